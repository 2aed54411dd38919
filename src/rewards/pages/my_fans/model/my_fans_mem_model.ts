/*
 * Derives a fan's type and its JSON reader and writer from one key table, so a member added there
 * reaches the type and both directions together.
 */
import type { TextMembers } from "../../../../common/text_record";
import { recordOf } from "../../../models/record_model";

const KEYS = {
  id: "id",
  nickname: "nickname",
  head_img: "head_img",
  hyd: "hyd",
  phone: "phone",
  total_hyd: "total_hyd",
  phone_str: "phone_str",
  phone_color: "phone_color",
  complete_str: "complete_str",
  complete_color: "complete_color",
} as const;

/** One fan of a tab's list. */
export type MyFansMemModel = TextMembers<typeof KEYS>;

export const MyFansMemModel = recordOf(KEYS);
