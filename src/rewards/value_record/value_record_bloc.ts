import { isNetFailure } from "../../common/net_failure";
import { NetUtil } from "../../common/net_util";
import { copyObject, type JsonObject, readObject } from "../../common/readers";
import { Bloc, Equatable } from "../../platform/state";
import { PageCounter } from "../page_counter";

export type ValueRecordStep = "init" | "refresh" | "more";

/** A value page's events: the first load, a refresh, a further page. */
export abstract class ValueRecordEvent extends Equatable {
  abstract readonly step: ValueRecordStep;

  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class ValueRecordState extends Equatable {}

/** No data yet: a blank page. */
export abstract class ValueRecordInitializedState extends ValueRecordState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The reply model on screen; equal to another when their models are. */
export abstract class ValueRecordLoadedState<M> extends ValueRecordState {
  constructor(readonly models: M) {
    super();
  }

  copyWith(models?: M): this {
    const Kind = this.constructor as new (models: M) => this;
    return new Kind(models ?? this.models);
  }

  get props(): readonly unknown[] {
    return [this.models];
  }
}

/** What the controller needs of a reply model: its rows, and a copy with other rows. */
export interface ValueRecordModel<Row> {
  readonly members: { readonly list?: Row[] };
  with(members: { list: Row[] }): this;
}

export interface ValueRecordSpec<M> {
  readonly endpoint: string;
  fromJson(json: JsonObject): M;
  loaded(model: M): ValueRecordLoadedState<M>;
}

/**
 * A value page's records, page by page: the header of the newest page and every row so far, a
 * further page's rows after the rows shown. A refresh that brings nothing, or a page that cannot
 * be read, leaves the rows and the paging as they were before it.
 */
export abstract class ValueRecordBloc<M extends ValueRecordModel<Row>, Row> extends Bloc<
  ValueRecordEvent,
  ValueRecordState
> {
  readonly #counter = new PageCounter();

  constructor(
    initialState: ValueRecordInitializedState,
    private readonly spec: ValueRecordSpec<M>,
  ) {
    super(initialState);
  }

  /** The number of the last page asked for. */
  get p(): number {
    return Math.max(this.#counter.page, 1);
  }

  get hasMore(): boolean {
    return this.#counter.hasMore;
  }

  protected async *mapEventToState(event: ValueRecordEvent): AsyncIterable<ValueRecordState> {
    switch (event.step) {
      case "init":
        if (this.state instanceof ValueRecordInitializedState) yield* this.#firstPage(true);
        return;
      case "refresh":
        yield* this.#firstPage(false);
        return;
      case "more":
        if (this.state instanceof ValueRecordLoadedState) yield* this.#furtherPage(this.state);
    }
  }

  #post(page: number): Promise<unknown> {
    return NetUtil.getInstance().post(this.spec.endpoint, { p: page });
  }

  async *#firstPage(first: boolean): AsyncIterable<ValueRecordState> {
    const request = this.#counter.refresh();
    let model: M;
    try {
      const data = await this.#post(request.page);
      // A failed refresh keeps what is shown; a failed first load shows the empty model's layout.
      if (data === undefined || data === null || (!first && isNetFailure(data))) {
        request.ended();
        return;
      }
      model = this.spec.fromJson(copyObject(data));
    } catch (error) {
      request.putBack();
      throw error;
    }
    request.kept();
    yield this.spec.loaded(model);
  }

  async *#furtherPage(noted: ValueRecordLoadedState<M>): AsyncIterable<ValueRecordState> {
    const request = this.#counter.loadMore();
    if (!request) return;
    let model: M;
    try {
      const data = await this.#post(request.page);
      if (data === undefined || data === null || isNetFailure(data)) {
        request.ended();
        return;
      }
      model = this.spec.fromJson(readObject(data));
    } catch (error) {
      request.putBack();
      throw error;
    }
    const rows = model.members.list ?? [];
    if (rows.length === 0) {
      request.ended();
      return;
    }
    request.kept();
    const shown = noted.models.members.list ?? [];
    yield noted.copyWith(model.with({ list: [...shown, ...rows] }));
  }
}
