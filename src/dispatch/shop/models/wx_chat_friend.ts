/*
 * Converts a friend between the server's record and a typed object; reading and writing share one
 * key table, so a new text member must be added to both KEYS and the class to survive the round
 * trip.
 */
import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";

const KEYS = {
  id: "id",
  nickname: "nickname",
  headImg: "head_img",
  name: "name",
} as const;

/** A WeChat friend of an assistant. */
export class WxChatFriend implements TextMembers<typeof KEYS> {
  id?: string;
  nickname?: string;
  headImg?: string;
  name?: string;

  static fromJson(json: unknown): WxChatFriend {
    return Object.assign(new WxChatFriend(), readTextMembers(readObject(json), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
