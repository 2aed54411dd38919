import { type JsonObject, readList, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";
import { Group } from "./group";

const KEYS = {
  id: "id",
  nickname: "nickname",
  loginStatus: "login_status",
  str: "str",
  statusStr: "status_str",
  statusStrColor: "status_str_color",
  btnStr: "btn_str",
  btnStrColor: "btn_str_color",
} as const;

/** One assistant with its WeChat groups, as the group pages list them. */
export class WxChatGroup implements TextMembers<typeof KEYS> {
  /** The assistant's id. */
  id?: string;
  nickname?: string;
  loginStatus?: string;
  /** Heading of the assistant's block. */
  str?: string;
  statusStr?: string;
  statusStrColor?: string;
  btnStr?: string;
  btnStrColor?: string;
  /** Unset when the reply has no `list`: no list at all, not an empty one. */
  list?: Group[];

  static fromJson(value: unknown): WxChatGroup {
    const json = readObject(value);
    const record = Object.assign(new WxChatGroup(), readTextMembers(json, KEYS));
    record.list = readList(json, "list", (item) => Group.fromJson(item));
    return record;
  }

  toJson(): JsonObject {
    const json = writeTextMembers(this, KEYS);
    if (this.list !== undefined) json.list = this.list.map((group) => group.toJson());
    return json;
  }
}
