import { debugPrint } from "../../../../common/logger";
import { isNetFailure } from "../../../../common/net_failure";
import { NetUtil } from "../../../../common/net_util";
import { readListValue } from "../../../../common/readers";
import { textForm } from "../../../../common/text_form";
import { Bloc, Equatable } from "../../../../platform/state";
import { PageCounter, type PageRequest } from "../../../page_counter";
import { MyFansMemModel } from "../model/my_fans_mem_model";
import type { MyFansTabModel } from "../model/my_fans_model";

const FANS_LIST = "?mod=appapi&act=qz_page&ctrl=FansList";

export abstract class MyFansItemEvent extends Equatable {
  constructor(readonly tab: MyFansTabModel | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tab];
  }
}

/** The tab's first page, added when its list is first shown. */
export class MyFansItemInitEvent extends MyFansItemEvent {}

/** Pull down: page 1 again, in place of the rows shown. */
export class MyFansItemOnRefersEvent extends MyFansItemEvent {}

/** Pull up at the end: the next page, after the rows shown. */
export class MyFansItemOnLoadEvent extends MyFansItemEvent {}

export abstract class MyFansItemState extends Equatable {}

export class MyFansItemInitialedState extends MyFansItemState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyFansItemLoadedState extends MyFansItemState {
  constructor(readonly newData: readonly MyFansMemModel[]) {
    super();
  }

  copyWith(newData?: readonly MyFansMemModel[]): MyFansItemLoadedState {
    return new MyFansItemLoadedState(newData ?? this.newData);
  }

  /** Rows compare by identity, so the rows of every new answer reach the screen. */
  get props(): readonly unknown[] {
    return [this.newData];
  }
}

/** A reply without entries: nothing came, the failed-request value, or an empty list. */
function hasNoEntries(data: unknown): boolean {
  return (
    data === undefined ||
    data === null ||
    isNetFailure(data) ||
    (Array.isArray(data) && data.length === 0)
  );
}

/** One tab's fans, page by page. */
export class MyFansItemBloc extends Bloc<MyFansItemEvent, MyFansItemState> {
  readonly #counter = new PageCounter();

  constructor() {
    super(new MyFansItemInitialedState());
  }

  /** The page number of the latest request. */
  get p(): number {
    return Math.max(this.#counter.page, 1);
  }

  get hasMore(): boolean {
    return this.#counter.hasMore;
  }

  protected async *mapEventToState(event: MyFansItemEvent): AsyncIterable<MyFansItemState> {
    const state = this.state;
    if (event instanceof MyFansItemInitEvent) {
      if (!(state instanceof MyFansItemInitialedState)) return;
      const rows = await this.#page(event.tab, this.#counter.refresh(), true);
      if (rows) yield new MyFansItemLoadedState(rows);
    } else if (event instanceof MyFansItemOnRefersEvent) {
      if (!(state instanceof MyFansItemLoadedState)) return;
      const rows = await this.#page(event.tab, this.#counter.refresh(), true);
      if (rows) yield new MyFansItemLoadedState(rows);
    } else if (event instanceof MyFansItemOnLoadEvent) {
      if (!(state instanceof MyFansItemLoadedState)) return;
      const request = this.#counter.loadMore();
      if (!request) return;
      const rows = await this.#page(event.tab, request, false);
      // A further page goes after the rows shown.
      if (rows) yield state.copyWith([...state.newData, ...rows]);
    }
  }

  /**
   * The rows of the asked page, or undefined when it brought none (the counter then ends paging
   * after a load-more, or returns to its paging before a refresh). An unreadable page puts the
   * counter back and throws to the observer.
   */
  async #page(
    tab: MyFansTabModel | null,
    request: PageRequest,
    printed: boolean,
  ): Promise<MyFansMemModel[] | undefined> {
    let rows: MyFansMemModel[];
    try {
      const data = await NetUtil.getInstance().post(FANS_LIST, {
        type: tab?.type ?? "",
        p: request.page,
      });
      if (printed) debugPrint(textForm(data));
      if (hasNoEntries(data)) {
        request.ended();
        return undefined;
      }
      rows = readListValue(data, MyFansMemModel.fromJson);
    } catch (error) {
      request.putBack();
      throw error;
    }
    request.kept();
    return rows;
  }
}
