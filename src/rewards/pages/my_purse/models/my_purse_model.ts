import type { JsonObject } from "../../../../common/readers";
import { modelList, readModel, writeModel } from "../../../models/record_model";

const TAB_KEYS = { str: "str", type: "type", color: "color", color1: "color1" } as const;

/** One unit's tab: "vq" selects the VQ fields, any other type the JX ones. */
export class MyPurseTabModel {
  str?: string;
  /** Also sent as the transfer's `type`. */
  type?: string;
  color?: string;
  color1?: string;

  static fromJson(value: unknown): MyPurseTabModel {
    return readModel(MyPurseTabModel, TAB_KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, TAB_KEYS);
  }
}

const POLICY_KEYS = { str: "str", color: "color", url: "url" } as const;

/** A marked phrase of the gift instructions and the page it opens. */
export class MyPursePolicyModel {
  str?: string;
  color?: string;
  url?: string;

  static fromJson(value: unknown): MyPursePolicyModel {
    return readModel(MyPursePolicyModel, POLICY_KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, POLICY_KEYS);
  }
}

const KEYS = {
  vqStr: "vq_str",
  vqTips: "vq_tips",
  jxStr: "jx_str",
  jxTips: "jx_tips",
  transferTips: "transfer_tips",
  detail: "detail",
  topBj: "top_bj",
  eyeIcon: "eye_icon",
  eyeIcon1: "eye_icon1",
  topColor: "top_color",
  transferBtn: "transfer_btn",
  vqCount: "vq_count",
  jxCount: "jx_count",
  hideCount: "hide_count",
  inputTips: "input_tips",
  inputTipsColor: "input_tips_color",
  inputBj: "input_bj",
  tab: modelList("tab", MyPurseTabModel.fromJson),
  detailRepeat: modelList("detail_repeat", MyPursePolicyModel.fromJson),
} as const;

/** The wallet's one reply: both balances, the phone bar, the tabs and the gift instructions. */
export class MyPurseModel {
  vqStr?: string;
  vqTips?: string;
  jxStr?: string;
  jxTips?: string;
  transferTips?: string;
  detail?: string;
  topBj?: string;
  eyeIcon?: string;
  eyeIcon1?: string;
  topColor?: string;
  transferBtn?: string;
  vqCount?: string;
  jxCount?: string;
  hideCount?: string;
  inputTips?: string;
  inputTipsColor?: string;
  inputBj?: string;
  tab?: (MyPurseTabModel | null)[];
  detailRepeat?: (MyPursePolicyModel | null)[];

  static fromJson(value: unknown): MyPurseModel {
    return readModel(MyPurseModel, KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, KEYS);
  }
}
