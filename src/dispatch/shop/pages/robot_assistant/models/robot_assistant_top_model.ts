/*
 * Turns the header reply into a model and back. KEYS pairs the text fields with their JSON names
 * and drives both directions, while the nested tip entry is handed to TipList by itself.
 */
import { type JsonObject, readObject, readOptionalObject } from "../../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../../common/text_record";
import { TipList } from "./tip_list";

const KEYS = {
  ruleTitle: "rule_title",
  ruleContent: "rule_content",
  ruleIco: "rule_ico",
  ruleIco1: "rule_ico1",
  ruleBtnimg: "rule_btnimg",
  topbjimg: "topbjimg",
  btnStr: "btn_str",
  btnStrColor: "btn_str_color",
  btnBjcolor: "btn_bjcolor",
  str: "str",
  strColor: "str_color",
  strCheckcolor: "str_checkcolor",
  allCount: "all_count",
  onlineCount: "online_count",
  overtimeCount: "overtime_count",
  underlineCount: "underline_count",
  nullCount: "null_count",
} as const;

/** The assistant list's header, with the rules its info dialog shows. */
export class RobotAssistantTopModel implements TextMembers<typeof KEYS> {
  ruleTitle?: string;
  ruleContent?: string;
  ruleIco?: string;
  ruleIco1?: string;
  ruleBtnimg?: string;
  topbjimg?: string;
  btnStr?: string;
  btnStrColor?: string;
  btnBjcolor?: string;
  str?: string;
  strColor?: string;
  strCheckcolor?: string;
  /**
   * The counts are kept as texts: a reply with the number 3 for all_count is rejected, not
   * converted.
   */
  allCount?: string;
  onlineCount?: string;
  overtimeCount?: string;
  underlineCount?: string;
  nullCount?: string;
  tipList?: TipList;

  /**
   * Throws ReaderError for a value that is no object, a listed member that is no text, or a
   * tip_list that is a list.
   */
  static fromJson(value: unknown): RobotAssistantTopModel {
    const json = readObject(value);
    const model = Object.assign(new RobotAssistantTopModel(), readTextMembers(json, KEYS));
    const tip = readOptionalObject(json, "tip_list");
    model.tipList = tip === undefined ? undefined : TipList.fromJson(tip);
    return model;
  }

  toJson(): JsonObject {
    // The spread comes first so that tip_list is the last key; a missing tip is written as null.
    return { ...writeTextMembers(this, KEYS), tip_list: this.tipList?.toJson() ?? null };
  }
}
