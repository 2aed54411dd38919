import { type JsonObject, readList, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers, writeTextMembers } from "../../../common/text_record";

const RULE_KEYS = { str: "str", color: "color" } as const;

/** One rule line under the QR code; `color` tints its text and its dot. */
export class QrcodeAlertRuleModel implements TextMembers<typeof RULE_KEYS> {
  str?: string;
  color?: string;

  static fromJson(json: unknown): QrcodeAlertRuleModel {
    return Object.assign(new QrcodeAlertRuleModel(), readTextMembers(readObject(json), RULE_KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, RULE_KEYS);
  }
}

const BUTTON_KEYS = {
  str: "str",
  bjcolor: "bjcolor",
  bordercolor: "bordercolor",
  color: "color",
  type: "type",
} as const;

/** A button of the QR dialog; `type` "refresh" asks for a new code, "cancel" closes. */
export class QrcodeAlertButtonModel implements TextMembers<typeof BUTTON_KEYS> {
  str?: string;
  bjcolor?: string;
  bordercolor?: string;
  color?: string;
  type?: string;

  static fromJson(json: unknown): QrcodeAlertButtonModel {
    return Object.assign(
      new QrcodeAlertButtonModel(),
      readTextMembers(readObject(json), BUTTON_KEYS),
    );
  }

  toJson(): JsonObject {
    return writeTextMembers(this, BUTTON_KEYS);
  }
}

const KEYS = {
  bjimg: "bjimg",
  title: "title",
  titleColor: "title_color",
  qrcodeImg: "qrcode_img",
  str: "str",
  strColor: "str_color",
  ruleBjcolor: "rule_bjcolor",
} as const;

/** A null entry of a list stays null; any other entry must be a record. */
function orNull<T>(read: (json: unknown) => T): (item: unknown) => T | null {
  return (item) => (item === null ? null : read(item));
}

/** What the QR login dialog shows: background, title, the code to scan, rules and buttons. */
export class QrcodeAlertModel implements TextMembers<typeof KEYS> {
  bjimg?: string;
  title?: string;
  titleColor?: string;
  qrcodeImg?: string;
  str?: string;
  strColor?: string;
  ruleBjcolor?: string;
  ruleList?: (QrcodeAlertRuleModel | null)[];
  btnList?: (QrcodeAlertButtonModel | null)[];

  static fromJson(value: unknown): QrcodeAlertModel {
    const json = readObject(value);
    const model = Object.assign(new QrcodeAlertModel(), readTextMembers(json, KEYS));
    model.ruleList = readList(json, "rule_list", orNull(QrcodeAlertRuleModel.fromJson));
    model.btnList = readList(json, "btn_list", orNull(QrcodeAlertButtonModel.fromJson));
    return model;
  }

  toJson(): JsonObject {
    return {
      ...writeTextMembers(this, KEYS),
      rule_list: this.ruleList?.map((rule) => rule?.toJson() ?? null) ?? null,
      btn_list: this.btnList?.map((button) => button?.toJson() ?? null) ?? null,
    };
  }
}
