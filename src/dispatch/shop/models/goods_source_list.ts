import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";

const KEYS = { id: "id", name: "name" } as const;

/** One goods source the moments page offers; `id` holds a whole number as text. */
export class GoodsSourceList implements TextMembers<typeof KEYS> {
  id?: string;
  name?: string;

  static fromJson(json: unknown): GoodsSourceList {
    return Object.assign(new GoodsSourceList(), readTextMembers(readObject(json), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
