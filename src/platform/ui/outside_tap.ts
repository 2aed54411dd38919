import type { MouseEvent } from "react";

/**
 * What takes a tap itself (`data-control` marks the padding of a composite control, such as a
 * search box); a tap anywhere else is a tap beside the controls.
 */
const CONTROLS =
  "input, textarea, select, button, a[href], label, [role='button'], [role='checkbox'], [role='switch'], [role='option'], [data-control]";

/** Whether the tap landed outside every control: on text, a header, the empty space of a list. */
export function tappedOutsideControls(event: MouseEvent): boolean {
  const target = event.target;
  return !(target instanceof Element && target.closest(CONTROLS));
}

/** Takes the focus from the field being typed in, which closes the keyboard. */
export function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
    focused.blur();
  }
}

/**
 * A page's click handler that closes the keyboard when a tap lands beside the controls, as a tap
 * beside a field does in the apps, and then runs `after` (a search, a filter).
 */
export function blurOnOutsideTap(after?: () => void) {
  return (event: MouseEvent) => {
    if (!tappedOutsideControls(event)) return;
    blurFocusedField();
    after?.();
  };
}
