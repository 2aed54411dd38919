interface Paging {
  page: number;
  hasMore: boolean;
}

/** One list request: the page it asks for, and what its reply does to the counter. */
export interface PageRequest {
  readonly page: number;
  /** False once a later refresh superseded it: its reply is dropped and must change nothing. */
  readonly current: boolean;
  /** Its rows were shown. */
  kept(): void;
  /** The server has no more rows (a failed request, no data, an empty page): paging ends. A refresh brings nothing: the paging before it comes back. */
  ended(): void;
  /** Its reply could not be used: the counter goes back to where it stood before the request. */
  putBack(): void;
}

/**
 * The page number of a paged list: advanced before each send, put back after an unreadable page,
 * restored by a refresh that brings nothing, so no page is skipped and a failed refresh does not
 * make the next load-more ask page 2 over an old list. A refresh supersedes every request under way.
 */
export class PageCounter {
  #paging: Paging = { page: 0, hasMore: true };
  #pending: { generation: number; before: Paging } | undefined;
  #generation = 0;

  /** The page last asked for (0 before the first load). */
  get page(): number {
    return this.#paging.page;
  }

  /** Whether a load-more may ask for a further page. */
  get hasMore(): boolean {
    return this.#paging.hasMore;
  }

  /** A first load or a refresh: page 1; replies of the requests under way will be dropped. */
  refresh(): PageRequest {
    // A superseded load-more's advance must not outlive it.
    const before = this.#pending ? this.#pending.before : { ...this.#paging };
    return this.#send(before, { page: 1, hasMore: true }, true);
  }

  /** The next page, or undefined when paging has ended or a request is under way. */
  loadMore(): PageRequest | undefined {
    if (!this.#paging.hasMore || this.#pending) return undefined;
    const before = { ...this.#paging };
    return this.#send(before, { page: before.page + 1, hasMore: true }, false);
  }

  #send(before: Paging, asked: Paging, isRefresh: boolean): PageRequest {
    const generation = ++this.#generation;
    this.#paging = asked;
    this.#pending = { generation, before };
    const isCurrent = () => this.#generation === generation;
    const settle = (paging?: Paging) => {
      if (!isCurrent() || this.#pending?.generation !== generation) return;
      this.#pending = undefined;
      if (paging) this.#paging = paging;
    };
    return {
      page: asked.page,
      get current() {
        return isCurrent();
      },
      kept: () => settle(),
      ended: () => settle(isRefresh ? before : { page: asked.page, hasMore: false }),
      putBack: () => settle(before),
    };
  }
}
