/*
 * Turns the reply shared by both withdrawal tabs into a typed record and back into a map. fromJson
 * takes each text through readText and each nested record through inner, which hands it to that
 * record's own fromJson. toJson goes the other way through the records' toJson. The record classes
 * are exported again here, so a caller can import them together with the model.
 */
import { type JsonObject, readObject, readOptionalObject, readText } from "../../common/readers";
import { IncomeData, LabelData, PopData, TovData, ZfbData } from "./withdraw_index_records";

export { IncomeData, LabelData, PopData, TovData, ZfbData };

/**
 * Calls read only when there is an object, so absence stays undefined and distinct from a record
 * whose texts are all missing.
 */
function inner<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
  const value = readOptionalObject(json, key);
  return value === undefined ? undefined : read(value);
}

/**
 * The reply of both withdrawal tabs, texts only: an inner record is there only when the server
 * sent one; any value of another kind fails the whole read.
 */
export class WithdrawIndexModel {
  income_data?: IncomeData;
  tov_data?: TovData;
  app_price?: string;
  input_str?: string;
  input_str_color?: string;
  tip_str?: string;
  tip_str_color?: string;
  label_data?: LabelData;
  zfb_data?: ZfbData;
  btn_img?: string;
  btn_check_img?: string;
  pop_data?: PopData;

  static fromJson(value: unknown): WithdrawIndexModel {
    const json = readObject(value);
    // Handed out only after every field has been read: a throw part way leaves the caller with no
    // half-filled model.
    const model = new WithdrawIndexModel();
    model.income_data = inner(json, "income_data", (data) => IncomeData.fromJson(data));
    model.tov_data = inner(json, "tov_data", (data) => TovData.fromJson(data));
    model.app_price = readText(json, "app_price");
    model.input_str = readText(json, "input_str");
    model.input_str_color = readText(json, "input_str_color");
    model.tip_str = readText(json, "tip_str");
    model.tip_str_color = readText(json, "tip_str_color");
    model.label_data = inner(json, "label_data", (data) => LabelData.fromJson(data));
    model.zfb_data = inner(json, "zfb_data", (data) => ZfbData.fromJson(data));
    model.btn_img = readText(json, "btn_img");
    model.btn_check_img = readText(json, "btn_check_img");
    model.pop_data = inner(json, "pop_data", (data) => PopData.fromJson(data));
    return model;
  }

  /** The map form: every text key, the inner records only when present. */
  toJson(): JsonObject {
    // Keys go in by the order of the fields, which is why the nested records are split into two
    // groups around the texts. JSON.stringify keeps insertion order, so merging the groups would
    // change the written text.
    const json: JsonObject = {};
    const records = { income_data: this.income_data, tov_data: this.tov_data };
    const later = { label_data: this.label_data, zfb_data: this.zfb_data };
    for (const [key, record] of Object.entries(records)) if (record) json[key] = record.toJson();
    Object.assign(json, {
      app_price: this.app_price ?? null,
      input_str: this.input_str ?? null,
      input_str_color: this.input_str_color ?? null,
      tip_str: this.tip_str ?? null,
      tip_str_color: this.tip_str_color ?? null,
    });
    for (const [key, record] of Object.entries(later)) if (record) json[key] = record.toJson();
    // Null keeps the key in the written JSON, where undefined would drop it. An empty string stays
    // as it is, since ?? replaces only null and undefined.
    json.btn_img = this.btn_img ?? null;
    json.btn_check_img = this.btn_check_img ?? null;
    if (this.pop_data) json.pop_data = this.pop_data.toJson();
    return json;
  }
}
