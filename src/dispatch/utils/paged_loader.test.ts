/*
 * Drives PagedLoader with replies that the test releases by hand, so a refresh and a load-more can
 * overlap in a chosen order. The helper loader records every page asked for and every onRows call,
 * and answer(at, rows) releases the reply to the request at that index, counted from 0 in the
 * order of asking. The last case builds its own loader, because it needs the arrays uncopied.
 */
import { describe, expect, it } from "vitest";
import { PagedLoader } from "./paged_loader";

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The promise executor runs at once, so `resolve` is assigned before the return; the compiler
 * cannot see that, hence the `!`.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

interface Asked {
  p: number;
  reply: Deferred<string[] | undefined>;
}

function loader(options: { advanceAfterEmptyPage?: boolean } = {}) {
  const asked: Asked[] = [];
  const shown: { rows: string[]; replaced: boolean }[] = [];
  const pages = new PagedLoader<string>({
    ...options,
    fetchPage: (p) => {
      const reply = deferred<string[] | undefined>();
      asked.push({ p, reply });
      return reply.promise;
    },
    // The loader grows one array in place, so without this copy earlier entries would change with
    // later pages.
    onRows: (rows, replaced) => shown.push({ rows: [...rows], replaced }),
  });
  // A reply passes through two microtask steps, the await in #fetch and the then that applies the
  // page. The two awaits cover them, so onRows has run by the time answer returns.
  const answer = async (at: number, rows: string[] | undefined) => {
    asked[at].reply.resolve(rows);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { pages, asked, shown, answer };
}

const rowsOf = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, at) => `${prefix}${at}`);

describe("PagedLoader", () => {
  it.each([
    ["10, 10, 0 asks 1, 2, 3 and then 3 again", [10, 10, 0], false, [1, 2, 3, 3], 20],
    ["an empty first page asks 1 again", [0], false, [1, 1], 0],
    ["the friend list moves on after an empty page", [10, 0], true, [1, 2, 3], 10],
  ])("%s", async (_, sizes, advanceAfterEmptyPage, pagesAsked, shownRows) => {
    const { pages, asked, shown, answer } = loader({ advanceAfterEmptyPage });
    const first = pages.refresh();
    await answer(0, rowsOf("a", sizes[0]));
    await first;
    for (let at = 1; at < sizes.length; at++) {
      const more = pages.loadMore();
      await answer(at, rowsOf(String(at), sizes[at]));
      await more;
    }
    // Left unanswered, this request only shows which page comes next. For sizes 10, 10, 0 the
    // empty page 3 leaves the counter at 3, so 3 is asked again; with advanceAfterEmptyPage, sizes
    // 10, 0 move it from 2 to 3.
    void pages.loadMore();
    expect(asked.map(({ p }) => p)).toEqual(pagesAsked);
    expect(shown.at(-1)?.rows).toHaveLength(shownRows);
  });

  it("replaces all rows with page 1 when a refresh after three pages answers", async () => {
    const { pages, asked, shown, answer } = loader();
    void pages.refresh();
    await answer(0, ["a"]);
    void pages.loadMore();
    await answer(1, ["b"]);
    void pages.loadMore();
    await answer(2, ["c"]);
    void pages.refresh();
    expect(asked[3].p).toBe(1);
    // Until the refresh is answered, the old rows stay on show.
    expect(shown.at(-1)?.rows).toEqual(["a", "b", "c"]);
    await answer(3, ["z"]);
    expect(shown.at(-1)).toEqual({ rows: ["z"], replaced: true });
    void pages.loadMore();
    expect(asked[4].p).toBe(2);
  });

  it("drops a reply sent before the latest refresh and asks no load-more during one", async () => {
    const { pages, asked, shown, answer } = loader();
    void pages.refresh();
    await answer(0, ["a"]);
    void pages.loadMore();
    void pages.refresh();
    // Sends nothing, because the second refresh is still pending.
    void pages.loadMore();
    expect(asked.map(({ p }) => p)).toEqual([1, 2, 1]);
    // Page 2 was asked for under refresh 1 and the count now stands at 2, so its rows are dropped.
    await answer(1, ["late"]);
    await answer(2, ["new"]);
    expect(shown.map(({ rows }) => rows)).toEqual([["a"], ["new"]]);
  });

  it("keeps rows and page after a failure, and settles all the same", async () => {
    const { pages, asked, shown, answer } = loader();
    void pages.refresh();
    await answer(0, ["a"]);
    const more = pages.loadMore();
    // An undefined reply is how fetchPage reports a failure.
    await answer(1, undefined);
    await expect(more).resolves.toBeUndefined();
    const refresh = pages.refresh();
    await answer(2, undefined);
    await expect(refresh).resolves.toBeUndefined();
    void pages.loadMore();
    // The failed page 2 leaves the counter at 2 and so does the failed refresh, so the last
    // load-more asks for 2 once more.
    expect(asked.map(({ p }) => p)).toEqual([1, 2, 1, 2]);
    expect(shown.map(({ rows }) => rows)).toEqual([["a"]]);
  });

  it("grows one array in place on a load-more", async () => {
    const emitted: string[][] = [];
    const replies = [["a"], ["b"]];
    const pages = new PagedLoader<string>({
      fetchPage: async () => replies.shift(),
      onRows: (rows) => emitted.push(rows),
    });
    await pages.refresh();
    await pages.loadMore();
    expect(emitted[0]).toBe(emitted[1]);
    expect(emitted[1]).toEqual(["a", "b"]);
  });
});
