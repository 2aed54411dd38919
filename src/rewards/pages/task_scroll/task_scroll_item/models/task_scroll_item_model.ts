/*
 * Turns one raw card into a model and back, with two levels of strictness. The plain members must
 * be readable, so a bad one throws and the bloc rejects the whole reply. The text lines are read
 * leniently: a bad line costs the card that line and those after it, not the card itself.
 */
import { log } from "../../../../../common/logger";
import { type JsonObject, readObject } from "../../../../../common/readers";
import { readRecordMembers } from "../../../../../common/text_record";
import { readModel, writeModel } from "../../../../models/record_model";

const LINE_KEYS = { str: "str", str1: "str1" } as const;

/** One text line of a card: `str` followed by `str1`. */
export class TaskScrollItemMsgModel {
  str?: string;
  str1?: string;

  static fromJson(value: unknown): TaskScrollItemMsgModel {
    return readModel(TaskScrollItemMsgModel, LINE_KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, LINE_KEYS);
  }
}

/** The lines up to the first that cannot be read; that one and the rest are dropped and logged. */
function readLines(json: JsonObject): TaskScrollItemMsgModel[] {
  // Takes `msg` only when it is the object's own key, so nothing inherited can stand in for it.
  const value = Object.hasOwn(json, "msg") ? json.msg : undefined;
  if (!Array.isArray(value)) {
    // A null `msg` is logged as "object", since that is what `typeof null` gives.
    log.e(`msg: no list of lines, got ${value === undefined ? "nothing" : typeof value}`);
    return [];
  }
  const lines: TaskScrollItemMsgModel[] = [];
  // With a good, a bad and another good entry, the result is one line: the loop stops at the bad
  // one.
  for (const entry of value) {
    try {
      lines.push(TaskScrollItemMsgModel.fromJson(entry));
    } catch (error) {
      log.e(error);
      break;
    }
  }
  return lines;
}

/**
 * The keys are split into two tables so that `toJson` can write `msg` between them.
 */
const BEFORE_MSG = {
  id: "id",
  name: "name",
  progress: "progress",
  color: "color",
  bjImg: "bj_img",
  activeValue: "active_value",
  validityTime: "validity_time",
  status: "status",
  btn: "btn",
} as const;

const AFTER_MSG = {
  allProgress: "all_progress",
  nowProgress: "now_progress",
  progressColor: "progress_color",
  extendColor: "extend_color",
  extendBj: "extend_bj",
  giveIcon: "give_icon",
  timeStr: "time_str",
} as const;

/** One task scroll's card. Every value but `msg` must be a text. */
export class TaskScrollItemModel {
  /** "-1" asks the short confirmation. */
  id?: string;
  name?: string;
  progress?: string;
  color?: string;
  bjImg?: string;
  activeValue?: string;
  validityTime?: string;
  /**
   * Decides what a tap does; the page acts on two `Config` values and ignores others.
   */
  status?: string;
  btn?: string;
  msg: TaskScrollItemMsgModel[] = [];
  allProgress?: string;
  nowProgress?: string;
  progressColor?: string;
  extendColor?: string;
  extendBj?: string;
  giveIcon?: string;
  timeStr?: string;

  static fromJson(value: unknown): TaskScrollItemModel {
    const json = readObject(value);
    // Later sources win in `Object.assign`, so the lines read here replace the empty list the new
    // model starts with.
    return Object.assign(
      new TaskScrollItemModel(),
      readRecordMembers(json, BEFORE_MSG),
      readRecordMembers(json, AFTER_MSG),
      { msg: readLines(json) },
    );
  }

  toJson(): JsonObject {
    // The lines go in as model objects; `JSON.stringify` calls their own `toJson` later.
    return { ...writeModel(this, BEFORE_MSG), msg: this.msg, ...writeModel(this, AFTER_MSG) };
  }
}
