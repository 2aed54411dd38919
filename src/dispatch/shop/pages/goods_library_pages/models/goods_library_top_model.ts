import { type JsonObject, readObject } from "../../../../../common/readers";
import {
  type RecordMembers,
  readRecordMembers,
  writeRecordMembers,
} from "../../../../../common/text_record";

const KEYS = {
  robotImg: "robot_img",
  isOnline: "is_online",
  name: "name",
  str: "str",
  id: "id",
  strColor: "str_color",
  statusStrcolor: "status_strcolor",
  statusColor: "status_color",
  statusStr: "status_str",
} as const;

export interface GoodsLibraryTopModel extends RecordMembers<typeof KEYS> {}

/** The assistant in use, as the goods library and both send sheets show it. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members come from the key table
export class GoodsLibraryTopModel {
  static fromJson(value: unknown): GoodsLibraryTopModel {
    return Object.assign(new GoodsLibraryTopModel(), readRecordMembers(readObject(value), KEYS));
  }

  toJson(): JsonObject {
    return writeRecordMembers(this, KEYS);
  }
}
