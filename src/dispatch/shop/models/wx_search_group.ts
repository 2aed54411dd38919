/*
 * Converts one search result between the server's record and an object with optional text members,
 * using the same key table in both directions.
 */
import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";

/**
 * The order of the entries is the order in which `toJson` writes the keys. `groupCount` is read as
 * text like the others, not as a number.
 */
const KEYS = {
  id: "id",
  isCheck: "is_check",
  qunImg: "qun_img",
  qunName: "qun_name",
  groupCount: "group_count",
  str: "str",
  labelStr: "label_str",
  labelStrColor: "label_str_color",
} as const;

/** A group the add-group search found; `is_check` "1" starts it ticked and shows its label. */
export class WxSearchGroup implements TextMembers<typeof KEYS> {
  id?: string;
  isCheck?: string;
  qunImg?: string;
  qunName?: string;
  groupCount?: string;
  str?: string;
  labelStr?: string;
  labelStrColor?: string;

  static fromJson(json: unknown): WxSearchGroup {
    return Object.assign(new WxSearchGroup(), readTextMembers(readObject(json), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
