import { type JsonObject, readList, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";
import { GoodsSourceList } from "./goods_source_list";
import { SETTINGS_CARD_KEYS, SETTINGS_TIP_KEYS, SettingsCard } from "./settings_card";

const KEYS = {
  ...SETTINGS_CARD_KEYS,
  ...SETTINGS_TIP_KEYS,
  auto: "auto",
  goodsSourceId: "goods_source_id",
  isNotShow: "is_not_show",
  wcId: "wc_id",
  labelIds: "label_ids",
} as const;

/** The one-click moments settings of the current assistant. */
export class CircleSendIndex extends SettingsCard implements TextMembers<typeof KEYS> {
  tipStr?: string;
  tipStrColor?: string;
  tipStrBjcolor?: string;
  /** "0" off, anything else (unset too) on. */
  auto?: string;
  goodsSourceId?: string;
  /** Hide-from switch: "0" off, anything else on. */
  isNotShow?: string;
  /** Friend ids joined with ",". */
  wcId?: string;
  /** Ids of the friend tags hidden from, joined with ",". */
  labelIds?: string;
  /** Unset when the reply has none: no list, not an empty one. */
  goodsSourceList?: GoodsSourceList[];

  static fromJson(value: unknown): CircleSendIndex {
    const json = readObject(value);
    const record = Object.assign(new CircleSendIndex(), readTextMembers(json, KEYS));
    record.goodsSourceList = readList(json, "goods_source_list", (item) =>
      GoodsSourceList.fromJson(item),
    );
    return record;
  }

  toJson(): JsonObject {
    const json = writeTextMembers(this, KEYS);
    if (this.goodsSourceList !== undefined) {
      json.goods_source_list = this.goodsSourceList.map((source) => source.toJson());
    }
    return json;
  }
}
