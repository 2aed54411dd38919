/*
 * Fixes the text textForm gives for different kinds of value; postKey builds on it, so a changed
 * form could change which posts match.
 */
import { describe, expect, it } from "vitest";
import { textForm } from "./text_form";

describe("textForm", () => {
  it.each([
    ["absent", undefined, "null"],
    ["null", null, "null"],
    ["a text", "abc", "abc"],
    ["the empty text", "", ""],
    ["a whole number", 1, "1"],
    ["a fraction", 1.5, "1.5"],
    // JSON 10.0 arrives as the number 10
    ["JSON 10.0", JSON.parse("10.0"), "10"],
    ["true", true, "true"],
    ["false", false, "false"],
    ["a list", [1, "a", null], "[1, a, null]"],
    ["an object", { a: 1, b: { c: "x" } }, "{a: 1, b: {c: x}}"],
    ["a map", new Map<string, unknown>([["k", [2]]]), "{k: [2]}"],
    ["an error", new TypeError("bad"), "TypeError: bad"],
  ])("%s", (_name, value, expected) => {
    // Inner values go through textForm too: b's { c: "x" } becomes "{c: x}" before it is joined
    // into the outer text.
    expect(textForm(value)).toBe(expected);
  });
});
