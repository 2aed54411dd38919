import type { JsonObject } from "../../common/readers";
import {
  readTextMembers,
  type TextKeys,
  type TextMembers,
  writeTextMembers,
} from "../../common/text_record";

/** An all-text inner record of the tabs' reply: its members are its keys' texts. */
function textRecord<K extends TextKeys>(keys: K) {
  return class {
    static fromJson<T extends object>(this: new () => T, json: JsonObject): T {
      return Object.assign(new this(), readTextMembers(json, keys));
    }

    toJson(): JsonObject {
      return writeTextMembers(this as TextMembers<K>, keys);
    }
  };
}

const INCOME_KEYS = {
  bjimg: "bjimg",
  money: "money",
  money_color: "money_color",
  str: "str",
  str_color: "str_color",
  unit: "unit",
  unit_color: "unit_color",
  tx_str: "tx_str",
  tx_strcolor: "tx_strcolor",
  change_str: "change_str",
  change_strcolor: "change_strcolor",
  url: "url",
} as const;

/** The balance card: the withdrawable balance, the records link and (cash) the conversion link. */
export class IncomeData extends textRecord(INCOME_KEYS) implements TextMembers<typeof INCOME_KEYS> {
  bjimg?: string;
  /** The withdrawable balance, a decimal number in text. */
  money?: string;
  money_color?: string;
  str?: string;
  str_color?: string;
  unit?: string;
  unit_color?: string;
  tx_str?: string;
  tx_strcolor?: string;
  change_str?: string;
  change_strcolor?: string;
  /** The records web page. */
  url?: string;
}

const TOV_KEYS = {
  btn_img: "btn_img",
  str: "str",
  str_color: "str_color",
  now_price: "now_price",
  now_price_color: "now_price_color",
} as const;

/** The price row: the current point price and the refresh picture. */
export class TovData extends textRecord(TOV_KEYS) implements TextMembers<typeof TOV_KEYS> {
  btn_img?: string;
  str?: string;
  str_color?: string;
  now_price?: string;
  now_price_color?: string;
}

const LABEL_KEYS = {
  is_has: "is_has",
  label: "label",
  address: "address",
  label_id: "label_id",
} as const;

/** The default withdrawal address of the points tab. */
export class LabelData extends textRecord(LABEL_KEYS) implements TextMembers<typeof LABEL_KEYS> {
  is_has?: string;
  label?: string;
  address?: string;
  /** Sent with a points withdrawal. */
  label_id?: string;

  toString(): string {
    return `LabelData{isHas: ${this.is_has}, label: ${this.label}, address: ${this.address}, labelId: ${this.label_id}}`;
  }
}

const ZFB_KEYS = { is_has: "is_has", alipay: "alipay" } as const;

/** The cash tab's Alipay row. */
export class ZfbData extends textRecord(ZFB_KEYS) implements TextMembers<typeof ZFB_KEYS> {
  /** "1" when an Alipay account is bound. */
  is_has?: string;
  /** The bound account as shown. */
  alipay?: string;
}

const POP_KEYS = {
  title: "title",
  title_color: "title_color",
  str: "str",
  str_color: "str_color",
  money: "money",
  money_color: "money_color",
  unit: "unit",
  unit_color: "unit_color",
  btn_img: "btn_img",
  btn_check_img: "btn_check_img",
  str1: "str1",
  str_color1: "str_color1",
  str2: "str2",
  str_color2: "str_color2",
  input_str: "input_str",
  input_str_color: "input_str_color",
} as const;

/** The texts of the conversion sheet. */
export class PopData extends textRecord(POP_KEYS) implements TextMembers<typeof POP_KEYS> {
  title?: string;
  title_color?: string;
  str?: string;
  str_color?: string;
  money?: string;
  money_color?: string;
  unit?: string;
  unit_color?: string;
  btn_img?: string;
  btn_check_img?: string;
  str1?: string;
  str_color1?: string;
  str2?: string;
  str_color2?: string;
  input_str?: string;
  input_str_color?: string;
}
