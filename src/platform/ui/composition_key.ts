import type { KeyboardEvent } from "react";

/**
 * Whether a key press belongs to an input-method composition (the Enter that picks the pinyin
 * candidate, for one) rather than being the keyboard's own action key. Safari sends that Enter
 * after `compositionend` with `isComposing` false, but still with key code 229.
 */
export function isCompositionKey(event: KeyboardEvent<Element>): boolean {
  return event.nativeEvent.isComposing || event.keyCode === 229;
}
