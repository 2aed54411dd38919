/** What a text field keeps: its text and its selection (null when there is none). */
export interface EditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number } | null;
}

export const EMPTY_EDITING_VALUE: EditingValue = Object.freeze({ text: "", selection: null });

// Only digits and points may stand in an amount; anything else would reach the server as one.
const AMOUNT_CHARACTERS = /^[0-9.]*$/;

/** Input rule for amount fields: a plain decimal number with at most `scale` decimals. */
export class PrecisionLimitFormatter {
  constructor(readonly scale: number) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text;
    if (text === "") return EMPTY_EDITING_VALUE;
    if (!AMOUNT_CHARACTERS.test(text)) return oldValue;
    const point = text.indexOf(".");
    if (point < 0) return text.startsWith("00") ? oldValue : newValue;
    const onePoint = text.indexOf(".", point + 1) < 0;
    const decimals = text.length - point - 1;
    return this.scale >= 1 && onePoint && decimals <= this.scale ? newValue : oldValue;
  }
}
