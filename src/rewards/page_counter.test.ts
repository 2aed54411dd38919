/*
 * Checks the paging rules of a counter that hands out one request per page and waits to hear how
 * it went. A request is settled as kept, ended or put back, and that decides the current page,
 * whether more can be asked for, and what the next request is. A refresh goes back to page 1
 * provisionally: the earlier paging returns unless the refresh is kept.
 */
import { describe, expect, it } from "vitest";
import { PageCounter, type PageRequest } from "./page_counter";

function loaded(pages: number): PageCounter {
  const counter = new PageCounter();
  counter.refresh().kept();
  // Each page must be kept before the next can be asked for; `loaded(3)` leaves page 3 current
  // with more to come.
  for (let page = 2; page <= pages; page++) counter.loadMore()?.kept();
  return counter;
}

const state = (counter: PageCounter) => [counter.page, counter.hasMore];

describe("PageCounter", () => {
  it("asks page 1 first, then each next page once the one before was kept", () => {
    const counter = new PageCounter();
    const first = counter.refresh();
    expect(first.page).toBe(1);
    expect(counter.loadMore()).toBeUndefined();
    first.kept();
    expect(counter.loadMore()?.page).toBe(2);
  });

  // The last three columns are the page, `hasMore` and the next page asked for. Put back from page
  // 3, the counter returns to 2 and asks for 3 again; after an end it hands out no request.
  it.each<[string, (request: PageRequest) => void, number, boolean, number | undefined]>([
    ["kept", (request) => request.kept(), 3, true, 4],
    ["ended", (request) => request.ended(), 3, false, undefined],
    ["put back", (request) => request.putBack(), 2, true, 3],
  ])("a load-more %s leaves the counter right", (_case, settle, page, hasMore, next) => {
    const counter = loaded(2);
    const request = counter.loadMore() as PageRequest;
    expect(request.page).toBe(3);
    settle(request);
    expect(state(counter)).toEqual([page, hasMore]);
    expect(counter.loadMore()?.page).toBe(next);
  });

  it.each<[string, (request: PageRequest) => void]>([
    ["ends", (request) => request.ended()],
    ["is put back", (request) => request.putBack()],
  ])("a refresh that %s restores the paging before it", (_case, settle) => {
    const counter = loaded(3);
    // Ends the list at page 4, so the restored state differs from a fresh one in both values.
    counter.loadMore()?.ended();
    const refresh = counter.refresh();
    expect(state(counter)).toEqual([1, true]);
    settle(refresh);
    expect(state(counter)).toEqual([4, false]);
  });

  it("a kept refresh starts paging again from page 1", () => {
    const counter = loaded(3);
    counter.loadMore()?.ended();
    counter.refresh().kept();
    expect(counter.loadMore()?.page).toBe(2);
  });

  it("drops what a superseded request says, and does not keep its advance", () => {
    const counter = loaded(2);
    const stale = counter.loadMore() as PageRequest;
    const refresh = counter.refresh();
    expect([stale.current, refresh.current]).toEqual([false, true]);
    stale.ended();
    stale.kept();
    expect(state(counter)).toEqual([1, true]);
    refresh.putBack();
    // Back to page 2, not 3: the superseded load had asked for page 3 but was never kept.
    expect(state(counter)).toEqual([2, true]);
    expect(counter.loadMore()?.page).toBe(3);
  });

  it("settles a request only once", () => {
    const counter = loaded(2);
    const request = counter.loadMore() as PageRequest;
    request.kept();
    // A second settlement that counted would take the page back to 2.
    request.putBack();
    expect(state(counter)).toEqual([3, true]);
  });
});
