/*
 * Checks the request signature against texts written out by hand. Each expectedSign case gives the
 * exact string to hash, with the key at both ends, which pins the sorting, the joining and the
 * omission of sign. hasValidSign then gets field lists built around one correct signature, and the
 * last group covers reading the key from dotenv text.
 */
import { md5 } from "js-md5";
import { describe, expect, it } from "vitest";
import { DEV_SIGN_KEY, readEnvValue } from "./dev_sign_key.ts";
import { expectedSign, hasValidSign } from "./sign_check.ts";

describe("expectedSign", () => {
  it.each([
    // the whole piece is sorted: "ab1" comes before "az" although key "a" sorts before "ab"
    {
      fields: [
        ["a", "z"],
        ["ab", "1"],
      ],
      text: "417ab1az417",
    },
    // a digit sorts before a letter: p1 before page2
    {
      fields: [
        ["page", "2"],
        ["p", "1"],
      ],
      text: "417p1page2417",
    },
    // sign itself is left out; Chinese text is hashed as UTF-8
    {
      fields: [
        ["title", "中文"],
        ["sign", "x"],
      ],
      text: "417title中文417",
    },
    // UTF-16 code units, not code points: the surrogate pair (D83D) sorts before U+FF01
    {
      fields: [
        ["k", "！"],
        ["k", "😀"],
      ],
      text: "417k😀k！417",
    },
  ] as { fields: [string, string][]; text: string }[])("signs $text", ({ fields, text }) => {
    expect(expectedSign(fields, "417")).toBe(md5(text));
  });

  it("does not depend on the order of the fields", () => {
    const fields: [string, string][] = [
      ["b", "2"],
      ["a", "1"],
      ["time", "1700000000"],
    ];
    // Reversing a copy matters: reverse works in place, so without it both calls would get the
    // same order and the test would prove nothing.
    expect(expectedSign([...fields].reverse(), "417")).toBe(expectedSign(fields, "417"));
  });
});

describe("hasValidSign", () => {
  const fields: [string, string][] = [
    ["p", "1"],
    ["time", "1700000000"],
  ];
  // The pieces "p1" and "time1700000000" are already in sorted order here.
  const sign = md5("417p1time1700000000417");

  // With two signs the hash would still match, as both are left out of it; the count is what
  // refuses them. The empty keyword still adds its name to the hashed text, so the old signature
  // no longer fits.
  it.each([
    { name: "the right sign", sent: [...fields, ["sign", sign]], valid: true },
    { name: "a wrong sign", sent: [...fields, ["sign", md5("x")]], valid: false },
    { name: "an upper-case sign", sent: [...fields, ["sign", sign.toUpperCase()]], valid: false },
    { name: "no sign", sent: fields, valid: false },
    { name: "two signs", sent: [...fields, ["sign", sign], ["sign", sign]], valid: false },
    {
      name: "an unsigned extra field",
      sent: [...fields, ["keyword", ""], ["sign", sign]],
      valid: false,
    },
  ] as { name: string; sent: [string, string][]; valid: boolean }[])(
    "$name → $valid",
    ({ sent, valid }) => {
      expect(hasValidSign(sent, "417")).toBe(valid);
    },
  );
});

describe("development key", () => {
  it("is read from .env.development", () => {
    // Tests the form and not the value, so another three-digit key would pass.
    expect(DEV_SIGN_KEY).toMatch(/^\d{3}$/);
  });

  it("reads a dotenv line with quotes and comments around it", () => {
    const text = '# key\nOTHER=1\nVITE_SIGN_KEY = "123"\n';
    expect(readEnvValue(text, "VITE_SIGN_KEY")).toBe("123");
    expect(readEnvValue(text, "MISSING")).toBeUndefined();
  });
});
