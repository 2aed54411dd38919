/*
 * Maps one assistant row between JSON and a model in three runs: head texts, buttons, tail texts.
 * Both directions go through the same key tables, so a new field belongs in its table and on the
 * class.
 */
import { type JsonObject, readObject } from "../../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../../common/text_record";
import {
  ROBOT_BUTTONS,
  ROBOT_HEAD_KEYS,
  ROBOT_TAIL_KEYS,
  readButtons,
  writeButtons,
} from "../../../models/robot_keys";
import { RobotBtn } from "./robot_btn";

/**
 * copyBtn stands before the spread because the written order follows this object: copy_btn, then
 * login_btn, use_btn and xufei_btn.
 */
const BUTTONS = { copyBtn: "copy_btn", ...ROBOT_BUTTONS } as const;

/** One assistant as the list, the picker, the buy dialog and the auto-renewal page read it. */
export class RobotModel
  implements TextMembers<typeof ROBOT_HEAD_KEYS>, TextMembers<typeof ROBOT_TAIL_KEYS>
{
  id?: string;
  isEnabled?: string;
  loginStatus?: string;
  /** "1" when automatic renewal is on. */
  xufei?: string;
  headImg?: string;
  nickname?: string;
  wechatrobot?: string;
  /** "on_line", "under_line" or "over_time". */
  type?: string;
  str?: string;
  copyBtn?: RobotBtn;
  loginBtn?: RobotBtn;
  useBtn?: RobotBtn;
  xufeiBtn?: RobotBtn;
  endStr?: string;
  wxStr?: string;
  autoStr?: string;
  autoStrcolor?: string;

  static fromJson(value: unknown): RobotModel {
    const json = readObject(value);
    // The three parts are read before anything is assigned, so one bad member throws and no
    // half-filled model gets out.
    return Object.assign(
      new RobotModel(),
      readTextMembers(json, ROBOT_HEAD_KEYS),
      readButtons(json, BUTTONS, RobotBtn.fromJson),
      readTextMembers(json, ROBOT_TAIL_KEYS),
    );
  }

  toJson(): JsonObject {
    return Object.assign(
      writeTextMembers(this, ROBOT_HEAD_KEYS),
      writeButtons(this, BUTTONS),
      writeTextMembers(this, ROBOT_TAIL_KEYS),
    );
  }
}
