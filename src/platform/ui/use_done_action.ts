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

type SkipFlag = { current: boolean };

/** The skip flag of the field that has the focus; only one field has it at a time. */
let focusedSkip: SkipFlag | undefined;

function skipNextBlur(skip: SkipFlag): void {
  skip.current = true;
  // A press that turns into a scroll moves no focus: the next real leave counts again.
  window.addEventListener(
    "pointercancel",
    () => {
      skip.current = false;
    },
    { once: true },
  );
}

/**
 * `cancelNextBlurDone` of whichever field has the focus, for a control outside the field's own
 * component whose tap sends the field's text in a request of its own (a stepper of the same
 * dialog): its blur is then not a second request. Nothing while no such field has the focus.
 */
export function cancelFocusedBlurDone(): void {
  if (focusedSkip) skipNextBlur(focusedSkip);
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
        focusedSkip = skipBlur;
      },
      onBlur: () => {
        focused.current = false;
        if (focusedSkip === skipBlur) focusedSkip = undefined;
        const skipped = skipBlur.current;
        skipBlur.current = false;
        if (!skipped && value !== lastDone.current) done();
      },
    },
    cancelNextBlurDone: () => {
      if (focused.current) skipNextBlur(skipBlur);
    },
  };
}
