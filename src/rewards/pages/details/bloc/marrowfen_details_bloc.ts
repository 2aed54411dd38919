import type { ActionMap } from "../../../../common/action_map";
import { log } from "../../../../common/logger";
import { readListValue } from "../../../../common/readers";
import { ActionBloc } from "../../../action_bloc";
import { PageCounter, type PageRequest } from "../../../page_counter";
import { requestData } from "../../../request_data";
import { MarrowfenDetailItemModel } from "../models/marrowfen_detail_item_model";
import { MarrowfenDetailTabModel } from "../models/marrowfen_detail_tab_model";
import { MarrowfenDetailsIndex } from "./marrowfen_details_index";

const FILTERS = "?mod=appapi&act=qz_page&ctrl=jx_vq_top";
const LIST = "?mod=appapi&act=qz_page&ctrl=jx_vq_list";

/** "YYYY-MM" of the local month. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}`;
}

const readRow = (entry: unknown) =>
  entry === null ? null : MarrowfenDetailItemModel.fromJson(entry);

/**
 * The balance details: the filters, then the movements of one unit, category and month page by
 * page. It keeps one live state and publishes a copy of it after each change; a refresh, a unit
 * switch or a filter change supersedes the list requests under way.
 */
export class MarrowfenDetailsBloc extends ActionBloc<MarrowfenDetailsIndex> {
  readonly #state = new MarrowfenDetailsIndex();
  readonly #counter = new PageCounter();

  /** The category the next list request filters by (the page writes it before "refresh"). */
  set cateIndex(index: number) {
    this.#state.cateIndex = index;
  }

  /** The month the next list request asks for. */
  set date(date: Date) {
    this.#state.date = date;
  }

  protected async handleLogic({ action, index }: ActionMap): Promise<void> {
    switch (action) {
      case "cate":
        return this.#requestCate();
      case "refresh":
        return this.#requestDetails(this.#counter.refresh());
      case "loadMore": {
        const next = this.#counter.loadMore();
        return next && this.#requestDetails(next);
      }
      case "switchType":
        if (index !== undefined) {
          if (!/^[+-]?\d+$/.test(index)) return log.e(`switchType: no index in "${index}"`);
          this.#state.typeIndex = Number.parseInt(index, 10);
        }
        return this.#requestDetails(this.#counter.refresh());
    }
  }

  #publish(): void {
    this.emit(this.#state.copy());
  }

  async #requestCate(): Promise<void> {
    const reply = await requestData(FILTERS);
    if (!reply || this.disposed) return;
    try {
      this.#state.tab = MarrowfenDetailTabModel.fromJson(reply.data);
    } catch (error) {
      return log.e(error);
    }
    this.#publish();
    if ((this.#state.tab.choiceList?.length ?? 0) > 0) {
      await this.#requestDetails(this.#counter.refresh());
    }
  }

  #listFields(page: number): Map<string, string> {
    const { tab, typeIndex, cateIndex, date } = this.#state;
    const fields = new Map<string, string>();
    const units = tab?.choiceList ?? [];
    if (typeIndex >= 0 && typeIndex < units.length)
      fields.set("type", units[typeIndex]?.type ?? "");
    const cates = tab?.cate ?? [];
    if (cateIndex >= 0 && cateIndex < cates.length)
      fields.set("cate", cates[cateIndex]?.type ?? "");
    fields.set("date", monthText(date));
    fields.set("p", String(page));
    return fields;
  }

  async #requestDetails(request: PageRequest): Promise<void> {
    const reply = await requestData(LIST, this.#listFields(request.page));
    if (!request.current || this.disposed) return;
    let rows: (MarrowfenDetailItemModel | null)[];
    try {
      if (!reply) throw new Error("the list request failed");
      rows = readListValue(reply.data, readRow);
    } catch (error) {
      log.e(error);
      return request.putBack();
    }
    const first = request.page === 1;
    this.#state.rows = first ? rows : [...this.#state.rows, ...rows];
    // An empty later page is asked again by the next load-more: there is no end of the list.
    if (rows.length > 0 || first) request.kept();
    else request.putBack();
    this.#publish();
  }
}
