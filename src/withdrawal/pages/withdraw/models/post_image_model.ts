/*
 * Reads the picture addresses out of a reply and writes them back, both through one key table; a
 * new picture needs an entry there and a field.
 */
import type { JsonObject } from "../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../common/text_record";

const KEYS = {
  address_noneimg: "address_noneimg",
  address_logo: "address_logo",
  address_addbtnimg: "address_addbtnimg",
  address_editbtnimg: "address_editbtnimg",
  address_selectbtnimg: "address_selectbtnimg",
} as const;

/** The address pages' pictures. */
export class PostImageModel implements TextMembers<typeof KEYS> {
  address_noneimg?: string;
  address_logo?: string;
  address_addbtnimg?: string;
  address_editbtnimg?: string;
  address_selectbtnimg?: string;

  static fromJson(json: JsonObject): PostImageModel {
    // Assigned onto an instance so that the result has toJson, which a plain object lacks.
    return Object.assign(new PostImageModel(), readTextMembers(json, KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
