import { type JsonObject, readObject } from "../../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../../common/text_record";

const KEYS = {
  str: "str",
  bjcolor: "bjcolor",
  bordercolor: "bordercolor",
  color: "color",
  type: "type",
  isUse: "is_use",
} as const;

/** A server-made row button; `type` names its action. */
export class RobotBtn implements TextMembers<typeof KEYS> {
  str?: string;
  bjcolor?: string;
  bordercolor?: string;
  color?: string;
  type?: string;
  isUse?: string;

  static fromJson(json: unknown): RobotBtn {
    return Object.assign(new RobotBtn(), readTextMembers(readObject(json), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
