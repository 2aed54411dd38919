import type { RobotModel } from "./models/robot_model";
import type { RobotPageData } from "./robot_assistant_index_bloc";

const FIRST_PAGE = "1";

interface Signal {
  promise: Promise<void>;
  fire: () => void;
}

function signal(): Signal {
  let fire!: () => void;
  const promise = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { promise, fire };
}

/** A page asked for by a load-more, and the promise that settles with its outcome. */
export interface LoadMoreAsk {
  page: string;
  settled: Promise<void>;
}

/**
 * The assistant list's paging: which page to ask for next and which published pages to apply.
 * Page "1" always starts the list again, whoever asked for it (a refresh, or the controller's own
 * reload after a delete or logout). Any other page is applied only when it answers the latest
 * load-more and no page "1" has been asked for by a refresh or applied since: a late load-more
 * reply must neither land on a fresh list nor move the counter past a page never shown. A reply
 * names only its page, so no load-more goes out while one sent before the latest refresh or
 * applied page "1" is still under way: a new one could ask the same page, and its reply and the
 * old one's could not be told apart.
 */
export class RobotListPaging {
  /** The number of the next page to ask for. */
  counter = 1;
  /** The rows of every page applied so far, in server order. */
  rows: RobotModel[] = [];
  /** A page request is outstanding. */
  loading = true;
  /** The last page applied was empty. */
  noMore = false;

  /** The page of the latest load-more, while its reply may still be applied. */
  #awaitedPage: string | undefined;
  #refresh = signal();
  /** Load-mores under way; stale once a refresh started or a page "1" was applied after them. */
  #loadMores: { page: string; settle: () => void; stale: boolean }[] = [];
  #firstPageWaiters: (() => void)[] = [];

  /** What a running pull waits for: the next page applied, or a page request that failed. */
  get refreshed(): Promise<void> {
    return this.#refresh.promise;
  }

  /** Starts again from the first page; returns the page to ask for. The rows shown stay until it comes. */
  refresh(): string {
    this.rows = [];
    this.counter = 1;
    this.noMore = false;
    this.loading = true;
    this.#awaitedPage = undefined;
    this.#staleLoadMores();
    return FIRST_PAGE;
  }

  /**
   * The next page to ask for, or nothing while a page is loading, after an empty one, or while a
   * stale load-more is still under way.
   */
  loadMore(): LoadMoreAsk | undefined {
    if (this.loading || this.noMore) return undefined;
    if (this.#loadMores.some((ask) => ask.stale)) return undefined;
    this.loading = true;
    const page = String(this.counter);
    this.#awaitedPage = page;
    const settled = new Promise<void>((settle) =>
      this.#loadMores.push({ page, settle, stale: false }),
    );
    return { page, settled };
  }

  /** Settles when the next page "1" is applied or fails. */
  nextFirstPage(): Promise<void> {
    return new Promise((resolve) => this.#firstPageWaiters.push(resolve));
  }

  /** Takes one published page or failure, in order of arrival; true when the rows changed. */
  receive(data: RobotPageData): boolean {
    const { page } = data;
    const first = page === FIRST_PAGE;
    this.#settleLoadMore(page);
    if (!first && page !== this.#awaitedPage) return false;
    if (first) this.#settleFirstPageWaiters();
    // A failed page "1" from the controller's own reload leaves a load-more that may still apply.
    if (!first || data.action === "robot") this.#awaitedPage = undefined;

    const applied = data.action === "robot";
    if (applied) {
      if (first) {
        this.counter = 1;
        this.rows = [];
        this.noMore = false;
        this.#staleLoadMores();
      }
      this.rows.push(...data.list);
      if (data.list.length > 0) this.counter += 1;
      else this.noMore = true;
    }
    this.loading = false;
    this.#refresh.fire();
    this.#refresh = signal();
    return applied;
  }

  #settleLoadMore(page: string): void {
    const index = this.#loadMores.findIndex((ask) => ask.page === page);
    if (index < 0) return;
    const [ask] = this.#loadMores.splice(index, 1);
    ask.settle();
  }

  #staleLoadMores(): void {
    for (const ask of this.#loadMores) ask.stale = true;
  }

  #settleFirstPageWaiters(): void {
    for (const resolve of this.#firstPageWaiters.splice(0)) resolve();
  }
}
