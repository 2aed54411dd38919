/*
 * Checks how the member page's reply becomes an AboutUsModel. One small valid reply serves as the
 * base: it is read as it stands, then with its lists emptied, then with one part broken at a time.
 * Together the cases fix the line between what may be absent, such as texts, and what must be
 * there, namely the card and the three lists.
 */
import { describe, expect, it } from "vitest";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { copyObject, ReaderError } from "../../../../../common/readers";
import { AboutUsModel } from "./about_us_model";

/**
 * Must stay valid as a whole, because the rejection cases rely on their one change being the sole
 * cause of the error.
 */
const REPLY = {
  nickname: "小林",
  commission_data: { str3: "50.00", str4: "去充值" },
  record_list: [{ is_to_glade: "0", url: "https://h5.example/records", name: "充值记录" }],
  privilege_list: [{ img: "https://img.example/p.png", title: "多群发单" }],
  fun_list: [{ name: "自动续费管理", type: "whatever" }],
};

describe("AboutUsModel", () => {
  it("reads texts, the card and the lists; absent texts stay empty, records become jump models", () => {
    const model = AboutUsModel.fromJson(REPLY);
    expect(model.nickname).toBe("小林");
    expect(model.headImg).toBeUndefined();
    expect(model.bjColor).toBeUndefined();
    expect(model.commissionData.str3).toBe("50.00");
    expect(model.commissionData.bjimg).toBeUndefined();
    expect(model.privilegeList[0].fontColor).toBeUndefined();
    const jump = model.recordList[0].toJson();
    // The record sends three keys, but its jump model writes 78; a key the server did not send,
    // such as `SkipUIIdentifier`, comes out as the text "null".
    expect(jump).toMatchObject({ is_to_glade: "0", name: "充值记录", SkipUIIdentifier: "null" });
    expect(Object.keys(jump)).toHaveLength(78);
  });

  it("takes empty lists", () => {
    const model = AboutUsModel.fromJson({
      ...REPLY,
      record_list: [],
      privilege_list: [],
      fun_list: [],
    });
    expect([model.recordList, model.privilegeList, model.funList]).toEqual([[], [], []]);
  });

  // Setting a key to undefined after the spread stands for a reply without it. Absent and null are
  // both refused for the card, while an empty list is accepted by the test above.
  it.each<[string, unknown]>([
    ["no card", { ...REPLY, commission_data: undefined }],
    ["a null card", { ...REPLY, commission_data: null }],
    ["a card that is a list", { ...REPLY, commission_data: [] }],
    ["a card text that is a number", { ...REPLY, commission_data: { str3: 50 } }],
    ["no record list", { ...REPLY, record_list: undefined }],
    ["a record list that is an object", { ...REPLY, record_list: {} }],
    ["a record that is a text", { ...REPLY, record_list: ["充值记录"] }],
    ["no privilege list", { ...REPLY, privilege_list: undefined }],
    ["a privilege that is null", { ...REPLY, privilege_list: [null] }],
    ["a privilege title that is a number", { ...REPLY, privilege_list: [{ title: 1 }] }],
    ["no function list", { ...REPLY, fun_list: undefined }],
    ["a function entry that is a list", { ...REPLY, fun_list: [[]] }],
    ["a header text that is a number", { ...REPLY, nickname: 7 }],
    ["the copy of a failed request", copyObject(NET_FAILURE)],
    ["a reply that is a list", [REPLY]],
  ])("produces no model for %s", (_case, json) => {
    // Expecting ReaderError in particular keeps a stray TypeError, say from reading a member of
    // null, from passing as a proper rejection.
    expect(() => AboutUsModel.fromJson(json)).toThrow(ReaderError);
  });
});
