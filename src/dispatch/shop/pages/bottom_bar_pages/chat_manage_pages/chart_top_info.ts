import { readObject } from "../../../../../common/readers";
import { readTextMembers, type TextMembers } from "../../../../../common/text_record";

const KEYS = {
  isShow: "is_show",
  bjColor: "bj_color",
  str: "str",
  strColor: "str_color",
  infoStr: "info_str",
  infoStrcolor: "info_strcolor",
} as const;

/** The notice bar over the group list, worded by the server; shown only for `is_show` "1". */
export type ChartTopInfo = TextMembers<typeof KEYS>;

/** Fails on anything but a record of texts, the failed-request value too. */
export function chartTopInfoFromJson(json: unknown): ChartTopInfo {
  return readTextMembers(readObject(json), KEYS);
}
