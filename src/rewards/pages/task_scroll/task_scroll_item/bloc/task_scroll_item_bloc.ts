import { debugPrint } from "../../../../../common/logger";
import { NetUtil } from "../../../../../common/net_util";
import { readListValue, readObject } from "../../../../../common/readers";
import { isJsonObject } from "../../../../../platform/json/json_object";
import { Bloc, Equatable } from "../../../../../platform/state";
import { toast } from "../../../../../platform/ui";
import { PageCounter, type PageRequest } from "../../../../page_counter";
import { requestData } from "../../../../request_data";
import type { SelectBarItem } from "../../models/task_scroll_bar_model";
import { TaskScrollItemModel } from "../models/task_scroll_item_model";

const TASK_LIST = "?mod=appapi&act=scroll_task&ctrl=task_list";
const RECEIVE_TASK = "?mod=appapi&act=scroll_task&ctrl=receive_task";

/** The tab's first load. */
export class TaskScrollItemLoadingEvent {
  constructor(readonly item: SelectBarItem) {}
}

/** Reload from page 1. */
export class TaskScrollItemOnRefresEvent {
  constructor(readonly type: string | undefined) {}
}

/** The next page. */
export class TaskScrollItemOnLoadEvent {
  constructor(readonly type: string | undefined) {}
}

/** Exchange the scroll `id`, then reload from page 1. */
export class TaskScrollItemDuihuanEvent extends Equatable {
  constructor(
    readonly id: string | undefined,
    readonly type: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.type];
  }
}

export type TaskScrollItemEvent =
  | TaskScrollItemLoadingEvent
  | TaskScrollItemOnRefresEvent
  | TaskScrollItemOnLoadEvent
  | TaskScrollItemDuihuanEvent;

export class PostTaskScrollItemInitState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The cards shown; two states are equal when they hold the same card objects in order. */
export class PostTaskScrollItemLoadedState extends Equatable {
  constructor(readonly newData: readonly TaskScrollItemModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.newData];
  }

  copyWith(newData?: readonly TaskScrollItemModel[]): PostTaskScrollItemLoadedState {
    return new PostTaskScrollItemLoadedState(newData ?? this.newData);
  }
}

/** The first load got a reply without data. */
export class PostTaskScrollItemErrorState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type TaskScrollItemState =
  PostTaskScrollItemInitState | PostTaskScrollItemLoadedState | PostTaskScrollItemErrorState;

const isAbsent = (data: unknown) => data === undefined || data === null;

/** The cards of a reply's `task_list`; anything unreadable throws. */
function readCards(data: unknown): TaskScrollItemModel[] {
  const list = readObject(data).task_list;
  return readListValue(list, TaskScrollItemModel.fromJson);
}

/** One tab's cards, page by page, and the exchange of a scroll. */
export class TaskScrollItemBloc extends Bloc<TaskScrollItemEvent, TaskScrollItemState> {
  readonly #counter = new PageCounter();

  constructor() {
    super(new PostTaskScrollItemInitState());
  }

  protected async *mapEventToState(event: TaskScrollItemEvent): AsyncIterable<TaskScrollItemState> {
    const state = this.state;
    if (event instanceof TaskScrollItemLoadingEvent) {
      if (!(state instanceof PostTaskScrollItemInitState)) return;
      debugPrint(`type = ${event.item.type}`);
      const request = this.#counter.refresh();
      const data = await this.#post(request, event.item.type);
      if (isAbsent(data)) {
        request.ended();
        yield new PostTaskScrollItemErrorState();
        return;
      }
      yield new PostTaskScrollItemLoadedState(this.#read(request, data));
    } else if (event instanceof TaskScrollItemOnRefresEvent) {
      if (state instanceof PostTaskScrollItemLoadedState) yield* this.#reload(event.type);
    } else if (event instanceof TaskScrollItemOnLoadEvent) {
      if (state instanceof PostTaskScrollItemLoadedState) yield* this.#loadMore(state, event.type);
    } else if (event instanceof TaskScrollItemDuihuanEvent) {
      debugPrint(`type = ${event.type}`);
      const reply = await requestData(RECEIVE_TASK, { id: event.id ?? "" });
      if (reply) toast("兑换成功！");
      // Once the exchange is answered, so the list shows what it did.
      yield* this.#reload(event.type);
    }
  }

  #post(request: PageRequest, type: string | undefined): Promise<unknown> {
    const fields = new Map([
      ["p", String(request.page)],
      ["type", type ?? ""],
    ]);
    return NetUtil.getInstance().post(TASK_LIST, fields);
  }

  /** The reply's cards; an unreadable reply puts the counter back and goes to the observer. */
  #read(request: PageRequest, data: unknown): TaskScrollItemModel[] {
    try {
      const cards = readCards(data);
      request.kept();
      return cards;
    } catch (error) {
      request.putBack();
      throw error;
    }
  }

  /** Page 1 again; a reply without cards to read keeps the list and its paging. */
  async *#reload(type: string | undefined): AsyncIterable<TaskScrollItemState> {
    const request = this.#counter.refresh();
    const data = await this.#post(request, type);
    if (isAbsent(data)) return request.ended();
    yield new PostTaskScrollItemLoadedState(this.#read(request, data));
  }

  async *#loadMore(
    state: PostTaskScrollItemLoadedState,
    type: string | undefined,
  ): AsyncIterable<TaskScrollItemState> {
    const request = this.#counter.loadMore();
    if (!request) return;
    const data = await this.#post(request, type);
    debugPrint(`page = ${request.page} , type = ${type}`);
    // A failed request, no data or an empty page end the paging; a pull starts it again.
    const list = isJsonObject(data) ? data.task_list : undefined;
    if (isAbsent(list) || (Array.isArray(list) && list.length === 0)) return request.ended();
    yield state.copyWith([...state.newData, ...this.#read(request, data)]);
  }
}
