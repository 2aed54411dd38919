/*
 * Reads one category of the server's list and writes it back through one key table.
 */
import { type JsonObject, readObject } from "../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../common/text_record";

const KEYS = { type: "type", name: "name" } as const;

/** One withdrawal category: its tab's page by `type`, its label `name`. */
export class PostWithdrawModel implements TextMembers<typeof KEYS> {
  type?: string;
  name?: string;

  static fromJson(value: unknown): PostWithdrawModel {
    // Names the class instead of using this, because readListValue is handed the method as a bare
    // function.
    return Object.assign(new PostWithdrawModel(), readTextMembers(readObject(value), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
