import type { RecordMembers, TextMembers } from "../../../../common/text_record";
import { recordList, recordOf } from "../../../models/record_model";

const BOX_MSG_KEYS = { str: "str", str1: "str1", color: "color", color1: "color1" } as const;

/** A row of the detail dialog: `str` at the left in `color`, `str1` at the right in `color1`. */
export type BoxMsg = TextMembers<typeof BOX_MSG_KEYS>;

const YESTERDAY_DATA_KEYS = { str: "str", str1: "str1" } as const;

/** A box of the data table: the value `str1` over its label `str`. */
export type YesterdayData = TextMembers<typeof YESTERDAY_DATA_KEYS>;

const KEYS = {
  status: "status",
  icon: "icon",
  str: "str",
  btn: "btn",
  title: "title",
  top_color: "top_color",
  city_color: "city_color",
  top_bj: "top_bj",
  box_bj: "box_bj",
  city: "city",
  real_name_str: "real_name_str",
  real_name_count: "real_name_count",
  today_add_str: "today_add_str",
  today_add_count: "today_add_count",
  city_hyd_str: "city_hyd_str",
  city_hyd: "city_hyd",
  bell_icon: "bell_icon",
  tips: "tips",
  addr_icon: "addr_icon",
  box_msg: recordList("box_msg", BOX_MSG_KEYS),
  left_icon: "left_icon",
  data_table_str: "data_table_str",
  yesterday_data_str: "yesterday_data_str",
  history_str: "history_str",
  history_str_color: "history_str_color",
  yesterday_data_bj: "yesterday_data_bj",
  yesterday_data_color: "yesterday_data_color",
  yesterday_data_color1: "yesterday_data_color1",
  yesterday_data: recordList("yesterday_data", YESTERDAY_DATA_KEYS),
} as const;

/** The user's standing as a city service provider, and the dashboard of one. */
export type CityServiceProviderModel = RecordMembers<typeof KEYS>;

/** A reply that is no object, or a member of the wrong kind, fails. */
export const CityServiceProviderModel = recordOf(KEYS);
