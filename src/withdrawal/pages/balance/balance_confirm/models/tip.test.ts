/*
 * Runs readTip over a table of replies: a highlight found once gives three parts, and a missing or
 * non-text member gives an empty tip.
 */
import { describe, expect, it } from "vitest";
import { readTip } from "./tip";

describe("readTip", () => {
  // Splitting "2.5与2.5" at "2.5" gives three parts and "确认转换" gives one; neither is two, so just
  // the highlight remains.
  it.each<[string, unknown, object]>([
    [
      "the highlight once",
      { tip_str: "当前价格2.5元/TOV，确认吗", light_str: "2.5元/TOV" },
      { before: "当前价格", light: "2.5元/TOV", after: "，确认吗" },
    ],
    [
      "ending with it",
      { tip_str: "价格2.5", light_str: "2.5" },
      { before: "价格", light: "2.5", after: "" },
    ],
    ["twice", { tip_str: "2.5与2.5", light_str: "2.5" }, { light: "2.5" }],
    ["not at all", { tip_str: "确认转换", light_str: "2.5" }, { light: "2.5" }],
    ["no highlight", { tip_str: "确认转换" }, {}],
    ["no tip", { light_str: "2.5" }, {}],
    ["a number", { tip_str: "确认", light_str: 2.5 }, {}],
    ["a failed request's value", {}, {}],
    ["a list", [], {}],
  ])("%s", (_case, reply, tip) => {
    expect(readTip(reply)).toEqual(tip);
  });
});
