import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";

const KEYS = {
  str: "str",
  bjcolor: "bjcolor",
  bordercolor: "bordercolor",
  color: "color",
  type: "type",
  isUse: "is_use",
} as const;

/** A server-made button of an assistant; `type` names its action. */
export class LoginBtn implements TextMembers<typeof KEYS> {
  str?: string;
  bjcolor?: string;
  bordercolor?: string;
  color?: string;
  type?: string;
  isUse?: string;

  static fromJson(json: unknown): LoginBtn {
    return Object.assign(new LoginBtn(), readTextMembers(readObject(json), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
