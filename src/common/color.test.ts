/*
 * Pins how a server colour text becomes an ARGB number and how that number becomes CSS. The first
 * table holds readable texts, including odd lengths; the second holds texts that must give
 * undefined, which the last test follows through to the CSS function.
 */
import { describe, expect, it } from "vitest";
import { cssColorFromHex, HexColor, toCssColor } from "./color";

describe("HexColor.fromHex", () => {
  it.each([
    ["#6AC963", 0xff6ac963],
    ["#FFFFFF", 0xffffffff],
    ["e6e6e6", 0xffe6e6e6],
    ["#3E3E3E", 0xff3e3e3e],
    ["#00000000", 0x00000000],
    ["#248C8C8C", 0x248c8c8c],
    ["248C8C8C", 0x248c8c8c],
    // 3 digits get no alpha: fully transparent
    ["#fff", 0x00000fff],
    // the length is counted with the "#": 5 digits and "#" still get "ff"
    ["#12345", 0x0ff12345],
    // only the low 32 bits count
    ["123456789", 0x23456789],
  ])("%s", (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it.each([
    ["the text null", "null"],
    ["the empty text", ""],
    ["absent", undefined],
    ["a second #", "##123456"],
    ["no hex digits", "#GGHHII"],
    ["a CSS name", "red"],
  ])("gives no colour for %s", (_name, text) => {
    expect(HexColor.fromHex(text)).toBeUndefined();
  });
});

describe("CSS colours", () => {
  it.each([
    [0xff6ac963, "rgba(106, 201, 99, 1)"],
    [0x248c8c8c, "rgba(140, 140, 140, 0.141)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("%i", (argb, css) => {
    // Alpha is the top byte scaled to 0..1 and rounded to three places: 0x24 is 36, and 36 / 255
    // gives 0.141. A trailing .000 is dropped, so full alpha prints as 1.
    expect(toCssColor(argb)).toBe(css);
  });

  it("reads a server colour, and keeps the default for no colour", () => {
    expect(cssColorFromHex("#F43E79")).toBe("rgba(244, 62, 121, 1)");
    expect(cssColorFromHex("null")).toBeUndefined();
  });
});
