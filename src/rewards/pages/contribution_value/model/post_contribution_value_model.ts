import { keyedList, keyedRecord } from "../../../value_record/keyed_record";

const ITEM_KEYS = {
  detail: "detail",
  gxz: "gxz",
  is_inc: "is_inc",
  time: "time",
  time_color: "time_color",
  gxz_color: "gxz_color",
} as const;

/** One movement of the contribution value; equal by every field. */
export class Item extends keyedRecord(ITEM_KEYS, true) {}

const KEYS = {
  title: "title",
  title_color: "title_color",
  return_btn: "return_btn",
  top_bj: "top_bj",
  gxz_bj: "gxz_bj",
  gxz: "gxz",
  gxz_color: "gxz_color",
  gxz_str: "gxz_str",
  gxz_str_color: "gxz_str_color",
  list: keyedList("list", (entry) => Item.fromJson(entry)),
} as const;

/** A page of the contribution value: its total and its rows; equal by every field and row. */
export class PostContributionValueModel extends keyedRecord(KEYS, true) {}
