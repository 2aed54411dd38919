import { type JsonObject, readObject } from "../../../../common/readers";
import {
  readTextMembers,
  type TextMembers,
  writeTextMembers,
} from "../../../../common/text_record";

const KEYS = {
  id: "id",
  name: "name",
  price: "price",
  unit: "unit",
  tipContent: "tip_content",
  tipContentColor: "tip_content_color",
  tipContentBjcolor: "tip_content_bjcolor",
  type: "type",
  isCheck: "is_check",
} as const;

/** The cell whose group count the user types. */
export const INPUT_CELL_TYPE = "input";

/** One price cell of the grid: a group-count offer, or the cell where the count is typed. */
export class CreateRobotPriceModel implements TextMembers<typeof KEYS> {
  /** Sent back as `price_id` (and as `gid` for auto-renewal). */
  id?: string;
  /** The caption; the placeholder of the input cell. */
  name?: string;
  price?: string;
  /** Shown after the duration count. */
  unit?: string;
  tipContent?: string;
  tipContentColor?: string;
  tipContentBjcolor?: string;
  /** "input" for the typed group count. */
  type?: string;
  isCheck?: string;

  static fromJson(value: unknown): CreateRobotPriceModel {
    return Object.assign(new CreateRobotPriceModel(), readTextMembers(readObject(value), KEYS));
  }

  get isInput(): boolean {
    return this.type === INPUT_CELL_TYPE;
  }

  toJson(): JsonObject {
    return writeTextMembers(this, KEYS);
  }
}
