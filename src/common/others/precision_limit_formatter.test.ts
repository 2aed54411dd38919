/*
 * Pins the amount rule by giving the formatter an old and a new field value and looking at which
 * of the two comes back. The table compares texts only, through `kept`; the later tests look at
 * the returned values themselves, selection included. A formatter holds nothing but its scale, so
 * every row can build its own.
 */
import { describe, expect, it } from "vitest";
import { type EditingValue, PrecisionLimitFormatter } from "./precision_limit_formatter";

/**
 * The caret sits collapsed after the last character: "12.3" gives start 4 and end 4.
 */
function typed(text: string): EditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** What the field shows after typing `next` over `previous`. */
function kept(scale: number, previous: string, next: string): string {
  return new PrecisionLimitFormatter(scale).formatEditUpdate(typed(previous), typed(next)).text;
}

describe("PrecisionLimitFormatter", () => {
  it.each<[number, string, string, string]>([
    // scale, previous text, typed text, kept text
    [2, "12.3", "12.34", "12.34"],
    [2, "12.34", "12.345", "12.34"],
    [2, "1.2", "1.2.3", "1.2"],
    [2, "0", "00", "0"],
    [2, "00", "001", "00"],
    [2, "", "0", "0"],
    [2, "0", "01", "01"],
    [2, "00", "00.5", "00.5"],
    [2, "", ".5", ".5"],
    [2, "1", "1.", "1."],
    [2, "", ".", "."],
    [2, "1", "123456", "123456"],
    [0, "1", "1.", "1"],
    [0, "", ".5", ""],
    [0, "12", "123", "123"],
    // letters and other signs never pass, even beside digits
    [2, "12", "12a", "12"],
    [2, "", "a", ""],
    [2, "1", "-1", "1"],
    [2, "1", "1 ", "1"],
    [2, "1", "1e5", "1"],
    [2, "1.5", "1,5", "1.5"],
  ])("scale %i: %j then %j keeps %j", (scale, previous, next, expected) => {
    // With scale 2, "12.345" has its point at index 2, so 6 - 2 - 1 = 3 decimals are too many and
    // "12.34" stays. "001" is refused for its leading "00", yet "00.5" passes, because that check
    // applies only to text without a point.
    expect(kept(scale, previous, next)).toBe(expected);
  });

  it("gives back the very old value on refusal and the new one on acceptance", () => {
    const formatter = new PrecisionLimitFormatter(2);
    const oldValue = typed("1.2");
    const accepted = typed("1.23");
    // `toBe` compares identity, so a copy with equal text and selection would fail here.
    expect(formatter.formatEditUpdate(oldValue, accepted)).toBe(accepted);
    expect(formatter.formatEditUpdate(oldValue, typed("1.2x"))).toBe(oldValue);
  });

  it("turns a cleared field into the empty value with no selection", () => {
    const cleared = { text: "", selection: { start: 0, end: 0 } };
    expect(new PrecisionLimitFormatter(2).formatEditUpdate(typed("5"), cleared)).toEqual({
      text: "",
      selection: null,
    });
  });
});
