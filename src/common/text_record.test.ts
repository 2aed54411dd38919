/*
 * Reads a JSON object through a table that mixes text, map and list members, then writes the
 * record back through the same table, and checks that wrong kinds fail.
 */
import { describe, expect, it } from "vitest";
import { ReaderError, readTextItem } from "./readers";
import { listMember, mapMember, readRecordMembers, writeRecordMembers } from "./text_record";

/**
 * The item functions of tabs mirror each other: null reads as undefined and undefined writes as
 * null, so a gap keeps its place in the list.
 */
const KEYS = {
  data: mapMember("goods_data"),
  name: "goods_name",
  tabs: listMember(
    "cate",
    (entry) => (entry === null ? undefined : readTextItem(entry)),
    (t) => t ?? null,
  ),
} as const;

describe("records with map and list members", () => {
  it("reads each member by its kind and writes every key in table order", () => {
    const record = readRecordMembers({ cate: ["a", null], goods_data: { id: 3 } }, KEYS);
    expect(record).toEqual({ data: { id: 3 }, name: undefined, tabs: ["a", undefined] });
    // toEqual ignores key order, so the keys are compared as a list; the input had cate first.
    expect(Object.keys(writeRecordMembers(record, KEYS))).toEqual([
      "goods_data",
      "goods_name",
      "cate",
    ]);
    expect(writeRecordMembers(record, KEYS)).toEqual({
      goods_data: { id: 3 },
      goods_name: null,
      cate: ["a", null],
    });
  });

  it.each([
    ["a list under a map key", { goods_data: [] }],
    ["a text under a map key", { goods_data: "x" }],
    ["a number under a text key", { goods_name: 5 }],
    ["a text under a list key", { cate: "a" }],
    ["a number inside a list", { cate: [1] }],
  ])("fails on %s", (_, json) => {
    expect(() => readRecordMembers(json, KEYS)).toThrow(ReaderError);
  });
});
