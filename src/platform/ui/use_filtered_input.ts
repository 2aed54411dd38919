import { type ChangeEvent, type CompositionEvent, useRef, useState } from "react";
import { type InputFilter, keepAll } from "./input_filters";

export interface FilteredInputOptions {
  /** The field's text when the caller holds it; left out, the hook holds it (starting empty). */
  readonly value?: string;
  /** Called with each text the rule keeps, never with a text still being composed. */
  readonly onChange?: (text: string) => void;
  readonly filter?: InputFilter;
}

/** Props to spread on an `<input>` (or `<textarea>`). */
export interface FilteredInputProps {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly onCompositionStart: (
    event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>,
  ) => void;
  readonly onCompositionEnd: (
    event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>,
  ) => void;
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

function isComposingChange(event: ChangeEvent<TextField>): boolean {
  const native = event.nativeEvent as Partial<InputEvent>;
  return native.isComposing === true;
}

/** Writes the kept text back into the field, the caret keeping its distance from the end. */
function showKept(field: TextField, proposed: string, kept: string) {
  const caretEnd = field.selectionEnd;
  field.value = kept;
  // Fields without a caret (type "number", "email") report null and refuse to set one.
  if (caretEnd === null) return;
  const caret = Math.max(0, kept.length - (proposed.length - caretEnd));
  field.setSelectionRange(caret, caret);
}

/**
 * A controlled text field held to `filter`. The rule runs on each change, except while an input
 * method composes (pinyin letters standing for characters not chosen yet): filtering those would
 * break the composition, so the rule runs once the composition ends, against the text kept before
 * it began. Meanwhile the field shows the composing text and the caller hears nothing.
 */
export function useFilteredInput(options: FilteredInputOptions = {}): FilteredInputProps {
  const { value, onChange, filter = keepAll } = options;
  const [ownText, setOwnText] = useState("");
  const [composingText, setComposingText] = useState<string | null>(null);
  const controlled = value !== undefined;
  const text = controlled ? value : ownText;

  // The text as last kept: several events may arrive before the next render.
  const current = useRef(text);
  current.current = text;
  // Whether an input method is composing; the text kept before it began stays in `current`.
  const composing = useRef(false);

  const commit = (field: TextField) => {
    const proposed = field.value;
    const kept = filter(proposed, current.current);
    if (kept !== proposed) showKept(field, proposed, kept);
    const changed = kept !== current.current;
    current.current = kept;
    if (!controlled) setOwnText(kept);
    if (changed) onChange?.(kept);
  };

  return {
    value: composingText ?? text,
    onChange: (event) => {
      const field = event.target;
      // A change can be marked composing without a start heard (focus moved mid-word).
      if (isComposingChange(event)) composing.current = true;
      if (composing.current) {
        setComposingText(field.value);
        return;
      }
      commit(field);
    },
    onCompositionStart: (event) => {
      composing.current = true;
      setComposingText(event.currentTarget.value);
    },
    onCompositionEnd: (event) => {
      composing.current = false;
      setComposingText(null);
      commit(event.currentTarget);
    },
  };
}
