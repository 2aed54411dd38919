import type { FocusEvent, KeyboardEvent } from "react";
import { useRef } from "react";
import { isCompositionKey } from "./composition_key";

export interface DoneActionOptions {
  /** The field's text as the caller holds it. */
  readonly value: string;
  readonly onDone: (text: string) => void;
}

export interface DoneAction {
  /** Spread on the `<input>`. */
  readonly inputProps: {
    readonly enterKeyHint: "done";
    readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
    readonly onFocus: (event: FocusEvent<HTMLInputElement>) => void;
    readonly onBlur: (event: FocusEvent<HTMLInputElement>) => void;
  };
  /**
   * Makes the blur that follows not count as done. Call it from the `onPointerDown` of a control
   * whose tap takes the focus for its own purpose (another cell of the same grid). It does nothing
   * while the field has no focus, so a tap elsewhere cannot spoil a later blur, and a press that
   * the browser cancels (it became a scroll) leaves the next blur counting.
   */
  readonly cancelNextBlurDone: () => void;
}

/**
 * The keyboard's "done" action of a field. Phone keypads on iOS have no Enter key, so leaving the
 * field with a text changed since the last done counts as done too; Enter (outside an input-method
 * composition) always does. Enter and then leaving the field is one done, not two.
 */
export function useDoneAction({ value, onDone }: DoneActionOptions): DoneAction {
  const lastDone = useRef(value);
  const focused = useRef(false);
  const skipBlur = useRef(false);

  const done = () => {
    lastDone.current = value;
    onDone(value);
  };

  return {
    inputProps: {
      enterKeyHint: "done",
      onKeyDown: (event) => {
        if (event.key !== "Enter" || isCompositionKey(event)) return;
        done();
      },
      onFocus: () => {
        focused.current = true;
        skipBlur.current = false;
      },
      onBlur: () => {
        focused.current = false;
        const skipped = skipBlur.current;
        skipBlur.current = false;
        if (!skipped && value !== lastDone.current) done();
      },
    },
    cancelNextBlurDone: () => {
      if (!focused.current) return;
      skipBlur.current = true;
      // A press that turns into a scroll moves no focus: the next real leave counts again.
      window.addEventListener(
        "pointercancel",
        () => {
          skipBlur.current = false;
        },
        { once: true },
      );
    },
  };
}
