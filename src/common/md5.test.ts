/*
 * Compares the digest function with the published RFC 1321 values and with Node's own MD5 over
 * UTF-8 text.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5 } from "./md5";

const reference = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("gives RFC 1321's digest of %j", (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it("digests UTF-8 bytes across block edges as the reference does", () => {
    // Padding adds one byte and an 8-byte length to 64-byte blocks: 55 bytes just fit in one
    // block, while 56 spill into a second. The Chinese texts and the emoji take several bytes per
    // character.
    const texts = [
      "转赠",
      "余额不足😀",
      "x".repeat(55),
      "x".repeat(56),
      "x".repeat(64),
      "中".repeat(300),
    ];
    for (const text of texts) expect(md5(text)).toBe(reference(text));
  });
});
