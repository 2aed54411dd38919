import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";

const KEYS = {
  img: "img",
  title: "title",
  btnStr: "btn_str",
  btnStrColor: "btn_str_color",
  type: "type",
  id: "l_id",
} as const;

/** A message box as the server describes it; `type` tells the caller what its button does. */
export class MessageBoxModel implements TextMembers<typeof KEYS> {
  img?: string;
  title?: string;
  btnStr?: string;
  btnStrColor?: string;
  /** "buy" or "qrcode" for the callers that act on it. */
  type?: string;
  /** The assistant id, sent as "l_id". */
  id?: string;

  static fromJson(json: unknown): MessageBoxModel {
    return messageBoxModelFromJson(json);
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}

export function messageBoxModelFromJson(json: unknown): MessageBoxModel {
  return Object.assign(new MessageBoxModel(), readTextMembers(readObject(json), KEYS));
}
