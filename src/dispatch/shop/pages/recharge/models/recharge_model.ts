import { type JsonObject, readList, readObject, readTextItem } from "../../../../../common/readers";
import { readTextMembers, type TextMembers } from "../../../../../common/text_record";
import { RechargeItem } from "./recharge_item";
import { RechargePay } from "./recharge_pay";

const TEXT_KEYS = {
  title: "title",
  commission: "commission",
  str: "str",
  rechargeTitle: "recharge_title",
  payTitle: "pay_title",
  ruleTitle: "rule_title",
} as const;

/** An absent or null list is empty; a list of the wrong items fails the read. */
function listOf<T>(json: JsonObject, key: string, readItem: (item: unknown) => T): T[] {
  return readList(json, key, readItem) ?? [];
}

/** The recharge page: the balance, the amounts, the payment methods and the rules. */
export class RechargeModel implements TextMembers<typeof TEXT_KEYS> {
  title?: string;
  commission?: string;
  str?: string;
  rechargeTitle?: string;
  payTitle?: string;
  ruleTitle?: string;
  rechargeList: RechargeItem[] = [];
  payList: RechargePay[] = [];
  ruleList: string[] = [];

  static fromJson(value: unknown): RechargeModel {
    const json = readObject(value);
    const model = Object.assign(new RechargeModel(), readTextMembers(json, TEXT_KEYS));
    model.rechargeList = listOf(json, "recharge_list", RechargeItem.fromJson);
    model.payList = listOf(json, "pay_list", RechargePay.fromJson);
    model.ruleList = listOf(json, "rule_list", readTextItem);
    return model;
  }
}
