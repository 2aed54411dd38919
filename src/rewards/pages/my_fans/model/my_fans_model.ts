import { readTextItem } from "../../../../common/readers";
import type { RecordMembers, TextKeys, TextMembers } from "../../../../common/text_record";
import { modelList, recordOf } from "../../../models/record_model";
import { MyFansMemModel } from "./my_fans_mem_model";

/** A list of records in which a null entry stays a null entry. */
function entriesOf<K extends TextKeys>(key: string, keys: K) {
  const record = recordOf(keys);
  return modelList(key, record.fromJson, record.toJson);
}

const ACTIVITY_KEYS = { str: "str", num: "num" } as const;
/** A cell of the activity strip: the label over the figure. */
export type MyFansActivityModel = TextMembers<typeof ACTIVITY_KEYS>;

const TAB_KEYS = {
  str: "str",
  type: "type",
  color: "color",
  select_color: "select_color",
  select_color1: "select_color1",
} as const;
/** A fan category; its `type` goes with every list request of its tab. */
export type MyFansTabModel = TextMembers<typeof TAB_KEYS>;

const USER_KEYS = { str: "str", type: "type" } as const;
/** A column title above the fan list. */
export type MyFansUserModel = TextMembers<typeof USER_KEYS>;

const KEYS = {
  title: "title",
  title_color: "title_color",
  top_bj: "top_bj",
  top_color: "top_color",
  star_name_color: "star_name_color",
  activity_str_color: "activity_str_color",
  activity_num_color: "activity_num_color",
  return_btn: "return_btn",
  top_img: "top_img",
  star_name_bj: "star_name_bj",
  activity_bj: "activity_bj",
  contact_btn: "contact_btn",
  copy_btn: "copy_btn",
  total_number_str: "total_number_str",
  total_number: "total_number",
  see_extends_str: "see_extends_str",
  star_lv: "star_lv",
  star_name: "star_name",
  activity_arr: entriesOf("activity_arr", ACTIVITY_KEYS),
  tab: entriesOf("tab", TAB_KEYS),
  user_column: entriesOf("user_column", USER_KEYS),
  user_list: modelList("user_list", MyFansMemModel.fromJson, MyFansMemModel.toJson),
  bottom_bj: "bottom_bj",
  bottom_msg: modelList("bottom_msg", readTextItem),
  star_img: "star_img",
} as const;

/** The fans page's one reply: header, tabs, column titles and the bottom bar. */
export type MyFansModel = RecordMembers<typeof KEYS>;

/** A reply that is no object, or a member of another kind, fails. */
export const MyFansModel = recordOf(KEYS);
