import { type JsonObject, readObject } from "../../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../../common/text_record";

const KEYS = {
  str: "str",
  strColor: "str_color",
  str2: "str2",
  strColor2: "str_color2",
  strBjcolor2: "str_bjcolor2",
  str1: "str1",
  strColor1: "str_color1",
  arrowImg: "arrow_img",
  str3: "str3",
  strColor3: "str_color3",
  str4: "str4",
  strColor4: "str_color4",
  strBjcolor4: "str_bjcolor4",
  bjimg: "bjimg",
  isShowAuto: "is_show_auto",
} as const;

/** The commission card: label and badge, the records link, the figure and the recharge button. */
export class AboutUsCommissionModel implements TextMembers<typeof KEYS> {
  str?: string;
  strColor?: string;
  str2?: string;
  strColor2?: string;
  strBjcolor2?: string;
  /** Label of the records link. */
  str1?: string;
  strColor1?: string;
  arrowImg?: string;
  /** The large figure. */
  str3?: string;
  strColor3?: string;
  /** Label of the recharge button. */
  str4?: string;
  strColor4?: string;
  strBjcolor4?: string;
  bjimg?: string;
  isShowAuto?: string;

  static fromJson(value: unknown): AboutUsCommissionModel {
    return Object.assign(new AboutUsCommissionModel(), readTextMembers(readObject(value), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
