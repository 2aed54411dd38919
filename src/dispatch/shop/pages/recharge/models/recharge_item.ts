/*
 * Turns one entry of the recharge page's amount list into a `RechargeItem`. `KEYS` maps each field
 * to its key in the reply, so the text under `str_color` lands in `strColor`.
 */
import { readObject } from "../../../../../common/readers";
import { readTextMembers, type TextMembers } from "../../../../../common/text_record";

const KEYS = {
  id: "id",
  price: "price",
  str: "str",
  strColor: "str_color",
  strCheckColor: "str_check_color",
  bjImg: "bj_img",
  bjCheckImg: "bj_check_img",
} as const;

/** One amount tile; `id` is what an order is created for. */
export class RechargeItem implements TextMembers<typeof KEYS> {
  id?: string;
  price?: string;
  str?: string;
  strColor?: string;
  strCheckColor?: string;
  bjImg?: string;
  bjCheckImg?: string;

  static fromJson(value: unknown): RechargeItem {
    return Object.assign(new RechargeItem(), readTextMembers(readObject(value), KEYS));
  }
}
