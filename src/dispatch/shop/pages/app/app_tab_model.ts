import { type BasePageKey, BasePageModel } from "../../../../common/models/base_page_model";
import { type JsonObject, readObject, readText } from "../../../../common/readers";

type AppTabKey = "check_font_color" | "check_img";

/** One tab of the dispatch shell: a jump item with the look of its selected state. */
export class AppTabModel extends BasePageModel {
  /** Label colour while selected (hex text). */
  readonly check_font_color: string | undefined;
  /** Icon address while selected. */
  readonly check_img: string | undefined;
  readonly #showName: string | undefined;

  constructor(json: JsonObject = {}) {
    super(json);
    // Unlike the jump keys, these three are strict texts: a number fails the whole tab list.
    this.check_font_color = readText(json, "check_font_color");
    this.#showName = readText(json, "show_name");
    this.check_img = readText(json, "check_img");
  }

  static override fromJson(json: JsonObject): AppTabModel {
    return new AppTabModel(json);
  }

  /** The tab's own `show_name`; unset reads as the jump model's "null". */
  override get show_name(): string {
    return this.#showName ?? "null";
  }

  override toJson(): Record<BasePageKey, string> & Record<AppTabKey, string | null> {
    return {
      ...super.toJson(),
      check_font_color: this.check_font_color ?? null,
      check_img: this.check_img ?? null,
    };
  }
}

/** A tab of the foot_nav reply; an item that is no object fails the list. */
export function readAppTabModel(item: unknown): AppTabModel {
  return AppTabModel.fromJson({ ...readObject(item) });
}
