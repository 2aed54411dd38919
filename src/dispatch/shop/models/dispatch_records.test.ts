/*
 * Pins down how the dispatch records turn JSON into objects and back. Each record is read with
 * `fromJson` and written with `toJson`, and the tests compare key names, key order and the
 * treatment of absent, null and wrongly typed members. Wrong types must raise `ReaderError`
 * instead of being converted.
 */
import { describe, expect, it } from "vitest";
import { NET_FAILURE } from "../../../common/net_failure";
import { ReaderError } from "../../../common/readers";
import { Group } from "./group";
import { Robot } from "./robot";
import { WxChatFriend } from "./wx_chat_friend";
import { WxChatGroup } from "./wx_chat_group";

const BUTTON = {
  str: "使用",
  bjcolor: "#fff",
  bordercolor: "#eee",
  color: "#333",
  type: "use",
  is_use: "1",
};

/**
 * The expected keys in the order they are written. They are spelled out here rather than taken
 * from the models' own tables, so a renamed or moved key makes the tests fail.
 */
const ROBOT_KEYS = [
  "id",
  "is_enabled",
  "login_status",
  "xufei",
  "head_img",
  "nickname",
  "wechatrobot",
  "type",
  "str",
  "login_btn",
  "use_btn",
  "xufei_btn",
  "end_str",
  "wx_str",
  "auto_str",
  "auto_strcolor",
  "is_check",
  "use_str",
];

const GROUP = { id: "g1", qun_name: "一群", btn_str_color: "#f00" };

describe("Robot", () => {
  it("writes every key in order, a button only when set", () => {
    // Every text member gets its own key as value, so a member read from the wrong key would show.
    // The buttons come after the spread to replace those texts, because a button must be an
    // object.
    const full = Robot.fromJson({
      ...Object.fromEntries(ROBOT_KEYS.map((key) => [key, key])),
      login_btn: BUTTON,
      use_btn: BUTTON,
      xufei_btn: BUTTON,
    });
    expect(full.isCheck).toBe("is_check");
    expect(full.useBtn?.isUse).toBe("1");
    expect(Object.keys(full.toJson())).toEqual(ROBOT_KEYS);
    expect(full.toJson().xufei_btn).toEqual(BUTTON);

    // A null button counts as unset and its key is left out, whereas a null or absent text is
    // still written as null. That leaves 15 of the 18 keys.
    const bare = Robot.fromJson({ id: "7", login_btn: null, type: null }).toJson();
    expect(Object.keys(bare)).toEqual(
      ROBOT_KEYS.filter((key) => !["login_btn", "use_btn", "xufei_btn"].includes(key)),
    );
    expect(bare).toMatchObject({ id: "7", type: null, use_str: null });
  });

  // The button cases show that a fault inside a nested record rejects the whole assistant, not
  // just that button.
  it.each([
    ["an id that is a number", { id: 12 }],
    ["a state word that is a list", { type: ["on_line"] }],
    ["a button that is a text", { use_btn: "use" }],
    ["a button that is a list", { login_btn: [BUTTON] }],
    ["a button member that is a number", { xufei_btn: { ...BUTTON, is_use: 1 } }],
    ["the failed-request value", NET_FAILURE],
    ["a list", [{ id: "1" }]],
  ])("rejects %s", (_case, json) => {
    expect(() => Robot.fromJson(json)).toThrow(ReaderError);
  });
});

describe("WxChatGroup and Group", () => {
  // An empty list and no list must stay distinct: the first is read as an empty array and written
  // back, while an absent or null one is read as undefined and its key is not written.
  it.each([
    ["groups in reply order", { id: "r1", list: [GROUP, { id: "g2" }] }, ["g1", "g2"]],
    ["an empty list", { id: "r1", list: [] }, []],
    ["no list", { id: "r1" }, undefined],
    ["a null list", { id: "r1", list: null }, undefined],
  ])("reads %s", (_case, json, ids) => {
    const record = WxChatGroup.fromJson(json);
    expect(record.list?.map((group) => group.id)).toEqual(ids);
    const written = record.toJson();
    expect(Object.hasOwn(written, "list")).toBe(ids !== undefined);
    // The eight heading keys are written even though these replies carry only `id`. The slice
    // leaves out `list`, which is present in some cases only.
    expect(Object.keys(written).slice(0, 8)).toEqual([
      "id",
      "nickname",
      "login_status",
      "str",
      "status_str",
      "status_str_color",
      "btn_str",
      "btn_str_color",
    ]);
  });

  it.each([
    ["a group that is no object", { list: ["g1"] }],
    ["a group member that is a number", { list: [{ ...GROUP, uid: 5 }] }],
    ["a list that is an object", { list: GROUP }],
    ["a heading that is a number", { str: 1 }],
    ["the failed-request value", NET_FAILURE],
  ])("rejects %s", (_case, json) => {
    expect(() => WxChatGroup.fromJson(json)).toThrow(ReaderError);
  });

  it("writes the sixteen group keys in order, unset ones as null", () => {
    expect(Group.fromJson(GROUP).toJson()).toEqual({
      id: "g1",
      uid: null,
      time: null,
      qun_name_base: null,
      qun_img: null,
      is_enabled: null,
      status: null,
      status_color: null,
      other_color: null,
      source_str: null,
      payment_str: null,
      earnings_str: null,
      qun_name: "一群",
      btn_str: null,
      btn_str_bjcolor: null,
      btn_str_color: "#f00",
    });
  });

  it("writes the values a derived row sets itself", () => {
    class Row extends Group {
      /**
       * This initializer runs after `super()` returns, so the value set here is the one that
       * `toJson` finds. `name` is a member of the row alone and has no key in the group's table.
       */
      btnStr?: string = "开启";
      constructor(readonly name: string) {
        super();
        this.qunName = name;
      }
    }
    expect(new Row("二群").toJson()).toMatchObject({ qun_name: "二群", btn_str: "开启", id: null });
  });
});

describe("WxChatFriend", () => {
  // The input has its keys in another order and lacks `nickname`, so the written order must come
  // from the model, not from the reply.
  it("reads its four keys in order and rejects a number", () => {
    const friend = WxChatFriend.fromJson({ name: "张三", id: "f1", head_img: null });
    expect(friend.toJson()).toEqual({ id: "f1", nickname: null, head_img: null, name: "张三" });
    expect(Object.keys(friend.toJson())).toEqual(["id", "nickname", "head_img", "name"]);
    expect(() => WxChatFriend.fromJson({ id: 3 })).toThrow(ReaderError);
  });
});
