/*
 * Runs the three settings records through one shared set of cases, then covers the goods source
 * list of CircleSendIndex on its own. Each row of the table pairs a record class with the server
 * keys its `toJson` must write, in order, and the cases send a plain object through `fromJson` and
 * back. Adding, dropping or moving a text key in a record therefore means changing its row here as
 * well.
 */
import { describe, expect, it } from "vitest";
import { NET_FAILURE } from "../../../common/net_failure";
import { ReaderError } from "../../../common/readers";
import { CircleSendIndex } from "./circle_send_index";
import { FollowFriendIndex } from "./follow_friend_index";
import { SmartGreetIndex } from "./smart_greet_index";

/**
 * Spelled out instead of taken from SETTINGS_CARD_KEYS, so a change to that table shows up as a
 * failure in the records that share it.
 */
const CARD = [
  "robot_img",
  "is_online",
  "name",
  "name_color",
  "str",
  "str_color",
  "id",
  "bjimg",
  "btn_bjcolor",
  "btn_str",
  "btn_strcolor",
  "commit_btnstr",
  "commit_btnstr_color",
  "commit_btnstr_bjcolor",
];
const TIP = ["tip_str", "tip_str_color", "tip_str_bjcolor"];

const RECORDS = [
  [
    "CircleSendIndex",
    CircleSendIndex,
    [...CARD, ...TIP, "auto", "goods_source_id", "is_not_show", "wc_id", "label_ids"],
  ],
  [
    "FollowFriendIndex",
    FollowFriendIndex,
    [...CARD, ...TIP, "auto", "is_not_show", "wc_id", "label_ids", "with_wc_id"],
  ],
  ["SmartGreetIndex", SmartGreetIndex, [...CARD, "auto", "auto_sayhi", "sayhi_content"]],
] as const;

describe.each(RECORDS)("%s", (_name, Record, keys) => {
  it("round-trips every key in table order", () => {
    // The input is built in reverse order, so the expected order can only come from the record's
    // own table. Each value carries its key, `name` holding "v-name", which exposes two members
    // that swap keys.
    const json = Object.fromEntries([...keys].reverse().map((key) => [key, `v-${key}`]));
    const written = Record.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(json);
  });

  it("leaves an absent switch unset, written as null", () => {
    const record = Record.fromJson({ id: "9" });
    expect(record.auto).toBeUndefined();
    expect(record.toJson()).toMatchObject({ id: "9", auto: null });
  });

  it("can be edited in place and writes the edit", () => {
    const record = Record.fromJson({ auto: "1" });
    record.auto = "0";
    expect(record.toJson().auto).toBe("0");
  });

  it.each([
    ["a number for a text", { auto: 0 }],
    ["an object for a text", { name: { text: "a" } }],
    ["the failed-request value", NET_FAILURE],
    ["a list", []],
  ])("rejects %s", (_case, json) => {
    expect(() => Record.fromJson(json)).toThrow(ReaderError);
  });
});

describe("CircleSendIndex goods sources", () => {
  it.each([
    [
      "sources in reply order",
      [
        { id: "1", name: "A" },
        { id: "7", name: "B" },
      ],
      ["1", "7"],
    ],
    ["an empty list", [], []],
    ["no list", undefined, undefined],
    ["a null list", null, undefined],
  ])("reads %s", (_case, sources, ids) => {
    const json = sources === undefined ? { id: "1" } : { id: "1", goods_source_list: sources };
    const record = CircleSendIndex.fromJson(json);
    expect(record.goodsSourceList?.map((source) => source.id)).toEqual(ids);
    const written = record.toJson();
    // A null list reads as unset, and an unset list is left out when written, so null does not
    // come back as null; an empty list does come back as [].
    expect(Object.hasOwn(written, "goods_source_list")).toBe(ids !== undefined);
    if (ids !== undefined) {
      expect(Object.keys(written).at(-1)).toBe("goods_source_list");
      expect(written.goods_source_list).toEqual(sources);
    }
  });

  it.each([
    ["a source whose id is a number", [{ id: 7, name: "B" }]],
    ["a source that is a text", ["B"]],
    ["a source list that is an object", { id: "7" }],
  ])("rejects %s", (_case, sources) => {
    expect(() => CircleSendIndex.fromJson({ goods_source_list: sources })).toThrow(ReaderError);
  });
});
