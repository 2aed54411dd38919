/*
 * Holds one row of the details list as optional texts, read from and written to the server's JSON
 * through a single key table.
 */
import type { JsonObject } from "../../../../common/readers";
import { readModel, writeModel } from "../../../models/record_model";

/**
 * Maps each property to its JSON key for both directions, so isInc is read from and written to
 * "is_inc"; a new field needs an entry here.
 */
const KEYS = {
  count: "count",
  detail: "detail",
  time: "time",
  type: "type",
  isInc: "is_inc",
  countColor: "count_color",
  icon: "icon",
  timeColor: "time_color",
} as const;

/** One movement of a balance. */
export class MarrowfenDetailItemModel {
  /** The amount as the server writes it. */
  count?: string;
  detail?: string;
  time?: string;
  type?: string;
  isInc?: string;
  countColor?: string;
  icon?: string;
  timeColor?: string;

  static fromJson(value: unknown): MarrowfenDetailItemModel {
    return readModel(MarrowfenDetailItemModel, KEYS, value);
  }

  toJson(): JsonObject {
    return writeModel(this, KEYS);
  }
}
