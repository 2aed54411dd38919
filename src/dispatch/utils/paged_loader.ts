export interface PagedLoaderOptions<T> {
  /** The rows of page `p`, or undefined when the request failed or its reply could not be read. */
  fetchPage(p: number): Promise<T[] | undefined>;
  /**
   * Each applied page: the whole list so far (one array, grown in place by a load-more) and
   * whether this reply replaced the rows (a refresh) rather than adding to them.
   */
  onRows(rows: T[], replaced: boolean): void;
  /** Move on to the next page after an empty reply too (the friend list does). */
  advanceAfterEmptyPage?: boolean;
}

/**
 * Paging for a list without an end: a refresh starts again at page 1 and replaces the rows, a
 * load-more adds the next page. `p` moves on only after a page with rows (unless told otherwise),
 * so an empty page is asked for again. Replies to requests sent before the latest refresh are
 * dropped, no load-more is sent while a refresh is under way, and a failed page changes nothing
 * (after a failed refresh the next load-more still follows the rows shown).
 */
export class PagedLoader<T> {
  readonly #options: PagedLoaderOptions<T>;
  #rows: T[] = [];
  #p = 1;
  #refreshes = 0;
  #refreshPending = false;
  #loadingMore: Promise<void> | undefined;
  #stopped = false;

  constructor(options: PagedLoaderOptions<T>) {
    this.#options = options;
  }

  /** The page the next load-more asks for. */
  get page(): number {
    return this.#p;
  }

  get rows(): readonly T[] {
    return this.#rows;
  }

  /** Asks for page 1; settles when the request has ended, whatever its outcome. */
  refresh(): Promise<void> {
    const refresh = ++this.#refreshes;
    this.#refreshPending = true;
    // A load-more under way belongs to the rows this refresh replaces.
    this.#loadingMore = undefined;
    return this.#fetch(1).then((page) => {
      if (refresh !== this.#refreshes) return;
      this.#refreshPending = false;
      if (!page || this.#stopped) return;
      this.#p = this.#advance(page) ? 2 : 1;
      this.#rows = page;
      this.#options.onRows(this.#rows, true);
    });
  }

  /**
   * Asks for the next page; settles when the request has ended. While a refresh is under way it
   * asks nothing, and while a load-more runs it joins that one.
   */
  loadMore(): Promise<void> {
    if (this.#refreshPending || this.#stopped) return Promise.resolve();
    if (this.#loadingMore) return this.#loadingMore;
    const refresh = this.#refreshes;
    const asked = this.#p;
    const loading = this.#fetch(asked).then((page) => {
      if (this.#loadingMore === loading) this.#loadingMore = undefined;
      if (!page || refresh !== this.#refreshes || this.#stopped) return;
      if (this.#advance(page)) this.#p = asked + 1;
      this.#rows.push(...page);
      this.#options.onRows(this.#rows, false);
    });
    this.#loadingMore = loading;
    return loading;
  }

  /** Later replies are dropped and nothing more is asked. */
  stop(): void {
    this.#stopped = true;
  }

  #advance(page: readonly T[]): boolean {
    return page.length > 0 || this.#options.advanceAfterEmptyPage === true;
  }

  async #fetch(p: number): Promise<T[] | undefined> {
    try {
      return await this.#options.fetchPage(p);
    } catch {
      return undefined;
    }
  }
}
