import { debugPrint, log } from "./logger";

/** A server that never answers an empty page would otherwise be asked for ever. */
export const PAGE_LIMIT = 100;

export interface AllPagesOptions<T> {
  /** Names the list in the log lines. */
  name: string;
  /** Page `p` ("1", "2", …) read into items; rejects on a failed request or an odd reply. */
  fetchPage(p: string): Promise<T[]>;
  /** What tells two pages apart: a server ignoring `p` sends the same ids again. */
  idOf(item: T): string | undefined;
  /** Where the pages go as they arrive; a new list when left out. */
  into?: T[];
  /**
   * True once nobody waits for the result (a newer load, a closed page): the loop asks for no
   * further page and ends as at an empty page, also after a failed page.
   */
  stopped?(): boolean;
}

function sameIds<T>(page: readonly T[], before: readonly T[], idOf: (item: T) => unknown) {
  return (
    page.length === before.length && page.every((item, at) => idOf(item) === idOf(before[at] as T))
  );
}

/**
 * Every page of a list, p = 1, 2, … until the first empty page, appended in server order. It also
 * ends after {@link PAGE_LIMIT} pages and at a page repeating the previous one's ids (not
 * appended), logging why. Rejects with the first failed page, unless the loop was stopped.
 */
export async function readAllPages<T>(options: AllPagesOptions<T>): Promise<T[]> {
  const { name, fetchPage, idOf, stopped = () => false } = options;
  const items = options.into ?? [];
  let before: T[] = [];
  for (let p = 1; ; p++) {
    if (p > PAGE_LIMIT) {
      log.e(`${name}: stopped after ${PAGE_LIMIT} pages without an empty one`);
      return items;
    }
    if (stopped()) break;
    let page: T[];
    try {
      page = await fetchPage(String(p));
    } catch (error) {
      if (stopped()) break;
      throw error;
    }
    if (stopped()) break;
    if (page.length === 0) return items;
    if (sameIds(page, before, idOf)) {
      log.e(`${name}: page ${p} repeats page ${p - 1}; the server ignores "p"`);
      return items;
    }
    items.push(...page);
    before = page;
  }
  debugPrint(`${name}: stopped, nobody waits for it any more`);
  return items;
}
