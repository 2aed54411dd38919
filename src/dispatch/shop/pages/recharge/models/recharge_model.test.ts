/*
 * Checks how `RechargeModel.fromJson` turns a reply into a model and which replies it refuses. The
 * first case covers list order and the empty defaults; the table then feeds one wrong value at a
 * time and expects a `ReaderError`, so a single bad entry fails the whole reply instead of being
 * skipped.
 */
import { describe, expect, it } from "vitest";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { ReaderError } from "../../../../../common/readers";
import { RechargeModel } from "./recharge_model";

describe("RechargeModel", () => {
  it("reads each list in order; absent or null lists are empty", () => {
    const model = RechargeModel.fromJson({
      title: "账户充值",
      recharge_list: [{ id: "11", str: "10元" }, { id: "12" }],
      pay_list: null,
      rule_list: ["规则一", "规则二"],
    });
    expect(model.title).toBe("账户充值");
    expect(model.rechargeList.map((item) => item.id)).toEqual(["11", "12"]);
    // The entry with id 12 has no `str`, which leaves the field undefined and does not fail the
    // read.
    expect(model.rechargeList[1].str).toBeUndefined();
    expect(model.payList).toEqual([]);
    expect(model.ruleList).toEqual(["规则一", "规则二"]);
    expect(RechargeModel.fromJson({}).rechargeList).toEqual([]);
  });

  it.each<[string, unknown]>([
    ["a title that is a number", { title: 1 }],
    ["an amount list that is an object", { recharge_list: {} }],
    ["an amount id that is a number", { recharge_list: [{ id: 11 }] }],
    ["a payment method that is null", { pay_list: [null] }],
    ["a rule that is a number", { rule_list: ["规则一", 2] }],
    ["a rule that is null", { rule_list: [null] }],
    ["the failed-request value", NET_FAILURE],
    ["a reply that is a list", []],
  ])("drops the reply with %s", (_case, json) => {
    expect(() => RechargeModel.fromJson(json)).toThrow(ReaderError);
  });
});
