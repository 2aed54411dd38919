/*
 * Reads and writes one row button as six optional texts, with ROBOT_BUTTON_KEYS naming them in
 * both directions.
 */
import { type JsonObject, readObject } from "../../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../../common/text_record";
import { ROBOT_BUTTON_KEYS } from "../../../models/robot_keys";

/** A server-made row button; `type` names its action. */
export class RobotBtn implements TextMembers<typeof ROBOT_BUTTON_KEYS> {
  str?: string;
  bjcolor?: string;
  bordercolor?: string;
  color?: string;
  type?: string;
  isUse?: string;

  /**
   * Uses no this, so RobotModel can hand it over as a plain function to read its buttons.
   */
  static fromJson(json: unknown): RobotBtn {
    return Object.assign(new RobotBtn(), readTextMembers(readObject(json), ROBOT_BUTTON_KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, ROBOT_BUTTON_KEYS);
  }
}
