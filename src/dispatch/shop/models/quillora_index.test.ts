/*
 * Checks the reader of the home reply and of the jump entries inside it. The index tests cover the
 * headings, the two required lists and the replies that must be refused; the entry tests cover the
 * fixed kind of each key and the map written back. Together they show that a member of the wrong
 * kind fails the whole reply, since entries are parsed along with it.
 */
import { describe, expect, it } from "vitest";
import { NET_FAILURE } from "../../../common/net_failure";
import { ReaderError } from "../../../common/readers";
import { Item } from "./item";
import { QuilloraIndex } from "./quillora_index";

const ITEM_KEYS = [
  "id",
  "description_color",
  "font_checkcolor",
  "font_color",
  "img",
  "banner_bili",
  "is_check",
  "description",
  "SkipUIIdentifier",
  "title",
  "ktype",
  "url",
  "UIIdentifier",
  "check_img",
  "name",
  "type",
  "view_type",
  "check_SkipUIIdentifier",
  "login",
  "check_limit",
  "change_title",
  "tip_str",
  "is_need_auth",
  "is_to_glade",
  "goodslist_img",
  "goodslist_str",
  "goods_detail",
  "is_need_login",
  "integral_id",
  "tazo_id",
  "shop_type",
  "start_price",
  "end_price",
  "commission",
  "goods_sales",
  "keyword",
  "yhq_onoff",
  "goods_pd_onoff",
  "dtk_goods_onoff",
  "show_type_str",
  "goods_type_name",
  "getGoodsType",
  "share_title",
  "share_content",
  "share_img",
  "goods_msg",
  "goods_title",
  "goodsInfo",
  "jsonInfo",
  "check_font_color",
  "show_name",
  "is_check_robot",
];

/**
 * Builds a valid reply around the entry under test. A good entry stands before it, so a rejection
 * shows that one bad entry is enough to refuse the list.
 */
const reply = (entry: Record<string, unknown>) => ({
  top_title: "发单助手",
  top_img: [{ img: "b.png", banner_bili: "0.4" }],
  list: [{ title: "一键发圈" }, entry],
});

describe("QuilloraIndex", () => {
  it("reads the headings and both lists in order", () => {
    const index = QuilloraIndex.fromJson({
      ...reply({ title: "智能打招呼" }),
      right_title: "商品库",
    });
    expect(index.topTitle).toBe("发单助手");
    expect(index.rightTitle).toBe("商品库");
    // A heading missing from the reply is simply unset, unlike the two lists, which must be
    // present.
    expect(index.listTitle).toBeUndefined();
    expect(index.topImg.map((slide) => slide.bannerBili)).toEqual(["0.4"]);
    expect(index.list.map((entry) => entry.title)).toEqual(["一键发圈", "智能打招呼"]);
  });

  it("accepts empty lists", () => {
    const index = QuilloraIndex.fromJson({ top_img: [], list: [] });
    expect(index.topImg).toEqual([]);
    expect(index.list).toEqual([]);
  });

  // Integers must be whole numbers and are not parsed from text, so both "1" and 1.5 fail. Keys of
  // the empty kind accept only absence or null, which is why even an empty text is refused for
  // `share_title`.
  it.each([
    ["`login` as the text 1", reply({ login: "1" })],
    ["`login` as a fraction", reply({ login: 1.5 })],
    ["`check_img` with an address", reply({ check_img: "a.png" })],
    ["`share_title` as the empty text", reply({ share_title: "" })],
    ["`title` as a number", reply({ title: 3 })],
    ["an entry that is no object", { top_img: [], list: ["entry"] }],
    ["no `top_img`", { list: [] }],
    ["a null `list`", { top_img: [], list: null }],
    ["a heading that is a number", { ...reply({}), top_title: 1 }],
    ["an empty map", {}],
    ["the failed-request value", NET_FAILURE],
  ])("rejects the reply with %s", (_case, json) => {
    expect(() => QuilloraIndex.fromJson(json)).toThrow(ReaderError);
  });
});

describe("Item", () => {
  it("writes all 52 keys in order from an entry of title and login", () => {
    const json = Item.fromJson({ title: "A", login: 2 }).toJson();
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
    // The 48 keys expected to be null. `type` and `is_need_auth` are left out because they are
    // held as text forms: when absent they become the text "null", which `toJson` writes as it is.
    const rest = ITEM_KEYS.filter(
      (key) => !["title", "login", "type", "is_need_auth"].includes(key),
    );
    expect(json).toEqual({
      ...Object.fromEntries(rest.map((key) => [key, null])),
      title: "A",
      login: 2,
      type: "null",
      is_need_auth: "null",
    });
  });

  it.each([
    ["absent", undefined, "null"],
    ["a number", 3, "3"],
    ["a text", "goods", "goods"],
  ])("holds `type` %s as its text form", (_case, type, text) => {
    expect(Item.fromJson(type === undefined ? {} : { type }).type).toBe(text);
  });

  it("keeps the as-sent values unchanged and accepts null under empty-only keys", () => {
    // `toBe` compares identity, so the nested object must come through as the same reference,
    // neither copied nor converted.
    const detail = { goods_id: 1, tags: ["a"] };
    // 2.0 and 2 are the same JavaScript number, so `login` passes as an integer.
    const item = Item.fromJson({ goods_detail: detail, goods_msg: 5, check_img: null, login: 2.0 });
    expect(item.toJson().goods_detail).toBe(detail);
    expect(item.toJson().goods_msg).toBe(5);
    expect(item.checkImg).toBeUndefined();
    expect(item.login).toBe(2);
  });
});
