/*
 * Checks the picture helpers as string functions: nothing is drawn or fetched. Label checks go
 * through labelOf, which undoes the XML escaping so that the plain text can be compared; the
 * others search the SVG for fragments or parse the built address.
 */
import { describe, expect, it } from "vitest";
import { pictureColor, pictureSvg, pictureUrl } from "./picture.ts";

/** The label as a reader of the SVG sees it, entities decoded. */
function labelOf(svg: string): string {
  const match = /<text[^>]*>([^<]*)<\/text>/.exec(svg);
  if (!match) throw new Error(`no label in ${svg}`);
  const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };
  // An entity outside these five would turn into the text "undefined" and fail the comparison.
  return match[1].replace(/&(\w+);/g, (_, name: string) => entities[name]);
}

describe("pictureSvg", () => {
  it("keeps markup in the label as text", () => {
    const text = `</text><script>"&'`;
    const svg = pictureSvg("avatar", { text });
    expect(svg).not.toContain("<script");
    // One closing tag means the label's own "</text>" was escaped and did not end the element
    // early.
    expect(svg.match(/<\/text>/g)).toHaveLength(1);
    expect(labelOf(svg)).toBe(text);
  });

  it("labels with the name when no text is given, and keeps Chinese and emoji", () => {
    expect(labelOf(pictureSvg("goods_1"))).toBe("goods_1");
    expect(labelOf(pictureSvg("x", { text: "好物😀" }))).toBe("好物😀");
  });

  it("drops characters XML cannot hold and shortens a long label", () => {
    // NUL, ESC and a high surrogate without its partner go; a, b and c stay.
    expect(labelOf(pictureSvg("x", { text: "a\u0000b\u001b\uD800c" }))).toBe("abc");
    const label = labelOf(pictureSvg("x", { text: "长".repeat(100) }));
    // Spreading counts code points: 100 characters become the first 23 plus the ellipsis, 24 in
    // all.
    expect([...label]).toHaveLength(24);
    expect(label.endsWith("…")).toBe(true);
  });
});

describe("pictureColor", () => {
  it.each([
    ["f80", "#f80"],
    ["#F80", "#f80"],
    ["A1B2C3", "#a1b2c3"],
    ["#a1b2c3", "#a1b2c3"],
  ])("takes the hex %j as %j", (color, fill) => {
    expect(pictureColor(color)).toBe(fill);
    expect(pictureSvg("x", { color })).toContain(`fill="${fill}"`);
  });

  // The pattern must match the whole string, so a valid start such as "#fff" does not save what
  // follows it, and 4, 5 or 8 digits fail as well.
  it.each(["red", "#12345", "1234", "#ff00ff00", "", "url(#x)", '#fff"/><script>', undefined])(
    "refuses %j for the default",
    (color) => {
      // Compared with the result for undefined, so the test does not depend on which colour is the
      // default.
      expect(pictureColor(color)).toBe(pictureColor(undefined));
      expect(pictureSvg("x", { color })).not.toContain("script");
    },
  );
});

describe("pictureUrl", () => {
  it("builds the absolute address on the origin, the label and colour surviving the query", () => {
    const text = "A&B #1 ?=中";
    const url = new URL(
      pictureUrl("http://127.0.0.1:5173/dev/host/", "goods_7", { text, color: "#09f" }),
    );
    // The path /dev/host/ is dropped, since only the origin of the given address is used.
    expect(url.origin + url.pathname).toBe("http://127.0.0.1:5173/__operator/picture/goods_7.svg");
    expect(url.searchParams.get("text")).toBe(text);
    expect(url.searchParams.get("color")).toBe("#09f");
  });

  it("asks a stretched picture for one that fills any box out of shape", () => {
    const url = new URL(pictureUrl("http://127.0.0.1", "card", { stretch: true }));
    expect(url.searchParams.get("fit")).toBe("stretch");
    expect(pictureSvg("card", { stretch: true })).toContain('preserveAspectRatio="none"');
    expect(pictureSvg("card")).not.toContain("preserveAspectRatio");
  });

  // The last name has 65 characters, one over the limit.
  it.each(["", "../secret", "a b", "a.svg", "名字", "x".repeat(65)])(
    "refuses the name %j",
    (name) => {
      expect(() => pictureUrl("http://127.0.0.1", name)).toThrow(RangeError);
    },
  );
});
