import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";

const KEYS = { id: "id", name: "name", info: "info", isCheck: "is_check" } as const;

/** A friend tag of an assistant's WeChat account, as the hide-from picker lists it. */
export class IsNotShowTag implements TextMembers<typeof KEYS> {
  id?: string;
  name?: string;
  /** The second line under the name. */
  info?: string;
  /** "1" when the server counts the tag as chosen already. */
  isCheck?: string;

  static fromJson(json: unknown): IsNotShowTag {
    return Object.assign(new IsNotShowTag(), readTextMembers(readObject(json), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
