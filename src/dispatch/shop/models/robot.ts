import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";
import { LoginBtn } from "./login_btn";
import {
  ROBOT_BUTTONS,
  ROBOT_HEAD_KEYS,
  ROBOT_TAIL_KEYS,
  readButtons,
  writeButtons,
} from "./robot_keys";

const TAIL_KEYS = {
  ...ROBOT_TAIL_KEYS,
  isCheck: "is_check",
  useStr: "use_str",
} as const;

/** A dispatch assistant as the switch sheet and the group, automation and goods pages read it. */
export class Robot implements TextMembers<typeof ROBOT_HEAD_KEYS>, TextMembers<typeof TAIL_KEYS> {
  id?: string;
  isEnabled?: string;
  loginStatus?: string;
  xufei?: string;
  headImg?: string;
  nickname?: string;
  wechatrobot?: string;
  /** "on_line", "under_line", "over_time" or another word; it picks the state badge's colour. */
  type?: string;
  str?: string;
  loginBtn?: LoginBtn;
  useBtn?: LoginBtn;
  xufeiBtn?: LoginBtn;
  endStr?: string;
  wxStr?: string;
  autoStr?: string;
  autoStrcolor?: string;
  /** "1" on the assistant in use. */
  isCheck?: string;
  useStr?: string;

  static fromJson(value: unknown): Robot {
    const json = readObject(value);
    return Object.assign(
      new Robot(),
      readTextMembers(json, ROBOT_HEAD_KEYS),
      readButtons(json, ROBOT_BUTTONS, LoginBtn.fromJson),
      readTextMembers(json, TAIL_KEYS),
    );
  }

  /** The buttons are written only when set. */
  toJson(): JsonObject {
    return Object.assign(
      writeTextMembers(this, ROBOT_HEAD_KEYS),
      writeButtons(this, ROBOT_BUTTONS, { omitUnset: true }),
      writeTextMembers(this, TAIL_KEYS),
    );
  }
}
