/*
 * Reads and writes the tip entry of the header reply as five optional texts.
 * RobotAssistantTopModel calls both methods and skips them when there is no entry.
 */
import { type JsonObject, readObject } from "../../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../../common/text_record";

const KEYS = {
  img: "img",
  title: "title",
  btnStr: "btn_str",
  btnStrColor: "btn_str_color",
  type: "type",
} as const;

/** The header's tip entry; read and kept, not shown. */
export class TipList implements TextMembers<typeof KEYS> {
  img?: string;
  title?: string;
  btnStr?: string;
  btnStrColor?: string;
  type?: string;

  static fromJson(json: unknown): TipList {
    return Object.assign(new TipList(), readTextMembers(readObject(json), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
