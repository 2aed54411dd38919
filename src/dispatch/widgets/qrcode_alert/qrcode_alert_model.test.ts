/*
 * Round-trips the QR dialog's model through fromJson and toJson with plain objects, without any
 * request. A full record, a nearly empty one and several wrongly typed ones go through the same
 * reader. Together they fix the key names on the wire and the rule that one bad member rejects the
 * whole record.
 */
import { describe, expect, it } from "vitest";
import { NET_FAILURE } from "../../../common/net_failure";
import { ReaderError } from "../../../common/readers";
import { QrcodeAlertModel } from "./qrcode_alert_model";

describe("QrcodeAlertModel", () => {
  it("reads every key as text, keeps null list entries, and writes the keys back in order", () => {
    const json = {
      bjimg: "b",
      title: "t",
      title_color: "#111111",
      qrcode_img: "q",
      str: "s",
      str_color: "#222222",
      rule_bjcolor: "#333333",
      rule_list: [{ str: "r", color: "#444444" }, null],
      btn_list: [
        null,
        { str: "刷新", bjcolor: "#fff", bordercolor: "#000", color: "#f00", type: "refresh" },
      ],
    };
    const model = QrcodeAlertModel.fromJson(json);
    expect(model.ruleList?.[1]).toBeNull();
    expect(model.btnList?.[1]?.type).toBe("refresh");
    // Comparing strings also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it("leaves absent keys unset and writes them as null", () => {
    // A key that toJson left out would fail here, because toEqual does not take undefined for
    // null.
    expect(QrcodeAlertModel.fromJson({ title: "t" }).toJson()).toEqual({
      bjimg: null,
      title: "t",
      title_color: null,
      qrcode_img: null,
      str: null,
      str_color: null,
      rule_bjcolor: null,
      rule_list: null,
      btn_list: null,
    });
  });

  it.each([
    ["the failed-request value", NET_FAILURE],
    ["a number for a text", { title: 1 }],
    ["a rule list that is no list", { rule_list: { str: "r" } }],
    ["a rule that is a text", { rule_list: ["r"] }],
    ["a number inside a button", { btn_list: [{ type: 2 }] }],
  ])("rejects %s", (_case, json) => {
    // The last two cases fail inside a list entry, and that error must still leave the outer
    // fromJson.
    expect(() => QrcodeAlertModel.fromJson(json)).toThrow(ReaderError);
  });
});
