import type { TextMembers } from "../../../common/text_record";

/** The card of the current assistant: the first fourteen keys of every automation settings record. */
export const SETTINGS_CARD_KEYS = {
  robotImg: "robot_img",
  isOnline: "is_online",
  name: "name",
  nameColor: "name_color",
  str: "str",
  strColor: "str_color",
  id: "id",
  bjimg: "bjimg",
  btnBjcolor: "btn_bjcolor",
  btnStr: "btn_str",
  btnStrcolor: "btn_strcolor",
  commitBtnstr: "commit_btnstr",
  commitBtnstrColor: "commit_btnstr_color",
  commitBtnstrBjcolor: "commit_btnstr_bjcolor",
} as const;

/** The tip line that the moments and follow-posting records carry after the card. */
export const SETTINGS_TIP_KEYS = {
  tipStr: "tip_str",
  tipStrColor: "tip_str_color",
  tipStrBjcolor: "tip_str_bjcolor",
} as const;

/**
 * The assistant card every automation settings record starts with. The pages edit the records in
 * place, so every member is writable.
 */
export abstract class SettingsCard implements TextMembers<typeof SETTINGS_CARD_KEYS> {
  robotImg?: string;
  /** "1" online, anything else offline. */
  isOnline?: string;
  name?: string;
  nameColor?: string;
  str?: string;
  strColor?: string;
  /** The assistant the settings belong to. */
  id?: string;
  bjimg?: string;
  btnBjcolor?: string;
  btnStr?: string;
  btnStrcolor?: string;
  commitBtnstr?: string;
  commitBtnstrColor?: string;
  commitBtnstrBjcolor?: string;
}
