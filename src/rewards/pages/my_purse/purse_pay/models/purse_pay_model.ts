/*
 * Reads the gift form's reply into an object and writes it back to JSON. One table pairs the
 * properties with their JSON keys and drives both directions, so a new field needs an entry there
 * as well as a property on the class. Amounts and rates stay strings; the two rates become numbers
 * only when the figures are worked out.
 */
import type { JsonObject } from "../../../../../common/readers";
import { modelList, readModel, writeModel } from "../../../../models/record_model";
import { MyPursePolicyModel } from "../../models/my_purse_model";

/**
 * A plain string is the JSON key itself; detailRepeat also names the reader for its entries, which
 * can come out as null.
 */
const KEYS = {
  transferBtn: "transfer_btn",
  capathBtn: "capath_btn",
  capathBtn1: "capath_btn1",
  headImg: "head_img",
  nickname: "nickname",
  transferCountStr: "transfer_count_str",
  transferCountTips: "transfer_count_tips",
  nowCountStr: "now_count_str",
  nowCount: "now_count",
  maxCount: "max_count",
  sxf: "sxf",
  decCountStr: "dec_count_str",
  realDecStr: "real_dec_str",
  nowGxzStr: "now_gxz_str",
  nowGxz: "now_gxz",
  gxzBili: "gxz_bili",
  decGxzStr: "dec_gxz_str",
  remarkTips: "remark_tips",
  inputBg: "input_bg",
  inputTipsColor: "input_tips_color",
  inputColor: "input_color",
  capathStr: "capath_str",
  capathStr1: "capath_str1",
  capathStr1Color: "capath_str1_color",
  detail: "detail",
  detailRepeat: modelList("detail_repeat", MyPursePolicyModel.fromJson),
} as const;

/** The gift form's reply: the receiver, the user's balance, the two rates and the form's texts. */
export class PursePayModel {
  transferBtn?: string;
  capathBtn?: string;
  capathBtn1?: string;
  headImg?: string;
  nickname?: string;
  transferCountStr?: string;
  transferCountTips?: string;
  nowCountStr?: string;
  /**
   * Shown exactly as sent; the form does not calculate with it.
   */
  nowCount?: string;
  /** Not checked here: the server judges the amount. */
  maxCount?: string;
  /** The fee rate. */
  sxf?: string;
  decCountStr?: string;
  realDecStr?: string;
  nowGxzStr?: string;
  nowGxz?: string;
  /** The contribution rate. */
  gxzBili?: string;
  decGxzStr?: string;
  remarkTips?: string;
  inputBg?: string;
  inputTipsColor?: string;
  inputColor?: string;
  capathStr?: string;
  capathStr1?: string;
  capathStr1Color?: string;
  detail?: string;
  detailRepeat?: (MyPursePolicyModel | null)[];

  /**
   * The wallet calls this inside a try, so an error thrown here means that no form opens.
   */
  static fromJson(value: unknown): PursePayModel {
    return readModel(PursePayModel, KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, KEYS);
  }
}
