/*
 * Checks how one tab entry is read and written back. Jump keys are lenient and turn into text
 * whatever they hold, while `check_font_color`, `show_name` and `check_img` must be texts, null or
 * absent. A wrong kind in those three, or an entry that is no object, raises `ReaderError`.
 */
import { describe, expect, it } from "vitest";
import { BASE_PAGE_KEYS } from "../../../../common/models/base_page_model";
import { ReaderError } from "../../../../common/readers";
import { readAppTabModel } from "./app_tab_model";

describe("AppTabModel", () => {
  it("reads the jump keys as text forms and its own three as texts", () => {
    const tab = readAppTabModel({
      check_font_color: "#F44336",
      name: 5,
      SkipUIIdentifier: "pub_plimb_helper",
      show_name: "助手",
      check_img: "https://pic.example/on.png",
    });
    // The number 5 becomes "5", and the absent `img` and `is_check_robot` become the text "null",
    // not undefined.
    expect([tab.name, tab.SkipUIIdentifier, tab.img, tab.is_check_robot]).toEqual([
      "5",
      "pub_plimb_helper",
      "null",
      "null",
    ]);
    expect([tab.check_font_color, tab.show_name, tab.check_img]).toEqual([
      "#F44336",
      "助手",
      "https://pic.example/on.png",
    ]);

    const json = tab.toJson();
    // Two keys follow the base ones, not three, because `show_name` is already among the base
    // keys.
    expect(Object.keys(json)).toEqual([...BASE_PAGE_KEYS, "check_font_color", "check_img"]);
    expect([json.show_name, json.check_font_color, json.check_img]).toEqual([
      "助手",
      "#F44336",
      "https://pic.example/on.png",
    ]);
  });

  it("leaves absent or null members unset and writes them back as null", () => {
    const tab = readAppTabModel({ check_font_color: null });
    expect([tab.check_font_color, tab.check_img]).toEqual([undefined, undefined]);
    const json = tab.toJson();
    // `show_name` is written in its jump-key form, the text "null", while the other two are
    // written as real nulls.
    expect([json.show_name, json.check_font_color, json.check_img]).toEqual(["null", null, null]);
  });

  // A number fails for `show_name` although the first test accepts one for `name`.
  it.each([
    ["check_font_color a number", { check_font_color: 1 }],
    ["show_name a number", { show_name: 1 }],
    ["check_img a list", { check_img: [] }],
    ["an entry that is a text", "首页"],
    ["an entry that is a list", [{ name: "首页" }]],
  ])("rejects %s", (_, entry) => {
    expect(() => readAppTabModel(entry)).toThrow(ReaderError);
  });
});
