/*
 * Drives RobotSelectBloc without a page, holding its robot_list requests open and answering them
 * in whatever order a test picks. Two records are compared at the end: the page number of each
 * request and the lists published meanwhile. A call that sends a request must not be awaited
 * before that request is answered, or the test would hang. The first group covers how the page
 * number moves, the second what happens when requests overlap or the bloc is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, servePosts, settle } from "../../../../dev/test_support/serve_posts";
import { log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import type { RobotModel } from "../../shop/pages/robot_assistant/models/robot_model";
import { RobotSelectBloc } from "./robot_select_bloc";

// NetUtil toasts server messages; antd-mobile's toast needs a DOM.
vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

/** A robot_list reply the test hands out when it likes. */
interface Pending {
  p: string;
  answer(data: unknown): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** Records each robot_list request and keeps it open until the test answers it. */
function holdRequests(): Pending[] {
  const pending: Pending[] = [];
  servePosts({
    robot_list: (fields: Record<string, unknown>) => {
      const reply = deferred<unknown>();
      // Entries are added in the order of asking, so asked[1] is the second request even if it is
      // answered first.
      pending.push({
        p: String(fields.p),
        answer: async (data) => {
          reply.resolve(data);
          // Waiting here lets the bloc handle the reply before the test's next line runs.
          await settle();
        },
        fail: async (error) => {
          reply.reject(error);
          await settle();
        },
      });
      return reply.promise;
    },
  });
  return pending;
}

const rows = (...ids: string[]) => ids.map((id) => ({ id, nickname: `助手${id}` }));
const ids = (list: RobotModel[] | undefined) => list?.map((robot) => robot.id);

let bloc: RobotSelectBloc;
let published: RobotModel[][];
beforeEach(() => {
  vi.spyOn(log, "e").mockImplementation(() => {});
  bloc = new RobotSelectBloc();
  published = [];
  // Listening starts before any request, so no list is missed.
  bloc.outData.listen((list) => published.push(list));
});
afterEach(() => {
  bloc.dispose();
  vi.restoreAllMocks();
});

describe("RobotSelectBloc paging", () => {
  it("refreshes from page 1, adds pages, and moves on only after a page with rows", async () => {
    const asked = holdRequests();
    void bloc.requestRefresh();
    await asked[0].answer(rows("a", "b"));
    void bloc.requestLoadMore();
    await asked[1].answer(rows("c"));
    void bloc.requestLoadMore();
    await asked[2].answer([]);
    void bloc.requestLoadMore();
    await asked[3].answer(rows("d"));
    void bloc.requestRefresh();
    await asked[4].answer(rows("e"));
    void bloc.requestLoadMore();

    // Page 2 brought a row, so 3 follows; page 3 was empty, so 3 is asked again; the refresh
    // returns to 1 and its rows lead to 2. The final load-more stays unanswered, since its page
    // number is recorded as soon as it is sent.
    expect(asked.map(({ p }) => p)).toEqual(["1", "2", "3", "3", "1", "2"]);
    // The third entry comes from the empty page: the same rows are published once more.
    expect(published.map(ids)).toEqual([
      ["a", "b"],
      ["a", "b", "c"],
      ["a", "b", "c"],
      ["a", "b", "c", "d"],
      ["e"],
    ]);
    // Each list is a new array, so a view sees every change.
    expect(new Set(published).size).toBe(published.length);
  });

  it("an empty first page publishes an empty list and page 1 is asked again", async () => {
    const asked = holdRequests();
    void bloc.requestRefresh();
    await asked[0].answer([]);
    void bloc.requestLoadMore();
    expect(published).toEqual([[]]);
    // Page 1 had no rows, so the load-more asks for 1 again and not for 2.
    expect(asked.map(({ p }) => p)).toEqual(["1", "1"]);
  });

  // The first three arrive as ordinary replies with unusable content; the last rejects the request
  // itself. All must end the same way.
  it.each([
    ["a failed request", (request: Pending) => request.answer(NET_FAILURE)],
    ["a reply that is no list", (request: Pending) => request.answer({ list: rows("x") })],
    ["a row with a number", (request: Pending) => request.answer([{ id: 7 }])],
    [
      "a body that is not JSON",
      (request: Pending) => request.fail(new SyntaxError("Unexpected <")),
    ],
  ])("after %s publishes nothing, keeps p and still settles", async (_case, misreply) => {
    const asked = holdRequests();
    void bloc.requestRefresh();
    await asked[0].answer(rows("a"));

    const loadMore = bloc.requestLoadMore();
    await misreply(asked[1]);
    // The failure must not reach the caller: the promise resolves, so whatever waits on it can
    // finish.
    await expect(loadMore).resolves.toBeUndefined();
    const refresh = bloc.requestRefresh();
    await misreply(asked[2]);
    await expect(refresh).resolves.toBeUndefined();

    void bloc.requestLoadMore();
    // The failed load-more leaves page 2 still to be fetched, and the failed refresh does not set
    // the number back, because the rows of page 1 are still shown.
    expect(asked.map(({ p }) => p)).toEqual(["1", "2", "1", "2"]);
    expect(published.map(ids)).toEqual([["a"]]);
  });
});

describe("RobotSelectBloc overlapping requests", () => {
  it("asks no load-more while a refresh is outstanding", async () => {
    const asked = holdRequests();
    const refresh = bloc.requestRefresh();
    // This can be awaited at once because it sends nothing: it resolves while the refresh is still
    // open.
    await expect(bloc.requestLoadMore()).resolves.toBeUndefined();
    expect(asked).toHaveLength(1);
    await asked[0].answer(rows("a"));
    // Once the refresh has settled, load-more is allowed again.
    await refresh;
    void bloc.requestLoadMore();
    expect(asked.map(({ p }) => p)).toEqual(["1", "2"]);
  });

  it("drops a load-more reply sent before the latest refresh started", async () => {
    const asked = holdRequests();
    void bloc.requestRefresh();
    await asked[0].answer(rows("a"));
    const loadMore = bloc.requestLoadMore();
    // The refresh starts while the load-more is open, so asked[1] is the old page 2 and asked[2]
    // the new page 1.
    void bloc.requestRefresh();
    await asked[2].answer(rows("b"));
    // Were this reply applied, "stale" would be added after "b" and the next request would ask for
    // page 3.
    await asked[1].answer(rows("stale"));
    await expect(loadMore).resolves.toBeUndefined();
    void bloc.requestLoadMore();

    expect(published.map(ids)).toEqual([["a"], ["b"]]);
    expect(asked.map(({ p }) => p)).toEqual(["1", "2", "1", "2"]);
  });

  it("applies only the latest refresh's reply", async () => {
    const asked = holdRequests();
    void bloc.requestRefresh();
    void bloc.requestRefresh();
    // Answered in reverse order: the older reply comes last and must not overwrite the newer list.
    await asked[1].answer(rows("new"));
    await asked[0].answer(rows("old"));
    expect(published.map(ids)).toEqual([["new"]]);
  });

  it("a second load-more during one joins it", async () => {
    const asked = holdRequests();
    void bloc.requestRefresh();
    await asked[0].answer(rows("a"));
    const first = bloc.requestLoadMore();
    // toBe demands the same promise object. An async method returns a new one on each call, so
    // requestLoadMore has to hand back the promise it kept.
    expect(bloc.requestLoadMore()).toBe(first);
    await asked[1].answer(rows("b"));
    expect(asked).toHaveLength(2);
    expect(published.map(ids)).toEqual([["a"], ["a", "b"]]);
  });

  it("publishes nothing after dispose", async () => {
    const asked = holdRequests();
    const refresh = bloc.requestRefresh();
    // The request is still open at this point. The cleanup disposes the bloc a second time, so
    // dispose must bear being repeated.
    bloc.dispose();
    await asked[0].answer(rows("a"));
    // Disposal drops the rows but does not leave the caller waiting.
    await expect(refresh).resolves.toBeUndefined();
    expect(published).toEqual([]);
  });
});
