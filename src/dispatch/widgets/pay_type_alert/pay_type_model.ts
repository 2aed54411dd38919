import { type JsonObject, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";

const KEYS = { name: "name", img: "img", str: "str", type: "type" } as const;

/** Alipay: the order's reply carries a `code` for the host. */
export const ALIPAY = "zfb";
/** WeChat Pay: the order's reply is the payment parameters for the host. */
export const WECHAT_PAY = "wx";

/** One payment method the server offers; any `type` but "zfb" and "wx" the server settles itself. */
export class PayTypeModel implements TextMembers<typeof KEYS> {
  name?: string;
  /** The method's icon. */
  img?: string;
  /** A hint beside the name. */
  str?: string;
  /** Sent back as `pay_type`. */
  type?: string;

  static fromJson(value: unknown): PayTypeModel {
    return Object.assign(new PayTypeModel(), readTextMembers(readObject(value), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
