/*
 * Plays page requests and replies into a RobotListPaging by hand, with no network or React, and
 * checks what it asks for, keeps and signals. The first group feeds a script of steps through run
 * and compares the state left at the end. The second group holds the promises that the paging
 * hands out and uses settledNow to see whether a given reply has settled them. Replies carry only
 * a page number, so the order of calls is what makes a reply current or late.
 */
import { describe, expect, it } from "vitest";
import { RobotModel } from "./models/robot_model";
import { RobotListPaging } from "./robot_list_paging";

/**
 * The two strings are calls made by the page, the tuples are replies coming back. A reply may
 * stand anywhere in the script, also after a later refresh, which is how late answers are played.
 */
type Step =
  | "refresh"
  | "more"
  /** A published page: its text and the ids of its rows. */
  | [page: string, ids: string[]]
  /** robot_failed for the page. */
  | [page: string, "failed"];

/**
 * Rows carry just an id, which is enough to tell which reply they came from.
 */
const rowsOf = (ids: string[]) => ids.map((id) => RobotModel.fromJson({ id }));

/** Runs the steps from the page's start (loading page "1") and returns what can be seen. */
function run(steps: Step[]) {
  const paging = new RobotListPaging();
  // Each script starts after this refresh, so the asked list begins with "1" even when no step
  // mentions it, and a first step of ["1", ...] answers it.
  const asked: string[] = [paging.refresh()];
  for (const step of steps) {
    if (step === "refresh") asked.push(paging.refresh());
    else if (step === "more") {
      const ask = paging.loadMore();
      // A refused load-more is recorded as "-", so asked keeps one entry per attempt and shows
      // where the refusal fell.
      asked.push(ask ? ask.page : "-");
    } else if (step[1] === "failed") paging.receive({ action: "robot_failed", page: step[0] });
    else paging.receive({ action: "robot", page: step[0], list: rowsOf(step[1]) });
  }
  // Read after the last step, so only asked tells what happened on the way.
  return {
    asked,
    ids: paging.rows.map((row) => row.id),
    counter: paging.counter,
    loading: paging.loading,
    noMore: paging.noMore,
  };
}

/**
 * Throwing on a refusal stops the test at its cause and leaves the caller a plain promise to
 * await.
 */
function loadMore(paging: RobotListPaging): Promise<void> {
  const ask = paging.loadMore();
  if (!ask) throw new Error("the load-more asked for nothing");
  return ask.settled;
}

/**
 * Tells a pending promise from a resolved one without waiting for it to finish. The zero timeout
 * runs after the queued promise callbacks, so done is true by then if the promise had already
 * resolved.
 */
const settledNow = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe("RobotListPaging applying pages", () => {
  // Expectations are partial: a case names only the fields it is about. For example, with page 2
  // still unanswered across a refresh, the next load-more gives "-", because the old and new
  // replies would both say "2". Once the old one has come and been dropped, page 2 is asked again
  // and its row b takes the counter from 2 to 3.
  it.each<[string, Step[], Partial<ReturnType<typeof run>>]>([
    [
      "pages 1 and 2 with rows append in order",
      [["1", ["a", "b"]], "more", ["2", ["c"]]],
      { asked: ["1", "2"], ids: ["a", "b", "c"], counter: 3, loading: false, noMore: false },
    ],
    [
      "an empty first page stops paging until a refresh",
      [["1", []], "more", "refresh"],
      { asked: ["1", "-", "1"], ids: [], counter: 1, noMore: false, loading: true },
    ],
    [
      "an empty page 2 keeps page 1 and the counter",
      [["1", ["a"]], "more", ["2", []], "more"],
      { asked: ["1", "2", "-"], ids: ["a"], counter: 2, noMore: true, loading: false },
    ],
    [
      "a refresh after three pages starts again at 2",
      [["1", ["a"]], "more", ["2", ["b"]], "more", ["3", ["c"]], "refresh", ["1", ["x"]]],
      { ids: ["x"], counter: 2, loading: false },
    ],
    [
      "no load-more while a page is loading",
      ["more", ["1", ["a"]], "more", "more"],
      { asked: ["1", "-", "2", "-"], loading: true },
    ],
    [
      "a load-more reply after a refresh is dropped and keeps the refresh loading",
      [["1", ["a"]], "more", "refresh", ["2", ["b"]]],
      { ids: [], counter: 1, loading: true },
    ],
    [
      "a load-more reply after a refresh's page 1 has come is dropped",
      [["1", ["a"]], "more", "refresh", ["1", ["x"]], ["2", ["b"]]],
      { ids: ["x"], counter: 2, loading: false },
    ],
    [
      "a load-more reply after the controller's own page 1 is dropped",
      [["1", ["a"]], "more", ["1", ["x", "y"]], ["2", ["b"]], "more"],
      { asked: ["1", "2", "2"], ids: ["x", "y"], counter: 2, loading: true },
    ],
    [
      "a page no load-more asked for is dropped",
      [
        ["1", ["a"]],
        ["3", ["c"]],
      ],
      { ids: ["a"], counter: 2 },
    ],
    [
      "the controller's page 1 applies at any time",
      [["1", ["a"]], "more", ["2", ["b"]], ["1", ["x"]]],
      { ids: ["x"], counter: 2, loading: false, noMore: false },
    ],
    [
      "a failed refresh leaves the counter at 1, so the next load-more asks page 1",
      [["1", ["a"]], "refresh", ["1", "failed"], "more", ["1", ["x"]]],
      { asked: ["1", "1", "1"], ids: ["x"], counter: 2, loading: false },
    ],
    [
      "a failed page 2 is asked again by the next load-more",
      [["1", ["a"]], "more", ["2", "failed"], "more"],
      { asked: ["1", "2", "2"], ids: ["a"], counter: 2, loading: true },
    ],
    [
      "a failure for a dropped page changes nothing",
      [["1", ["a"]], "more", "refresh", ["2", "failed"]],
      { counter: 1, loading: true },
    ],
    [
      "a failed page 1 of the controller's reload leaves the load-more to apply",
      [["1", ["a"]], "more", ["1", "failed"], ["2", ["b"]]],
      { ids: ["a", "b"], counter: 3, loading: false },
    ],
    [
      "no load-more while one from before a refresh is under way; its late reply is dropped",
      [["1", ["a"]], "more", "refresh", ["1", ["x"]], "more", ["2", ["old"]], "more", ["2", ["b"]]],
      { asked: ["1", "2", "1", "-", "2"], ids: ["x", "b"], counter: 3, loading: false },
    ],
    [
      "no load-more while one from before the controller's own page 1 is under way",
      [["1", ["a"]], "more", ["1", ["x"]], "more", ["2", "failed"], "more", ["2", ["b"]]],
      { asked: ["1", "2", "-", "2"], ids: ["x", "b"], counter: 3, loading: false },
    ],
    [
      "a load-more reply applies once, a second copy is dropped",
      [["1", ["a"]], "more", ["2", ["b"]], ["2", ["b"]]],
      { ids: ["a", "b"], counter: 3 },
    ],
  ])("%s", (_case, steps, expected) => {
    // Fields left out of expected go unchecked, but a listed array must match in full, so an extra
    // row or request fails the case.
    expect(run(steps)).toMatchObject(expected);
  });
});

describe("RobotListPaging signals", () => {
  it("the pull's promise settles on an applied or failed page, not on a dropped one", async () => {
    const paging = new RobotListPaging();
    // Page 1 applies without a refresh before it, and a load-more can then ask for page 2.
    paging.receive({ action: "robot", page: "1", list: rowsOf(["a"]) });
    paging.loadMore();
    paging.refresh();
    // Kept in a variable because refreshed gives a new promise once this one has settled, as the
    // last check shows.
    const pull = paging.refreshed;
    // This answers the load-more made before the refresh, so it is dropped and the pull goes on
    // waiting for page 1. The failure after it is just as stale.
    paging.receive({ action: "robot", page: "2", list: rowsOf(["b"]) });
    paging.receive({ action: "robot_failed", page: "2" });
    expect(await settledNow(pull)).toBe(false);
    paging.receive({ action: "robot_failed", page: "1" });
    expect(await settledNow(pull)).toBe(true);
    // A new one waits for the next page.
    expect(await settledNow(paging.refreshed)).toBe(false);
  });

  it("a load-more settles when its page is applied, dropped or fails", async () => {
    // An empty page counts as applied here: it adds no rows but still ends the load-more.
    const outcomes: Parameters<RobotListPaging["receive"]>[0][] = [
      { action: "robot", page: "2", list: [] },
      { action: "robot_failed", page: "2" },
    ];
    for (const reply of outcomes) {
      const paging = new RobotListPaging();
      paging.receive({ action: "robot", page: "1", list: rowsOf(["a"]) });
      const settled = loadMore(paging);
      expect(await settledNow(settled)).toBe(false);
      paging.receive(reply);
      expect(await settledNow(settled)).toBe(true);
    }
    const paging = new RobotListPaging();
    paging.receive({ action: "robot", page: "1", list: rowsOf(["a"]) });
    const dropped = loadMore(paging);
    // The refresh makes the pending page 2 stale. Its rows are dropped when they come, yet the
    // promise must still resolve, since the page returns it to the list from onLoadMore.
    paging.refresh();
    paging.receive({ action: "robot", page: "2", list: rowsOf(["b"]) });
    expect(await settledNow(dropped)).toBe(true);
  });

  it("the next page 1 settles its waiters whether applied or failed, other pages do not", async () => {
    const paging = new RobotListPaging();
    // Taken before the reply is delivered, as it waits for the next page 1 and not for one already
    // received.
    const first = paging.nextFirstPage();
    paging.receive({ action: "robot", page: "1", list: rowsOf(["a"]) });
    expect(await settledNow(first)).toBe(true);
    const second = paging.nextFirstPage();
    paging.loadMore();
    paging.receive({ action: "robot", page: "2", list: rowsOf(["b"]) });
    expect(await settledNow(second)).toBe(false);
    // A failure has to release the waiter too, or an action waiting for the reload would hang when
    // the request fails.
    paging.receive({ action: "robot_failed", page: "1" });
    expect(await settledNow(second)).toBe(true);
  });
});
