import { type JsonObject, readObject } from "../../../../../common/readers";
import {
  listMember,
  type RecordMembers,
  readRecordMembers,
  writeRecordMembers,
} from "../../../../../common/text_record";

/** A list entry that is JSON null stays as an absent entry. */
function entryReader<T>(fromJson: (value: unknown) => T): (entry: unknown) => T | undefined {
  return (entry) => (entry === null ? undefined : fromJson(entry));
}

function entryWriter<T extends { toJson(): JsonObject }>(entry: T | undefined): unknown {
  return entry === undefined ? null : entry.toJson();
}

const BUTTON_KEYS = {
  title: "title",
  fontColor: "font_color",
  bjcolor: "bjcolor",
  /** "send_group", "send_circle" on a choose tab; "delete" on a waiting or sent tab. */
  type: "type",
} as const;

export interface GoodsLibraryButtonModel extends RecordMembers<typeof BUTTON_KEYS> {}

/** One button of a tab's bottom bar. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members come from the key table
export class GoodsLibraryButtonModel {
  static fromJson(value: unknown): GoodsLibraryButtonModel {
    return Object.assign(
      new GoodsLibraryButtonModel(),
      readRecordMembers(readObject(value), BUTTON_KEYS),
    );
  }

  toJson(): JsonObject {
    return writeRecordMembers(this, BUTTON_KEYS);
  }
}

const CATE_KEYS = {
  id: "id",
  name: "name",
  type: "type",
  qid: "qid",
  btnList: listMember(
    "btn_list",
    entryReader(GoodsLibraryButtonModel.fromJson),
    entryWriter<GoodsLibraryButtonModel>,
  ),
} as const;

export interface GoodsLibraryCateModel extends RecordMembers<typeof CATE_KEYS> {}

/** A top-level category (one tab of the library) or a sub-category (one goods list). */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members come from the key table
export class GoodsLibraryCateModel {
  static fromJson(value: unknown): GoodsLibraryCateModel {
    return Object.assign(
      new GoodsLibraryCateModel(),
      readRecordMembers(readObject(value), CATE_KEYS),
    );
  }

  toJson(): JsonObject {
    return writeRecordMembers(this, CATE_KEYS);
  }
}

const TAB_KEYS = {
  title: "title",
  searchStr: "search_str",
  searchColor: "search_color",
  searchImg: "search_img",
  cate: listMember(
    "cate",
    entryReader(GoodsLibraryCateModel.fromJson),
    entryWriter<GoodsLibraryCateModel>,
  ),
} as const;

export interface GoodsLibraryTabModel extends RecordMembers<typeof TAB_KEYS> {}

/** The library's categories, one tab each. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members come from the key table
export class GoodsLibraryTabModel {
  static fromJson(value: unknown): GoodsLibraryTabModel {
    return Object.assign(
      new GoodsLibraryTabModel(),
      readRecordMembers(readObject(value), TAB_KEYS),
    );
  }

  toJson(): JsonObject {
    return writeRecordMembers(this, TAB_KEYS);
  }
}

export { entryReader, entryWriter };
