import { type JsonObject, readObject } from "../../../../../common/readers";
import {
  listMember,
  mapMember,
  type RecordMembers,
  readRecordMembers,
  writeRecordMembers,
} from "../../../../../common/text_record";
import { entryReader, entryWriter } from "./goods_library_tab_model";

const TIPS_KEYS = { img: "img", type: "type" } as const;

export interface GoodsLibraryItemTipsModel extends RecordMembers<typeof TIPS_KEYS> {}

/** One entry of a goods entry's tip buttons; nothing shows it. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members come from the key table
export class GoodsLibraryItemTipsModel {
  static fromJson(value: unknown): GoodsLibraryItemTipsModel {
    return Object.assign(
      new GoodsLibraryItemTipsModel(),
      readRecordMembers(readObject(value), TIPS_KEYS),
    );
  }

  toJson(): JsonObject {
    return writeRecordMembers(this, TIPS_KEYS);
  }
}

const ITEM_KEYS = {
  /** Handed unchanged to the host's goods detail screen. */
  goodsData: mapMember("goods_data"),
  qid: "qid",
  /** The library entry: deleted by it, sent to moments by it. */
  id: "id",
  goodsImg: "goods_img",
  goodsTitle: "goods_title",
  shopImg: "shop_img",
  fcommission: "fcommission",
  fxz: "fxz",
  fxzBgColor: "fxz_bjcolor",
  goodsSales: "goods_sales",
  goodsPrice: "goods_price",
  goodsCostPrice: "goods_cost_price",
  /** The goods id that sending to groups sends. */
  tazoId: "tazo_id",
  yhqPrice: "yhq_price",
  yhq: "yhq",
  yhqSpan: "yhq_span",
  jd: "jd",
  pdd: "pdd",
  shopId: "shop_id",
  goodsQuanbjBjcolor: "goods_quanbj_bjcolor",
  qunCheckMsg: "qun_check_msg",
  goodsyhqstrColor: "goodsyhqstr_color",
  btnBjcolor1: "btn_bjcolor1",
  btnFontcolor1: "btn_fontcolor1",
  btnType1: "btn_type1",
  btnStr1: "btn_str1",
  btnBjcolor: "btn_bjcolor",
  btnFontcolor: "btn_fontcolor",
  btnStr: "btn_str",
  btnType: "btn_type",
  btnCheckBjcolor: "btn_check_bjcolor",
  btnCheckFontcolor: "btn_check_fontcolor",
  btnCheckStr: "btn_check_str",
  goodsSource: "goods_source",
  isShowTip: "is_show_tip",
  tipTitle: "tip_title",
  tipMsg: "tip_msg",
  tipIco: "tip_ico",
  tipTitleColor: "tip_title_color",
  tipMsgColor: "tip_msg_color",
  fxzFontcolor: "fxz_fontcolor",
  isJoinSend: "is_join_send",
  tipBtn: listMember(
    "tip_btn",
    entryReader(GoodsLibraryItemTipsModel.fromJson),
    entryWriter<GoodsLibraryItemTipsModel>,
  ),
  salesStr: "sales_str",
  timeStr: "time_str",
  statusStr: "status_str",
  statusBjColor: "status_bjcolor",
  statusFontcolor: "status_fontcolor",
} as const;

export interface GoodsLibraryItemModel extends RecordMembers<typeof ITEM_KEYS> {}

/** One goods entry of a goods list, a waiting or a sent list. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the members come from the key table
export class GoodsLibraryItemModel {
  static fromJson(value: unknown): GoodsLibraryItemModel {
    return Object.assign(
      new GoodsLibraryItemModel(),
      readRecordMembers(readObject(value), ITEM_KEYS),
    );
  }

  toJson(): JsonObject {
    return writeRecordMembers(this, ITEM_KEYS);
  }
}
