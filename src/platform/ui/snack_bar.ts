import styles from "./snack_bar.module.css";

export const SNACK_BAR_DURATION_MS = 4000;

interface SnackBarMessage {
  text: string;
  /** Whoever asked for it, so its messages can leave with it. */
  owner?: object;
}

const waiting: SnackBarMessage[] = [];
let shown:
  | { message: SnackBarMessage; bar: HTMLElement; timer: ReturnType<typeof setTimeout> }
  | undefined;

/**
 * A 4-second message at the bottom of the page; messages queue and show one after another.
 * `owner` (a page's route, say) lets `clearSnackBars(owner)` drop exactly its messages.
 */
export function showSnackBar(text: string, owner?: object): void {
  waiting.push({ text, owner });
  if (!shown) showNext();
}

/**
 * Removes the messages of `owner`, on screen and queued, and shows the next one of others;
 * without `owner`, removes every message.
 */
export function clearSnackBars(owner?: object): void {
  const keep = waiting.filter((message) => owner !== undefined && message.owner !== owner);
  waiting.splice(0, waiting.length, ...keep);
  if (!shown || (owner !== undefined && shown.message.owner !== owner)) return;
  clearTimeout(shown.timer);
  shown.bar.remove();
  shown = undefined;
  showNext();
}

function showNext(): void {
  const message = waiting.shift();
  if (message === undefined) return;
  const bar = document.createElement("div");
  bar.className = styles.snackBar;
  bar.setAttribute("role", "status");
  // Texts come from web pages too: never parsed as markup.
  bar.textContent = message.text;
  document.body.append(bar);
  const timer = setTimeout(() => {
    bar.remove();
    shown = undefined;
    showNext();
  }, SNACK_BAR_DURATION_MS);
  shown = { message, bar, timer };
}
