/*
 * Checks the bar's share and the decimal reader beneath it against tables of valid and malformed
 * texts. What the reader turns down is undefined in its own table and a share of 0 in the other.
 */
import { describe, expect, it } from "vitest";
import { readPlainDecimal } from "../plain_decimal";
import { progressShare } from "./progress_share";

describe("progressShare", () => {
  // ".5" of "2." is 0.5 ÷ 2 = 0.25; "12" of "10" is cut from 1.2 to 1; "1e1" gives 0 although
  // Number would read 10.
  it.each<[string | undefined, string | undefined, number]>([
    ["3", "10", 0.3],
    ["2.5", "5", 0.5],
    [".5", "2.", 0.25],
    ["10", "10", 1],
    ["12", "10", 1],
    ["0", "10", 0],
    ["3", "0", 0],
    [undefined, "10", 0],
    ["3", undefined, 0],
    ["", "10", 0],
    ["-3", "10", 0],
    ["3", "1e1", 0],
    ["3", " 10", 0],
    ["abc", "10", 0],
    [".", "10", 0],
  ])("now %j of all %j fills %d", (now, all, share) => {
    expect(progressShare(now, all)).toBeCloseTo(share, 12);
  });
});

describe("readPlainDecimal", () => {
  it.each<[string | undefined, number | undefined]>([
    ["100", 100],
    ["12.", 12],
    [".5", 0.5],
    ["1.005", 1.005],
    ["0", 0],
    [".", undefined],
    ["", undefined],
    [undefined, undefined],
    ["1.2.3", undefined],
    ["+1", undefined],
    ["1e2", undefined],
    ["Infinity", undefined],
  ])("%j reads as %j", (text, value) => {
    expect(readPlainDecimal(text)).toBe(value);
  });
});
