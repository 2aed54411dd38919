import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";

const KEYS = {
  isCanAddgroup: "is_can_addgroup",
  bjimg: "bjimg",
  buyBtnImg: "buy_btn_img",
  updateBtnImg: "update_btn_img",
  str: "str",
} as const;

/** The answer of the add-group check: allowed, or what the quota dialog shows instead. */
export class ChatManageCheckModel implements TextMembers<typeof KEYS> {
  /** "1" when the assistant may add groups. */
  isCanAddgroup?: string;
  bjimg?: string;
  buyBtnImg?: string;
  updateBtnImg?: string;
  str?: string;

  /** Fails on anything but a record of texts, the failed-request value too. */
  static fromJson(json: unknown): ChatManageCheckModel {
    return Object.assign(new ChatManageCheckModel(), readTextMembers(readObject(json), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
