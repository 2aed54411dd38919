import {
  type JsonObject,
  readAsSent,
  readEmpty,
  readInteger,
  readObject,
  readText,
} from "../../../common/readers";
import { textForm } from "../../../common/text_form";

type Kind = "text" | "integer" | "empty" | "textForm" | "asSent";

interface KindValue {
  text: string | undefined;
  integer: number | undefined;
  /** The key must be absent or null. */
  empty: undefined;
  /** Any value, as its text form ("null" when absent). */
  textForm: string;
  /** Any value, unchanged. */
  asSent: unknown;
}

const READERS: { [K in Kind]: (json: JsonObject, key: string) => KindValue[K] } = {
  text: readText,
  integer: readInteger,
  empty: readEmpty,
  textForm: (json, key) => textForm(readAsSent(json, key)),
  asSent: readAsSent,
};

/** Member → [JSON key, kind], in the order the reader reads and `toJson` writes them. */
const ITEM_KEYS = {
  id: ["id", "text"],
  descriptionColor: ["description_color", "text"],
  fontCheckcolor: ["font_checkcolor", "text"],
  fontColor: ["font_color", "text"],
  img: ["img", "text"],
  bannerBili: ["banner_bili", "text"],
  isCheck: ["is_check", "text"],
  description: ["description", "text"],
  skipUIIdentifier: ["SkipUIIdentifier", "text"],
  title: ["title", "text"],
  ktype: ["ktype", "text"],
  url: ["url", "text"],
  uiIdentifier: ["UIIdentifier", "text"],
  checkImg: ["check_img", "empty"],
  name: ["name", "text"],
  type: ["type", "textForm"],
  viewType: ["view_type", "text"],
  checkSkipUIIdentifier: ["check_SkipUIIdentifier", "text"],
  login: ["login", "integer"],
  checkLimit: ["check_limit", "text"],
  changeTitle: ["change_title", "text"],
  tipStr: ["tip_str", "text"],
  isNeedAuth: ["is_need_auth", "textForm"],
  isToGlade: ["is_to_glade", "text"],
  goodslistImg: ["goodslist_img", "text"],
  goodslistStr: ["goodslist_str", "text"],
  goodsDetail: ["goods_detail", "asSent"],
  isNeedLogin: ["is_need_login", "integer"],
  integralId: ["integral_id", "text"],
  tazoId: ["tazo_id", "text"],
  shopType: ["shop_type", "text"],
  startPrice: ["start_price", "integer"],
  endPrice: ["end_price", "integer"],
  commission: ["commission", "integer"],
  goodsSales: ["goods_sales", "integer"],
  keyword: ["keyword", "text"],
  yhqOnoff: ["yhq_onoff", "integer"],
  goodsPdOnoff: ["goods_pd_onoff", "text"],
  dtkGoodsOnoff: ["dtk_goods_onoff", "text"],
  showTypeStr: ["show_type_str", "text"],
  goodsTypeName: ["goods_type_name", "text"],
  getGoodsType: ["getGoodsType", "text"],
  shareTitle: ["share_title", "empty"],
  shareContent: ["share_content", "empty"],
  shareImg: ["share_img", "text"],
  goodsMsg: ["goods_msg", "asSent"],
  goodsTitle: ["goods_title", "empty"],
  goodsInfo: ["goodsInfo", "empty"],
  jsonInfo: ["jsonInfo", "text"],
  checkFontColor: ["check_font_color", "text"],
  showName: ["show_name", "text"],
  isCheckRobot: ["is_check_robot", "text"],
} as const satisfies Record<string, readonly [string, Kind]>;

type ItemMember = keyof typeof ITEM_KEYS;

export type ItemMembers = { -readonly [M in ItemMember]: KindValue[(typeof ITEM_KEYS)[M][1]] };

// Every member of the interface is assigned by `fromJson`; this gives them their types.
export interface Item extends ItemMembers {}

/**
 * A jump entry of the home reply (a banner slide or a feature entry), each key read with its fixed
 * kind. `toJson` is the jump map a tapped slide hands on.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only types the members fromJson assigns
export class Item {
  static fromJson(value: unknown): Item {
    const json = readObject(value);
    const item = new Item();
    const members = item as unknown as Record<ItemMember, unknown>;
    for (const member of Object.keys(ITEM_KEYS) as ItemMember[]) {
      const [key, kind] = ITEM_KEYS[member];
      members[member] = READERS[kind](json, key);
    }
    return item;
  }

  /** The 52 keys in order, each value as held; unset members as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const member of Object.keys(ITEM_KEYS) as ItemMember[]) {
      json[ITEM_KEYS[member][0]] = this[member] ?? null;
    }
    return json;
  }
}
