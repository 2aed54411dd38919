/*
 * Pins how typed amounts and balance texts become numbers, and which texts give none.
 */
import { describe, expect, it } from "vitest";
import { balanceValue, decimalValue, wholeAmount } from "./amounts";

describe("wholeAmount", () => {
  // The limit is 15 digits with leading zeros left out: nineteen characters starting with 0000
  // still pass, sixteen digits do not.
  it.each([
    ["007", 7],
    ["0", 0],
    ["00", 0],
    ["", undefined],
    [" 12 ", 12],
    ["1.5", undefined],
    ["999999999999999", 999999999999999],
    ["0000999999999999999", 999999999999999],
    ["1000000000000000", undefined],
  ])("%j → %j", (text, amount) => {
    expect(wholeAmount(text)).toBe(amount);
  });
});

describe("decimalValue and balanceValue", () => {
  it.each([
    ["1288.50", 1288.5],
    ["2.5", 2.5],
    [".5", 0.5],
    ["1e3", 1000],
    ["", undefined],
    ["abc", undefined],
    ["12元", undefined],
    ["Infinity", undefined],
    [undefined, undefined],
  ])("%j → %j", (text, value) => {
    expect(decimalValue(text)).toBe(value);
    // The same reading, except that no number counts as 0.
    expect(balanceValue(text)).toBe(value ?? 0);
  });
});
