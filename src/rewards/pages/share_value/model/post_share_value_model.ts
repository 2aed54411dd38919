import { keyedList, keyedRecord } from "../../../value_record/keyed_record";

const ITEM_KEYS = {
  detail: "detail",
  fxz: "fxz",
  is_inc: "is_inc",
  time: "time",
  time_color: "time_color",
  fxz_color: "fxz_color",
} as const;

/** One movement of the share value; equal only to itself. */
export class Item extends keyedRecord(ITEM_KEYS, false) {}

const KEYS = {
  top_bj: "top_bj",
  title: "title",
  title_color: "title_color",
  return_btn: "return_btn",
  icon: "icon",
  lv_count: "lv_count",
  lv_count_color: "lv_count_color",
  lv_name: "lv_name",
  lv_name_color: "lv_name_color",
  now_lv_str: "now_lv_str",
  now_lv_color: "now_lv_color",
  now_progress: "now_progress",
  all_progress: "all_progress",
  progress_color: "progress_color",
  progress_color1: "progress_color1",
  do_task: "do_task",
  do_task_color: "do_task_color",
  do_task_bj: "do_task_bj",
  accelerate_upgrade: "accelerate_upgrade",
  accelerate_upgrade_color: "accelerate_upgrade_color",
  list: keyedList("list", (entry) => Item.fromJson(entry)),
} as const;

/**
 * A page of the share value: the level badge, the progress, the do-task button and the rows;
 * equal only to itself, so every answer redraws the page.
 */
export class PostShareValueModel extends keyedRecord(KEYS, false) {}
