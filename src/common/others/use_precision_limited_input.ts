import { type ChangeEvent, useCallback, useMemo, useRef, useState } from "react";
import { type EditingValue, PrecisionLimitFormatter } from "./precision_limit_formatter";

function editingValueOf(input: HTMLInputElement): EditingValue {
  const { value, selectionStart, selectionEnd } = input;
  return {
    text: value,
    selection:
      selectionStart === null
        ? null
        : { start: selectionStart, end: selectionEnd ?? selectionStart },
  };
}

/** A controlled amount input held to `scale` decimals: spread as `value` and `onChange`. */
export function usePrecisionLimitedInput(
  scale: number,
): [string, (event: ChangeEvent<HTMLInputElement>) => void] {
  const formatter = useMemo(() => new PrecisionLimitFormatter(scale), [scale]);
  const [value, setValue] = useState("");
  const current = useRef(value);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.target;
      const oldText = current.current;
      const proposed = editingValueOf(input);
      const kept = formatter.formatEditUpdate({ text: oldText, selection: null }, proposed);
      if (kept === proposed || kept.text === proposed.text) {
        current.current = kept.text;
        setValue(kept.text);
        return;
      }
      // Refused: put the old text back with the caret where the edit began, not at the end.
      const inserted = Math.max(0, proposed.text.length - oldText.length);
      const caret = Math.max(0, (proposed.selection?.start ?? oldText.length) - inserted);
      input.value = oldText;
      input.setSelectionRange(caret, caret);
    },
    [formatter],
  );

  return [value, onChange];
}
