/*
 * Checks the shared record behaviour through two real models, one compared by value and one by
 * identity. It covers reading, writing back and equality, and the values that must be refused.
 */
import { describe, expect, it } from "vitest";
import { ReaderError } from "../../common/readers";
import { PostActivityValueModel } from "../pages/activity_value/model/post_activity_value_model";
import { PostShareValueModel } from "../pages/share_value/model/post_share_value_model";

describe("value-record models", () => {
  it("write themselves back under their keys, rows as maps, no list when it is absent", () => {
    const model = PostActivityValueModel.fromJson({ title: "活跃值", list: [{ count: "+5" }] });
    const json = model.toJson();
    expect(json.title).toBe("活跃值");
    expect(json.jc_hyd).toBeNull();
    expect(json.list).toEqual([
      { count: "+5", is_inc: null, detail: null, time: null, time_color: null, count_color: null },
    ]);
    // `hasOwn` is needed here: a key present with an undefined value would pass a plain undefined
    // check.
    expect(Object.hasOwn(PostActivityValueModel.fromJson({}).toJson(), "list")).toBe(false);
  });

  it("compare by every field and row, or (the share value's) only by identity", () => {
    const json = { title: "t", list: [{ count: "+5" }] };
    expect(
      PostActivityValueModel.fromJson(json).equals(PostActivityValueModel.fromJson(json)),
    ).toBe(true);
    const changed = { ...json, list: [{ count: "+6" }] };
    expect(
      PostActivityValueModel.fromJson(json).equals(PostActivityValueModel.fromJson(changed)),
    ).toBe(false);
    const share = PostShareValueModel.fromJson(json);
    expect(share.equals(PostShareValueModel.fromJson(json))).toBe(false);
    expect(share.equals(share)).toBe(true);
  });

  // The inner arrays are argument lists, so `[[]]` passes an empty array as the value. The cases
  // cover values that are no object as well as members of the wrong kind.
  it.each([[[]], ["x"], [{ list: {} }], [{ list: [null] }], [{ title: 1 }]])(
    "fail on %j",
    (value) => {
      expect(() => PostActivityValueModel.fromJson(value)).toThrow(ReaderError);
    },
  );
});
