import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";
import { SETTINGS_CARD_KEYS, SettingsCard } from "./settings_card";

const KEYS = {
  ...SETTINGS_CARD_KEYS,
  auto: "auto",
  autoSayhi: "auto_sayhi",
  sayhiContent: "sayhi_content",
} as const;

/** The smart greeting settings of the current assistant. */
export class SmartGreetIndex extends SettingsCard implements TextMembers<typeof KEYS> {
  /** Automatic acceptance of friend requests: "0" off. */
  auto?: string;
  /** Greeting after acceptance: "0" off. */
  autoSayhi?: string;
  sayhiContent?: string;

  static fromJson(json: unknown): SmartGreetIndex {
    return Object.assign(new SmartGreetIndex(), readTextMembers(readObject(json), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
