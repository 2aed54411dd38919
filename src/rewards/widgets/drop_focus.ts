import type { MouseEvent } from "react";

/** Takes the keyboard focus away, closing the on-screen keyboard. */
export function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A tap handler for a page: a tap that lands on no control takes the focus away. */
export function dropFocusOffControls(event: MouseEvent): void {
  if (!(event.target as Element).closest("input, button, [role=link]")) dropFocus();
}
