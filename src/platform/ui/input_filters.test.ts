/*
 * Runs both character rules over a table of proposed texts; full-width digits, accented letters
 * and Chinese characters go because the patterns list plain ASCII ranges.
 */
import { describe, expect, it } from "vitest";
import { digitsOnly, lettersAndDigits } from "./input_filters";

describe("input rules", () => {
  it.each([
    // rule, proposed text, kept text
    [digitsOnly, "13800138000", "13800138000"],
    [digitsOnly, "138 0013-8000", "13800138000"],
    [digitsOnly, "12a3", "123"],
    [digitsOnly, "你好", ""],
    [digitsOnly, "１２３", ""],
    [digitsOnly, "1.5", "15"],
    [lettersAndDigits, "Ab12", "Ab12"],
    [lettersAndDigits, "a b_c-1!", "abc1"],
    [lettersAndDigits, "中文ab", "ab"],
    [lettersAndDigits, "é1", "1"],
  ])("%o keeps %j as %j", (rule, proposed, kept) => {
    // Neither rule reads the previous text, so its value does not matter.
    expect(rule(proposed, "")).toBe(kept);
  });
});
