import styles from "./copy_text.module.css";

/**
 * Puts the text on the clipboard. Web views refuse one road or the other, so the clipboard API is
 * tried first and a selected hidden text area with `execCommand("copy")` second. Resolves true
 * only when one of them worked: callers show their success text only then.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, not a secure page): the selection road may still work.
  }
  return copyBySelection(text);
}

function copyBySelection(text: string): boolean {
  const focused = document.activeElement;
  const source = document.createElement("textarea");
  source.value = text;
  // Read-only, so focusing it opens no keyboard.
  source.readOnly = true;
  source.setAttribute("aria-hidden", "true");
  source.className = styles.hiddenSource;
  document.body.append(source);
  try {
    source.select();
    // iOS selects nothing with select() alone.
    source.setSelectionRange(0, text.length);
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    source.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}
