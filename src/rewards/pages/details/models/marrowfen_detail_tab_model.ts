import type { JsonObject } from "../../../../common/readers";
import { modelList, readModel, writeModel } from "../../../models/record_model";

const TYPE_KEYS = { str: "str", type: "type", color: "color", color1: "color1" } as const;

/** One balance unit: a tab of the details page. */
export class MarrowfenDetailTabTypeModel {
  str?: string;
  /** Sent as the list's `type`. */
  type?: string;
  /** Label colour of the tabs not selected (the first unit's styles every tab). */
  color?: string;
  /** Label colour of the selected tab and of its indicator. */
  color1?: string;

  static fromJson(value: unknown): MarrowfenDetailTabTypeModel {
    return readModel(MarrowfenDetailTabTypeModel, TYPE_KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, TYPE_KEYS);
  }
}

const CATE_KEYS = { str: "str", type: "type" } as const;

/** One category of movements. */
export class MarrowfenDetailTabCateModel {
  str?: string;
  /** Sent as the list's `cate`. */
  type?: string;

  static fromJson(value: unknown): MarrowfenDetailTabCateModel {
    return readModel(MarrowfenDetailTabCateModel, CATE_KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, CATE_KEYS);
  }
}

const KEYS = {
  choiceList: modelList("choice_list", MarrowfenDetailTabTypeModel.fromJson),
  cate: modelList("cate", MarrowfenDetailTabCateModel.fromJson),
  cateBj: "cate_bj",
  cateSelectBj: "cate_select_bj",
  cateColor: "cate_color",
  cateSelectColor: "cate_select_color",
} as const;

/** The filters: the balance units and the categories with the sheet's pictures and colours. */
export class MarrowfenDetailTabModel {
  choiceList?: (MarrowfenDetailTabTypeModel | null)[];
  cate?: (MarrowfenDetailTabCateModel | null)[];
  cateBj?: string;
  cateSelectBj?: string;
  cateColor?: string;
  cateSelectColor?: string;

  static fromJson(value: unknown): MarrowfenDetailTabModel {
    return readModel(MarrowfenDetailTabModel, KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, KEYS);
  }
}
