/*
 * Holds one saved address as optional text fields and maps it from and to a JSON record. One key
 * table drives both directions, so a new field needs an entry there as well as a property.
 */
import { type JsonObject, readObject } from "../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../common/text_record";
import { Equatable } from "../../../../platform/state";

/**
 * Property name on the left, the record's key on the right; they differ for tagName and isDefault.
 */
const KEYS = {
  id: "id",
  tagName: "tag_name",
  address: "address",
  isDefault: "is_default",
  radio_img: "radio_img",
  radio_checkimg: "radio_checkimg",
  edit_img: "edit_img",
  del_img: "del_img",
} as const;

/** One saved withdrawal address. Equal by id, tag, address and default flag: pictures aside. */
export class PostAddressManageModel extends Equatable implements TextMembers<typeof KEYS> {
  id?: string;
  tagName?: string;
  address?: string;
  /** "1" for the default address. */
  isDefault?: string;
  radio_img?: string;
  radio_checkimg?: string;
  edit_img?: string;
  del_img?: string;

  get props(): readonly unknown[] {
    return [this.id, this.tagName, this.address, this.isDefault];
  }

  static fromJson(value: unknown): PostAddressManageModel {
    // Copied onto a real instance, so the result has props, toJson and toString and not just the
    // fields.
    return Object.assign(new PostAddressManageModel(), readTextMembers(readObject(value), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }

  toString(): string {
    return `PostAddressManageModel{id: ${this.id}, tagName: ${this.tagName}, address: ${this.address}, isDefault: ${this.isDefault}}`;
  }
}
