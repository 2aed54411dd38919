/*
 * Pins how the tag picker's tick map is built, changed and read back. Three loaded tags, two of
 * them marked by the server, go through firstTicks with different caller id texts, and tickedIds
 * turns the map back into the result. The order of that result matters as much as its content,
 * because the picker closes with it.
 */
import { describe, expect, it } from "vitest";
import { IsNotShowTag } from "../../../../models/is_not_show_tag";
import { firstTicks, preselectedIds, searchTags, tickAll, tickedIds } from "./is_not_show_ticks";

const tag = (id: string, isCheck = "0", name = `标签${id}`) =>
  IsNotShowTag.fromJson({ id, name, is_check: isCheck });
const loaded = [tag("11", "1"), tag("12"), tag("13", "1")];

describe("first ticks", () => {
  it.each([
    ["no ids: the server's is_check", "", 3, { 11: true, 12: false, 13: true }],
    ["no value at all counts as none", undefined, 3, { 11: true, 12: false, 13: true }],
    ["one id without a comma replaces is_check", "12", 3, { 11: false, 12: true, 13: false }],
    [
      "an unknown id comes after the loaded ones",
      "12,99",
      4,
      { 11: false, 12: true, 13: false, 99: true },
    ],
    ["a trailing comma ticks the empty id", "12,", 4, { 11: false, 12: true, 13: false, "": true }],
  ])("%s", (_case, isSelectedId, size, expected) => {
    const ticks = firstTicks(loaded, isSelectedId);
    expect(ticks.size).toBe(size);
    expect(Object.fromEntries(ticks)).toEqual(expected);
  });

  // Setting a key a Map already holds keeps its place. So 11, 12, 13 go in first as unticked, 99
  // and the empty id are appended, and 13 and 12 are ticked where they stand.
  it("keeps the map's order for the result: loaded tags, then the caller's unknown ids", () => {
    expect(tickedIds(firstTicks(loaded, "99,13,,12"))).toEqual(["12", "13", "99", ""]);
    expect(tickedIds(firstTicks([], "12,99"))).toEqual(["12", "99"]);
  });

  it("splits only at commas", () => {
    expect(preselectedIds("1, 2")).toEqual(["1", " 2"]);
    expect(preselectedIds(",")).toEqual(["", ""]);
  });
});

describe("select all and search", () => {
  it("reaches every entry, unloaded ids too", () => {
    const ticks = tickAll(firstTicks(loaded, "12,99"), true);
    expect(tickedIds(ticks)).toEqual(["11", "12", "13", "99"]);
    expect(tickedIds(tickAll(ticks, false))).toEqual([]);
  });

  // Every string contains the empty text, so an empty search returns both named tags, while the
  // nameless one fails before the comparison.
  it("matches a substring of the name, exact characters; a nameless tag never", () => {
    const tags = [
      tag("1", "0", "Vip客户"),
      tag("2", "0", "vip客户"),
      IsNotShowTag.fromJson({ id: "3" }),
    ];
    expect(searchTags(tags, "Vip").map((t) => t.id)).toEqual(["1"]);
    expect(searchTags(tags, "客户").map((t) => t.id)).toEqual(["1", "2"]);
    expect(searchTags(tags, "").map((t) => t.id)).toEqual(["1", "2"]);
  });
});
