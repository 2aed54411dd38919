/*
 * Checks the JSON models of the assistant list and the message box by reading small objects and
 * writing them back. Key order is compared through Object.keys, because toEqual on two objects
 * ignores it, and a wrong shape must throw ReaderError.
 */
import { describe, expect, it } from "vitest";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { ReaderError } from "../../../../../common/readers";
import { MessageBoxModel } from "../../../../widgets/message_alert/message_box_model";
import { RobotAssistantTopModel } from "./robot_assistant_top_model";
import { RobotModel } from "./robot_model";

/**
 * Written in JSON names with all six members set, so the button that comes back can be compared
 * with it whole; an unset member would return as null.
 */
const BUTTON = {
  str: "复制",
  bjcolor: "#fff",
  bordercolor: "#eee",
  color: "#333",
  type: "copy",
  is_use: "1",
};

describe("RobotModel", () => {
  it("reads every key and writes them back in order, unset ones as null", () => {
    const model = RobotModel.fromJson({
      id: "7",
      nickname: "小助手",
      copy_btn: BUTTON,
      end_str: "2027-01-01",
    });
    expect(model.id).toBe("7");
    expect(model.copyBtn?.type).toBe("copy");
    // An absent button is undefined on the model, yet null in the JSON checked below.
    expect(model.useBtn).toBeUndefined();
    const json = model.toJson();
    // Four keys went in and seventeen must come out; comparing arrays makes their order count.
    expect(Object.keys(json)).toEqual([
      "id",
      "is_enabled",
      "login_status",
      "xufei",
      "head_img",
      "nickname",
      "wechatrobot",
      "type",
      "str",
      "copy_btn",
      "login_btn",
      "use_btn",
      "xufei_btn",
      "end_str",
      "wx_str",
      "auto_str",
      "auto_strcolor",
    ]);
    expect(json.copy_btn).toEqual(BUTTON);
    expect(json.use_btn).toBeNull();
    expect(json.xufei).toBeNull();
  });

  // NET_FAILURE is among the cases because a failed post hands it over as an ordinary value, which
  // must not turn into an empty row.
  it.each([
    ["a number for a text", { id: 7 }],
    ["a button that is no object", { use_btn: "use" }],
    ["a button member that is no text", { use_btn: { ...BUTTON, is_use: 1 } }],
    ["the failed-request value", NET_FAILURE],
    ["a list", [{ id: "1" }]],
  ])("rejects %s", (_case, json) => {
    expect(() => RobotModel.fromJson(json)).toThrow(ReaderError);
  });
});

describe("RobotAssistantTopModel", () => {
  it("reads the tip entry only when present, as one object", () => {
    expect(RobotAssistantTopModel.fromJson({ btn_str: "添加助手" }).tipList).toBeUndefined();
    const tip = { img: "a.svg", title: "t", btn_str: "b", btn_str_color: "#000", type: "buy" };
    const model = RobotAssistantTopModel.fromJson({ tip_list: tip });
    // The tip has all five members set, so writing it back adds no nulls and equals the input.
    expect(model.tipList?.toJson()).toEqual(tip);
    expect(Object.keys(model.toJson()).at(-1)).toBe("tip_list");
  });

  it.each([
    ["a count as a number", { all_count: 3 }],
    ["a tip list that is a list", { tip_list: [] }],
    ["the failed-request value", NET_FAILURE],
  ])("drops the reply with %s", (_case, json) => {
    expect(() => RobotAssistantTopModel.fromJson(json)).toThrow(ReaderError);
  });
});

describe("MessageBoxModel", () => {
  it("maps l_id to id and writes the six keys in order", () => {
    const model = MessageBoxModel.fromJson({ title: "去购买", l_id: "9" });
    expect(model.id).toBe("9");
    expect(model.toJson()).toEqual({
      img: null,
      title: "去购买",
      btn_str: null,
      btn_str_color: null,
      type: null,
      l_id: "9",
    });
    // The comparison above would pass with the keys in any order, so the order is checked
    // separately.
    expect(Object.keys(model.toJson())).toEqual([
      "img",
      "title",
      "btn_str",
      "btn_str_color",
      "type",
      "l_id",
    ]);
  });

  it("rejects a number where a text belongs, and the failed-request value", () => {
    expect(() => MessageBoxModel.fromJson({ l_id: 9 })).toThrow(ReaderError);
    expect(() => MessageBoxModel.fromJson(NET_FAILURE)).toThrow(ReaderError);
  });
});
