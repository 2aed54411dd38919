import { type JsonObject, readTextItem } from "../../../../../common/readers";
import {
  listMember,
  type RecordMembers,
  readRecordMembers,
  writeRecordMembers,
} from "../../../../../common/text_record";

const KEYS = {
  title: "title",
  bj_img: "bj_img",
  explain_bj: "explain_bj",
  apply_btn: "apply_btn",
  input_tips: "input_tips",
  explain: listMember("explain", readTextItem, (text: string) => text),
} as const;

/** The form's texts and pictures; `explain` holds one card's text each, in order. */
export type CityServiceProviderApplyModel = Omit<RecordMembers<typeof KEYS>, "explain"> & {
  explain: string[];
};

export const CityServiceProviderApplyModel = {
  /** An absent `explain` is an empty one; a member of the wrong kind fails. */
  fromJson(json: JsonObject): CityServiceProviderApplyModel {
    const members = readRecordMembers(json, KEYS);
    return { ...members, explain: members.explain ?? [] };
  },

  toJson(model: CityServiceProviderApplyModel): JsonObject {
    return writeRecordMembers(model, KEYS);
  },
};
