import { textForm } from "../text_form";

/** The jump model's keys, in the order of its fields and of `toJson`. */
export const BASE_PAGE_KEYS = [
  "name",
  "font_color",
  "subtitle",
  "subtitle_color",
  "mr_sort",
  "mr_type",
  "label_img_onoff",
  "SkipUIIdentifier",
  "jd_activity_type",
  "pdd_activity_type",
  "pdd_long_activity_type",
  "wph_cqactivity_type",
  "wph_activity_type",
  "wph_tmactivity_type",
  "local_activity_type",
  "coupon_activity_type",
  "project_activity_type",
  "tazo_id",
  "shop_type",
  "goods_pd_onoff",
  "tb618_type",
  "goodsingle_lable",
  "wl_type",
  "jdgoods_pd_onoff",
  "wph_type",
  "dtk_goods_onoff",
  "search_keyword",
  "life_cate_lable2",
  "url",
  "is_need_pop",
  "pop_btnstr",
  "pop_btnstr_color",
  "is_need_login",
  "is_need_auth",
  "to_jump_pddapp",
  "outlink_style",
  "outlink_check_fontcolor",
  "outlink_check_bgcolor",
  "outlink_pull_onoff",
  "outlink_navhide_onoff",
  "mini_username",
  "is_showhide",
  "submit",
  "life_cate_lable",
  "life_cate_lable3",
  "img",
  "title",
  "show_type_str",
  "jsonInfo",
  "life_catename",
  "life_catetype",
  "list_ids",
  "life_id",
  "act_url",
  "show_name",
  "label_img",
  "keyword",
  "goods_type_name",
  "view_type",
  "check_SkipUIIdentifier",
  "check_limit",
  "change_title",
  "tip_str",
  "is_to_glade",
  "goodslist_img",
  "goodslist_str",
  "buy_taobao",
  "integral_id",
  "goods_title",
  "goodsInfo",
  "yhq_onoff",
  "start_price",
  "end_price",
  "commission",
  "goods_sales",
  "login",
  "type",
  "is_check_robot",
] as const;

export type BasePageKey = (typeof BASE_PAGE_KEYS)[number];

/** Keys read through accessors, so a derived record can answer with its own field. */
type AccessorKey = "name" | "show_name" | "type";
type FieldKey = Exclude<BasePageKey, AccessorKey>;

const ACCESSOR_KEYS: ReadonlySet<string> = new Set<AccessorKey>(["name", "show_name", "type"]);

// The 75 plain fields are set in a loop by the constructor; this gives them their types.
export interface BasePageModel extends Readonly<Record<FieldKey, string>> {}

/**
 * The jump model: the text form of each of the 78 keys of a jump map ("null" when absent).
 * A derived record replaces `name`, `show_name` or `type` by overriding the getter.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: every field of the interface is assigned in the constructor
export class BasePageModel {
  readonly #name: string;
  readonly #showName: string;
  readonly #type: string;

  constructor(json: Readonly<Record<string, unknown>> = {}) {
    const text = (key: BasePageKey) => textForm(Object.hasOwn(json, key) ? json[key] : undefined);
    const fields = this as unknown as Record<FieldKey, string>;
    for (const key of BASE_PAGE_KEYS) {
      if (!ACCESSOR_KEYS.has(key)) fields[key as FieldKey] = text(key);
    }
    this.#name = text("name");
    this.#showName = text("show_name");
    this.#type = text("type");
  }

  static fromJson(json: Readonly<Record<string, unknown>>): BasePageModel {
    return new BasePageModel(json);
  }

  get name(): string {
    return this.#name;
  }

  get show_name(): string {
    return this.#showName;
  }

  get type(): string {
    return this.#type;
  }

  /** The 78 keys in order; the accessors' values for `name`, `show_name` and `type`. */
  toJson(): Record<BasePageKey, string> {
    const json = {} as Record<BasePageKey, string>;
    for (const key of BASE_PAGE_KEYS) json[key] = this[key];
    return json;
  }
}
