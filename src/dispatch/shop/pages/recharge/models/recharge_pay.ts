import { readObject } from "../../../../../common/readers";
import { readTextMembers, type TextMembers } from "../../../../../common/text_record";

const KEYS = { name: "name", img: "img", str: "str", type: "type" } as const;

/** One payment method; `type` "zfb" is Alipay, "wx" WeChat Pay, others the server's own. */
export class RechargePay implements TextMembers<typeof KEYS> {
  name?: string;
  img?: string;
  str?: string;
  type?: string;

  static fromJson(value: unknown): RechargePay {
    return Object.assign(new RechargePay(), readTextMembers(readObject(value), KEYS));
  }
}
