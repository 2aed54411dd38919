import { type JsonObject, readObject, readOptionalObject } from "../../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../../common/text_record";
import { RobotBtn } from "./robot_btn";

const HEAD_KEYS = {
  id: "id",
  isEnabled: "is_enabled",
  loginStatus: "login_status",
  xufei: "xufei",
  headImg: "head_img",
  nickname: "nickname",
  wechatrobot: "wechatrobot",
  type: "type",
  str: "str",
} as const;

const BUTTON_KEYS = {
  copyBtn: "copy_btn",
  loginBtn: "login_btn",
  useBtn: "use_btn",
  xufeiBtn: "xufei_btn",
} as const;

const TAIL_KEYS = {
  endStr: "end_str",
  wxStr: "wx_str",
  autoStr: "auto_str",
  autoStrcolor: "auto_strcolor",
} as const;

type ButtonMember = keyof typeof BUTTON_KEYS;

/** One assistant as the list, the picker, the buy dialog and the auto-renewal page read it. */
export class RobotModel implements TextMembers<typeof HEAD_KEYS>, TextMembers<typeof TAIL_KEYS> {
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
    const model = Object.assign(new RobotModel(), readTextMembers(json, HEAD_KEYS));
    for (const member of Object.keys(BUTTON_KEYS) as ButtonMember[]) {
      const button = readOptionalObject(json, BUTTON_KEYS[member]);
      model[member] = button === undefined ? undefined : RobotBtn.fromJson(button);
    }
    return Object.assign(model, readTextMembers(json, TAIL_KEYS));
  }

  toJson(): JsonObject {
    const json = writeTextMembers(this, HEAD_KEYS);
    for (const member of Object.keys(BUTTON_KEYS) as ButtonMember[]) {
      json[BUTTON_KEYS[member]] = this[member]?.toJson() ?? null;
    }
    return Object.assign(json, writeTextMembers(this, TAIL_KEYS));
  }
}
