import { type JsonObject, readObject, readOptionalObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";
import { LoginBtn } from "./login_btn";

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
  loginBtn: "login_btn",
  useBtn: "use_btn",
  xufeiBtn: "xufei_btn",
} as const;

const TAIL_KEYS = {
  endStr: "end_str",
  wxStr: "wx_str",
  autoStr: "auto_str",
  autoStrcolor: "auto_strcolor",
  isCheck: "is_check",
  useStr: "use_str",
} as const;

type ButtonMember = keyof typeof BUTTON_KEYS;

/** A dispatch assistant as the switch sheet and the group, automation and goods pages read it. */
export class Robot implements TextMembers<typeof HEAD_KEYS>, TextMembers<typeof TAIL_KEYS> {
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
    const robot = Object.assign(new Robot(), readTextMembers(json, HEAD_KEYS));
    for (const member of Object.keys(BUTTON_KEYS) as ButtonMember[]) {
      const button = readOptionalObject(json, BUTTON_KEYS[member]);
      robot[member] = button === undefined ? undefined : LoginBtn.fromJson(button);
    }
    return Object.assign(robot, readTextMembers(json, TAIL_KEYS));
  }

  /** The buttons are written only when set. */
  toJson(): JsonObject {
    const json = writeTextMembers(this, HEAD_KEYS);
    for (const member of Object.keys(BUTTON_KEYS) as ButtonMember[]) {
      const button = this[member];
      if (button !== undefined) json[BUTTON_KEYS[member]] = button.toJson();
    }
    return Object.assign(json, writeTextMembers(this, TAIL_KEYS));
  }
}
