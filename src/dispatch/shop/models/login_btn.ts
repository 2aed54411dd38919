/*
 * Reads and writes one button whose caption, colours and action come from the server. Both
 * directions share the key table from `robot_keys`, so the members here must keep the names used
 * there.
 */
import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";
import { ROBOT_BUTTON_KEYS } from "./robot_keys";

/** A server-made button of an assistant; `type` names its action. */
export class LoginBtn implements TextMembers<typeof ROBOT_BUTTON_KEYS> {
  str?: string;
  bjcolor?: string;
  bordercolor?: string;
  color?: string;
  type?: string;
  isUse?: string;

  static fromJson(json: unknown): LoginBtn {
    return Object.assign(new LoginBtn(), readTextMembers(readObject(json), ROBOT_BUTTON_KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, ROBOT_BUTTON_KEYS);
  }
}
