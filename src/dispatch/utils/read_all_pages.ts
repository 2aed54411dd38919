import { log } from "../../common/logger";

/** A server that never answers an empty page would otherwise be asked for ever. */
export const PAGE_LIMIT = 100;

export interface AllPages<T> {
  /** Names the list in the log lines. */
  name: string;
  /** The rows of page `p` (from 1); rejects on a failed or unreadable page. */
  page(p: number): Promise<T[]>;
  /** What identifies a row, to spot a page that repeats the one before it. */
  idOf(row: T): string | undefined;
  /** Each new page's rows, before the next page is asked for. */
  onPage?(rows: readonly T[]): void;
  /** True once nobody wants the list any more (a newer load, a closed page). */
  stopped?(): boolean;
}

function samePage<T>(page: readonly T[], before: readonly T[], idOf: (row: T) => unknown) {
  return page.length === before.length && page.every((row, at) => idOf(row) === idOf(before[at]));
}

/**
 * Every page, p = 1, 2, … until the first empty one. It also ends, as at an empty page and with a
 * log line, after `PAGE_LIMIT` pages, at a page repeating the previous one's ids (not kept: the
 * server ignores `p`) and once `stopped` says so; a failed page after that is no error either.
 */
export async function readAllPages<T>({
  name,
  page,
  idOf,
  onPage,
  stopped = () => false,
}: AllPages<T>): Promise<T[]> {
  const rows: T[] = [];
  let before: T[] = [];
  for (let p = 1; ; p++) {
    if (p > PAGE_LIMIT) {
      log.e(`${name}: stopped after ${PAGE_LIMIT} pages without an empty one`);
      return rows;
    }
    let next: T[];
    try {
      next = await page(p);
    } catch (error) {
      if (!stopped()) throw error;
      next = [];
    }
    if (stopped()) {
      log.e(`${name}: stopped at page ${p}, the list is no longer wanted`);
      return rows;
    }
    if (next.length === 0) return rows;
    if (samePage(next, before, idOf)) {
      log.e(`${name}: page ${p} repeats page ${p - 1}; the server ignores "p"`);
      return rows;
    }
    rows.push(...next);
    onPage?.(next);
    before = next;
  }
}
