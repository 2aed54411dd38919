/**
 * The two dialogs that draw a price grid: buying, renewing or upgrading ("buy"), and choosing an
 * auto-renewal period ("autoRenew": a shorter card, bolder title, cells and quote line).
 */
export type PriceVariant = "buy" | "autoRenew";

/** Takes the keyboard away from the field that has it, as a tap outside a field does. */
export function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
