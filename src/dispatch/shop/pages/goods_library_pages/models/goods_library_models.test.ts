/*
 * Pins how the goods library models read server JSON: wrong shapes throw, null and absent members
 * become undefined, and writing gives every key back. The cases go through the public `fromJson`
 * and `toJson`, so they cover the key tables and the shared record readers together.
 */
import { describe, expect, it } from "vitest";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { ReaderError } from "../../../../../common/readers";
import { GoodsLibraryItemModel } from "./goods_library_item_model";
import { GoodsLibraryCateModel, GoodsLibraryTabModel } from "./goods_library_tab_model";
import { GoodsLibraryTopModel } from "./goods_library_top_model";

describe("goods library records", () => {
  // Each case wraps its read in a function, so the throw happens inside `expect` and not while the
  // table is built.
  it.each([
    ["a top model with a number id", () => GoodsLibraryTopModel.fromJson({ id: 12 })],
    [
      "a goods entry whose goods_data is a list",
      () => GoodsLibraryItemModel.fromJson({ goods_data: [] }),
    ],
    [
      "a goods entry whose goods_data is a text",
      () => GoodsLibraryItemModel.fromJson({ goods_data: "x" }),
    ],
    ["a goods entry with a number title", () => GoodsLibraryItemModel.fromJson({ goods_title: 3 })],
    ["a tab model whose cate is a text", () => GoodsLibraryTabModel.fromJson({ cate: "a" })],
    [
      "a tab model with one bad button deep inside",
      () => GoodsLibraryTabModel.fromJson({ cate: [{ name: "a", btn_list: [{ type: 1 }] }] }),
    ],
    ["a category entry that is a text", () => GoodsLibraryTabModel.fromJson({ cate: ["a"] })],
    ["the failed-request value", () => GoodsLibraryTopModel.fromJson(NET_FAILURE)],
  ])("fails on %s", (_, read) => {
    // The exact error class matters: a bad entry deep in a list must fail the whole read with it,
    // not be skipped.
    expect(read).toThrow(ReaderError);
  });

  it("reads texts, leaves absent and null apart from the empty text", () => {
    const top = GoodsLibraryTopModel.fromJson({ id: "12", name: "", str: null });
    expect(top).toMatchObject({ id: "12", name: "" });
    // `str` was null and `robotImg` missing; both read as undefined, while `name` keeps its empty
    // text.
    expect(top.str).toBeUndefined();
    expect(top.robotImg).toBeUndefined();
  });

  it("keeps a list absent when its key is, and empty when it is empty", () => {
    expect(GoodsLibraryTabModel.fromJson({}).cate).toBeUndefined();
    // An empty list must stay distinct from a missing one, which the next line reads as undefined.
    expect(GoodsLibraryCateModel.fromJson({ btn_list: [] }).btnList).toEqual([]);
    expect(GoodsLibraryCateModel.fromJson({}).btnList).toBeUndefined();
  });

  it("reads a null entry of a list as an absent entry, in its place", () => {
    const tab = GoodsLibraryTabModel.fromJson({ cate: [null, { name: "已发送" }] });
    // The null keeps index 0, so "已发送" stays at index 1 and is not moved up.
    expect(tab.cate?.[0]).toBeUndefined();
    expect(tab.cate?.[1]?.name).toBe("已发送");
    // Writing turns the absent entry back into null, so positions survive a round trip.
    expect(tab.toJson().cate).toEqual([null, expect.objectContaining({ name: "已发送" })]);
  });

  it("keeps goods_data whole and writes all 48 keys in order, goods_data first", () => {
    // The number id would fail as a text member; inside `goods_data` nothing is checked or
    // converted.
    const data = { id: 7, nested: { a: [1] } };
    const entry = GoodsLibraryItemModel.fromJson({ goods_data: data, id: "1" });
    expect(entry.goodsData).toEqual(data);
    const empty = GoodsLibraryItemModel.fromJson({}).toJson();
    const keys = Object.keys(empty);
    // Adding or removing a key in the item table changes this count.
    expect(keys).toHaveLength(48);
    expect(keys[0]).toBe("goods_data");
    expect(keys.at(-1)).toBe("status_fontcolor");
    // An empty entry still writes each key, with null as its value, so the set of values holds
    // null alone.
    expect(new Set(Object.values(empty))).toEqual(new Set([null]));
  });
});
