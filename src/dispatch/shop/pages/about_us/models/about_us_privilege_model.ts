/*
 * Turns one untyped privilege entry into three optional texts and back again, with the single
 * table `KEYS` steering both directions, so a member added there is read and written alike.
 */
import { type JsonObject, readObject } from "../../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../../common/text_record";

const KEYS = { img: "img", title: "title", fontColor: "font_color" } as const;

/** One cell of the privilege grid: a picture and its caption. */
export class AboutUsPrivilegeModel implements TextMembers<typeof KEYS> {
  img?: string;
  title?: string;
  fontColor?: string;

  static fromJson(value: unknown): AboutUsPrivilegeModel {
    // `readObject` comes first, so the text reader is handed an object.
    return Object.assign(new AboutUsPrivilegeModel(), readTextMembers(readObject(value), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
