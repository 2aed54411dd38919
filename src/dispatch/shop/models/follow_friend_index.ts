/*
 * Holds the follow-posting settings as optional texts and converts them to and from the server's
 * key names. One key table serves both directions, so a member added to the class must also be
 * added there, or it is neither read nor written.
 */
import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";
import { SETTINGS_CARD_KEYS, SETTINGS_TIP_KEYS, SettingsCard } from "./settings_card";

const KEYS = {
  ...SETTINGS_CARD_KEYS,
  ...SETTINGS_TIP_KEYS,
  auto: "auto",
  isNotShow: "is_not_show",
  wcId: "wc_id",
  labelIds: "label_ids",
  withWcId: "with_wc_id",
} as const;

/** The follow-posting settings of the current assistant. */
export class FollowFriendIndex extends SettingsCard implements TextMembers<typeof KEYS> {
  tipStr?: string;
  tipStrColor?: string;
  tipStrBjcolor?: string;
  /** Follow-posting switch: "0" off. */
  auto?: string;
  /** Hide-from switch: "0" off. */
  isNotShow?: string;
  wcId?: string;
  labelIds?: string;
  /** Ids of the followed friends, joined with ",". */
  withWcId?: string;

  /**
   * `readObject` comes first so that a reply that is no object is refused before members are read.
   */
  static fromJson(json: unknown): FollowFriendIndex {
    return Object.assign(new FollowFriendIndex(), readTextMembers(readObject(json), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
