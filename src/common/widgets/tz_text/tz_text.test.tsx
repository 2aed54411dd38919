/*
 * Checks the splitting of a text into pieces as pure data, then how those pieces render. A small
 * helper flattens pieces so that expected results read as plain strings and span objects. The
 * rendering test covers what data alone can't show: escaping, styles and taps.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { buildSpans, type SpanPiece, type TextSpan, TZText } from "./tz_text";

const privacy: TextSpan = { text: "《隐私政策》", className: "link" };
const terms: TextSpan = { text: "《用户协议》", className: "link" };

/** Base pieces as their text, replacement pieces as the span object itself. */
function shape(pieces: SpanPiece[]): (string | TextSpan)[] {
  // A leftover shows up as a string and a replacement as an object, so the expected lists also
  // check each piece's kind.
  return pieces.map((p) => (p.kind === "base" ? p.text : p.span));
}

describe("buildSpans", () => {
  // In the last row "aa" is cut from the start of "aaa" and the scan goes on with the remaining
  // "a", which no longer matches. Empty phrases must be skipped before splitting: indexOf finds an
  // empty string at 0 without advancing, so the loop would never end.
  it.each<[string, string, TextSpan[] | null | undefined, (string | TextSpan)[]]>([
    [
      "two phrases, the second at the very end",
      "请阅读《隐私政策》和《用户协议》",
      [privacy, terms],
      ["请阅读", privacy, "和", terms],
    ],
    ["a phrase occurring twice", "《隐私政策》与《隐私政策》", [privacy], [privacy, "与", privacy]],
    ["a phrase at the very start", "《隐私政策》说明", [privacy], [privacy, "说明"]],
    ["a phrase not in the text", "没有链接", [privacy], ["没有链接"]],
    ["no replacements (null)", "原文", null, ["原文"]],
    ["no replacements (empty list)", "原文", [], ["原文"]],
    ["an empty replacement is skipped", "原文", [{ text: "" }, {}], ["原文"]],
    ["occurrences do not overlap", "aaa", [{ text: "aa" }], [{ text: "aa" }, "a"]],
  ])("%s", (_name, text, replaces, expected) => {
    expect(shape(buildSpans(text, replaces))).toEqual(expected);
  });

  it("keeps the very span object for every occurrence", () => {
    const pieces = buildSpans("《隐私政策》与《隐私政策》", [privacy]);
    // The table's toEqual would accept an equal copy, so identity is checked with toBe; a base
    // piece makes the expression false and fails as well.
    expect(pieces[0].kind === "replace" && pieces[0].span).toBe(privacy);
    expect(pieces[2].kind === "replace" && pieces[2].span).toBe(privacy);
  });

  it("splits an earlier replacement again; its leftovers take the base style", () => {
    const wide: TextSpan = { text: "查看规则说明", className: "wide" };
    const narrow: TextSpan = { text: "规则", className: "narrow" };
    // The first span leaves three pieces, with the wide phrase in the middle. The second then cuts
    // that middle piece into 查看, the narrow span and 说明, and the wide span itself is gone from the
    // result.
    expect(shape(buildSpans("请查看规则说明。", [wide, narrow]))).toEqual([
      "请",
      "查看",
      narrow,
      "说明",
      "。",
    ]);
  });
});

describe("TZText", () => {
  it("renders spans as elements with their own class, style and tap handler", () => {
    const onClick = vi.fn();
    const link: TextSpan = {
      text: "<b>规则</b>",
      className: "link",
      style: { color: "red" },
      onClick,
    };
    render(<TZText text="见<b>规则</b>页" replaces={[link]} className="base" />);
    // The link role exists only because the span has a tap handler; without one it renders as a
    // plain span.
    const shown = screen.getByRole("link");
    // The phrase is text, never markup.
    expect(shown.textContent).toBe("<b>规则</b>");
    expect(shown.querySelector("b")).toBeNull();
    expect(shown.className).toBe("link");
    expect(shown.style.color).toBe("red");
    expect(screen.getByText("见").className).toBe("base");
    fireEvent.click(shown);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
