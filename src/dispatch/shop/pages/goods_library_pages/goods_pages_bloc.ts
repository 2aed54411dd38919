import { BlocBase } from "../../../../common/base_bloc";
import { log } from "../../../../common/logger";
import { NetUtil, type RequestParams } from "../../../../common/net_util";
import { readListValue } from "../../../../common/readers";
import { type Stream, StreamController } from "../../../../platform/state";
import { PagedLoader } from "../../../utils/paged_loader";
import { GoodsLibraryItemModel } from "./models/goods_library_item_model";

/** The rows after an applied page: one array, grown in place by a load-more. */
export interface GoodsRows {
  readonly rows: GoodsLibraryItemModel[];
  /** This reply replaced the rows (page 1 of a refresh) rather than adding to them. */
  readonly replaced: boolean;
}

/** One page of goods entries, or undefined after a failed, unreadable or not-JSON reply. */
export async function requestGoodsPage(
  path: string,
  fields: RequestParams,
): Promise<GoodsLibraryItemModel[] | undefined> {
  try {
    const data = await NetUtil.getInstance().post(path, fields);
    const rows = readListValue(data, GoodsLibraryItemModel.fromJson);
    log.d(`goods: ${rows.length} rows`);
    return rows;
  } catch (error) {
    log.e(error);
    return undefined;
  }
}

/**
 * A paged list of goods entries without an end. Each refresh or load-more takes the query of its
 * moment (assistant, keyword, sub-category), and settles when its request has ended.
 */
export abstract class GoodsPagesBloc<Query> extends BlocBase {
  #output: StreamController<GoodsRows> | undefined;
  readonly outGoods: Stream<GoodsRows>;
  #query: Query | undefined;
  readonly #pages = new PagedLoader<GoodsLibraryItemModel>({
    fetchPage: (p) =>
      this.#query === undefined ? Promise.resolve(undefined) : this.requestPage(this.#query, p),
    onRows: (rows, replaced) => this.#output?.add({ rows, replaced }),
  });

  constructor() {
    super();
    const output = new StreamController<GoodsRows>();
    this.#output = output;
    this.outGoods = output.stream;
  }

  protected abstract requestPage(
    query: Query,
    p: number,
  ): Promise<GoodsLibraryItemModel[] | undefined>;

  refresh(query: Query): Promise<void> {
    this.#query = query;
    return this.#pages.refresh();
  }

  loadMore(query: Query): Promise<void> {
    this.#query = query;
    return this.#pages.loadMore();
  }

  dispose(): void {
    this.#pages.stop();
    this.#output?.close();
    this.#output = undefined;
  }
}
