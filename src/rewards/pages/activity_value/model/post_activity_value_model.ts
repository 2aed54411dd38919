import { keyedList, keyedRecord } from "../../../value_record/keyed_record";

const ITEM_KEYS = {
  count: "count",
  is_inc: "is_inc",
  detail: "detail",
  time: "time",
  time_color: "time_color",
  count_color: "count_color",
} as const;

/** One movement of the activity value; equal by every field. */
export class Item extends keyedRecord(ITEM_KEYS, true) {}

const KEYS = {
  title: "title",
  title_color: "title_color",
  return_btn: "return_btn",
  top_bj: "top_bj",
  hyd_bj: "hyd_bj",
  count_color: "count_color",
  str_color: "str_color",
  jc_hyd: "jc_hyd",
  jc_hyd_str: "jc_hyd_str",
  tg_hyd: "tg_hyd",
  tg_hyd_str: "tg_hyd_str",
  list: keyedList("list", (entry) => Item.fromJson(entry)),
} as const;

/** A page of the activity value: its two totals and its rows; equal by every field and row. */
export class PostActivityValueModel extends keyedRecord(KEYS, true) {}
