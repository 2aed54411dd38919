import styles from "./snack_bar.module.css";

export const SNACK_BAR_DURATION_MS = 4000;

const waiting: string[] = [];
let shown: { bar: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** A 4-second message at the bottom of the page; messages queue and show one after another. */
export function showSnackBar(text: string): void {
  waiting.push(text);
  if (!shown) showNext();
}

/** Removes the message on screen and drops the queued ones. */
export function clearSnackBars(): void {
  waiting.length = 0;
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.bar.remove();
  shown = undefined;
}

function showNext(): void {
  const text = waiting.shift();
  if (text === undefined) return;
  const bar = document.createElement("div");
  bar.className = styles.snackBar;
  bar.setAttribute("role", "status");
  // Texts come from web pages too: never parsed as markup.
  bar.textContent = text;
  document.body.append(bar);
  const timer = setTimeout(() => {
    bar.remove();
    shown = undefined;
    showNext();
  }, SNACK_BAR_DURATION_MS);
  shown = { bar, timer };
}
