import { copyObject, type JsonObject } from "../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../common/text_record";

const KEYS = {
  str: "str",
  strColor: "str_color",
  val: "val",
  valColor: "val_color",
  str1: "str1",
  str1Color: "str1_color",
} as const;

/** The server's quote of the current choice: a label, the price and a small line under them. */
export class CreateRobotCalcPriceModel implements TextMembers<typeof KEYS> {
  str?: string;
  strColor?: string;
  val?: string;
  valColor?: string;
  str1?: string;
  str1Color?: string;

  /** Reads a copy of the data, so a failed request gives a quote with every member absent. */
  static fromJson(value: unknown): CreateRobotCalcPriceModel {
    return Object.assign(new CreateRobotCalcPriceModel(), readTextMembers(copyObject(value), KEYS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
