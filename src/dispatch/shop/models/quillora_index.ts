import { type JsonObject, ReaderError, readList, readObject } from "../../../common/readers";
import { readTextMembers, type TextMembers } from "../../../common/text_record";
import { Item } from "./item";

const KEYS = {
  topTitle: "top_title",
  rightTitle: "right_title",
  listTitle: "list_title",
  listTitleColor: "list_title_color",
} as const;

/** The home page's reply: its headings, the banner slides and the feature entries. */
export class QuilloraIndex implements TextMembers<typeof KEYS> {
  topTitle?: string;
  rightTitle?: string;
  listTitle?: string;
  listTitleColor?: string;
  topImg: Item[] = [];
  /** The feature entries; an entry's position decides what it opens. */
  list: Item[] = [];

  /** Both lists are required, so the failed-request value and an empty map are rejected. */
  static fromJson(value: unknown): QuilloraIndex {
    const json = readObject(value);
    const index = Object.assign(new QuilloraIndex(), readTextMembers(json, KEYS));
    index.topImg = index.gettopImg(json);
    index.list = index.getlist(json);
    return index;
  }

  gettopImg(json: JsonObject): Item[] {
    return requiredItems(json, "top_img");
  }

  getlist(json: JsonObject): Item[] {
    return requiredItems(json, "list");
  }
}

function requiredItems(json: JsonObject, key: string): Item[] {
  const items = readList(json, key, (entry) => Item.fromJson(entry));
  if (items === undefined) throw new ReaderError(`"${key}": expected a list, got no value`);
  return items;
}
