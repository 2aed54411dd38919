import { type JsonObject, readObject } from "../../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../../common/text_record";

const KEYS = { name: "name", type: "type", img: "img" } as const;

/** An entry of the function bar; whatever its `type`, the bar opens auto-renewal management. */
export class AboutUsFunModel implements TextMembers<typeof KEYS> {
  name?: string;
  type?: string;
  img?: string;

  static fromJson(value: unknown): AboutUsFunModel {
    return Object.assign(new AboutUsFunModel(), readTextMembers(readObject(value), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
