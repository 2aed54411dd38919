/*
 * Checks the jump model, which holds a text for each known key of a loose map. The tests follow
 * values from the constructor through the fields and getters to toJson, including absent keys,
 * unknown keys, a round trip and a subclass that overrides getters.
 */
import { describe, expect, it } from "vitest";
import { BASE_PAGE_KEYS, BasePageModel } from "./base_page_model";

describe("BasePageModel", () => {
  it("gives 78 fields of the text null for an empty map, in key order", () => {
    const json = BasePageModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([...BASE_PAGE_KEYS]);
    expect(Object.keys(json)).toHaveLength(78);
    // A set of one proves that no key differs: an absent key reads as the four-letter text, not as
    // null or an empty text.
    expect(new Set(Object.values(json))).toEqual(new Set(["null"]));
  });

  it("keeps the text form of each value under its own key", () => {
    const model = BasePageModel.fromJson({
      is_to_glade: 1,
      is_check_robot: true,
      start_price: 1.5,
      wph_tmactivity_type: "tm",
      local_activity_type: "local",
      name: "任务",
      SkipUIIdentifier: "pub_wallet",
      not_a_key: "ignored",
    });
    expect(model.is_to_glade).toBe("1");
    expect(model.is_check_robot).toBe("true");
    expect(model.start_price).toBe("1.5");
    expect(model.wph_tmactivity_type).toBe("tm");
    expect(model.local_activity_type).toBe("local");
    expect(model.name).toBe("任务");
    expect(model.SkipUIIdentifier).toBe("pub_wallet");
    expect(model.toJson()).not.toHaveProperty("not_a_key");
  });

  it("rebuilds the same texts from its own map", () => {
    const model = BasePageModel.fromJson({ title: "标题", type: 2, img: null, goodsInfo: [1] });
    // The first pass turns null and absent keys into the text null; reading that text again must
    // not change it.
    expect(BasePageModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  it("writes a derived record's own name, show_name and type", () => {
    class TabModel extends BasePageModel {
      override get show_name(): string {
        return "首页";
      }
      override get type(): string {
        return "tab";
      }
    }
    // The constructor still stores "base" for both overridden keys, but toJson reads through the
    // getters, so the subclass's answers win.
    const json = new TabModel({ show_name: "base", type: "base", name: "n" }).toJson();
    expect([json.name, json.show_name, json.type]).toEqual(["n", "首页", "tab"]);
  });
});
