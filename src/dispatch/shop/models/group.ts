import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";

const KEYS = {
  id: "id",
  uid: "uid",
  time: "time",
  qunNameBase: "qun_name_base",
  qunImg: "qun_img",
  isEnabled: "is_enabled",
  status: "status",
  statusColor: "status_color",
  otherColor: "other_color",
  sourceStr: "source_str",
  paymentStr: "payment_str",
  earningsStr: "earnings_str",
  qunName: "qun_name",
  btnStr: "btn_str",
  btnStrBjcolor: "btn_str_bjcolor",
  btnStrColor: "btn_str_color",
} as const;

/** One WeChat group of an assistant. Row types of the group pages extend it. */
export class Group implements TextMembers<typeof KEYS> {
  id?: string;
  uid?: string;
  time?: string;
  qunNameBase?: string;
  qunImg?: string;
  isEnabled?: string;
  status?: string;
  statusColor?: string;
  otherColor?: string;
  sourceStr?: string;
  paymentStr?: string;
  earningsStr?: string;
  qunName?: string;
  btnStr?: string;
  btnStrBjcolor?: string;
  btnStrColor?: string;

  static fromJson(json: unknown): Group {
    return Object.assign(new Group(), readTextMembers(readObject(json), KEYS));
  }

  /** Reads through the members, so a derived row writes the values it set itself. */
  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
