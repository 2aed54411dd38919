import { type JsonObject, readOptionalObject } from "../../../common/readers";
import type { TextKeys } from "../../../common/text_record";

/** A server-made button of an assistant, in the server's key order. */
export const ROBOT_BUTTON_KEYS = {
  str: "str",
  bjcolor: "bjcolor",
  bordercolor: "bordercolor",
  color: "color",
  type: "type",
  isUse: "is_use",
} as const;

/** The text keys every assistant record opens with. */
export const ROBOT_HEAD_KEYS = {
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

/** The buttons every assistant record carries after its head. */
export const ROBOT_BUTTONS = {
  loginBtn: "login_btn",
  useBtn: "use_btn",
  xufeiBtn: "xufei_btn",
} as const;

/** The text keys every assistant record has after its buttons. */
export const ROBOT_TAIL_KEYS = {
  endStr: "end_str",
  wxStr: "wx_str",
  autoStr: "auto_str",
  autoStrcolor: "auto_strcolor",
} as const;

type Buttons<K extends TextKeys, B> = { [M in keyof K]?: B };

/** Reads each button that is present (absent or null leaves it unset; another kind fails). */
export function readButtons<K extends TextKeys, B>(
  json: JsonObject,
  keys: K,
  fromJson: (button: JsonObject) => B,
): Buttons<K, B> {
  const buttons: Buttons<K, B> = {};
  for (const member of Object.keys(keys) as (keyof K & string)[]) {
    const button = readOptionalObject(json, keys[member] as string);
    buttons[member] = button === undefined ? undefined : fromJson(button);
  }
  return buttons;
}

/** The buttons in key order; an unset one is written as null, or left out with `omitUnset`. */
export function writeButtons<K extends TextKeys>(
  record: Buttons<K, { toJson(): JsonObject }>,
  keys: K,
  { omitUnset = false } = {},
): JsonObject {
  const json: JsonObject = {};
  for (const member of Object.keys(keys) as (keyof K & string)[]) {
    const button = record[member];
    if (button !== undefined) json[keys[member] as string] = button.toJson();
    else if (!omitUnset) json[keys[member] as string] = null;
  }
  return json;
}
