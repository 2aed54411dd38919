/*
 * Drives a real `TaskScrollItemBloc` against served replies and checks two things: the cards it
 * ends up showing and the page numbers it asked for. `open` sets the replies and makes the bloc,
 * events are added, the queue is left to settle, and `names` reads the result. The bloc is shared
 * through one variable, so each test has to assign it before `afterEach` closes it. Replies are
 * used up in order, one for each list request, so their order in a test is part of the scenario.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inTurn, servePosts, settle } from "../../../../../../dev/test_support/serve_posts";
import { failure, serveRequests } from "../../../../../../dev/test_support/serve_requests";
import { log } from "../../../../../common/logger";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { toast } from "../../../../../platform/ui/toast";
import { SelectBarItem } from "../../models/task_scroll_bar_model";
import {
  PostTaskScrollItemErrorState,
  PostTaskScrollItemInitState,
  PostTaskScrollItemLoadedState,
  TaskScrollItemBloc,
  TaskScrollItemDuihuanEvent,
  TaskScrollItemLoadingEvent,
  TaskScrollItemOnLoadEvent,
  TaskScrollItemOnRefresEvent,
} from "./task_scroll_item_bloc";

// Replaces the toast with a mock, so the exchange cases can look through its calls for the success
// text.
vi.mock("../../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

/**
 * Each name serves as id and name alike: `page("a")` gives one card `{ id: "a", name: "a" }`, and
 * `page()` gives an empty list.
 */
const page = (...names: string[]) => ({ task_list: names.map((name) => ({ id: name, name })) });

let bloc: TaskScrollItemBloc;

/**
 * Makes the bloc but adds no event, so the caller decides when loading starts. The returned
 * function reads the recorded posts when it is called, so it must be called after the events have
 * settled.
 */
function open(...replies: unknown[]) {
  const asked = servePosts({ task_list: inTurn(...replies) });
  bloc = new TaskScrollItemBloc();
  return () => asked.map((post) => post.fields.p);
}

/**
 * Falls back to the state's class name when there are no cards to list, so one `toEqual` can check
 * either outcome.
 */
const names = () =>
  bloc.state instanceof PostTaskScrollItemLoadedState
    ? bloc.state.newData.map((card) => card.name)
    : bloc.state.constructor.name;

/**
 * Queues all the load-mores before the first wait, so the tests rely on the bloc finishing one
 * event before it takes the next. Otherwise a load-more would find no loaded state and be dropped.
 */
async function run(...events: ConstructorParameters<typeof TaskScrollItemOnLoadEvent>[0][]) {
  for (const type of events) bloc.add(new TaskScrollItemOnLoadEvent(type));
  await settle();
  await settle();
}

beforeEach(() => {
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
});

// Closes the bloc of the finished test and puts the real `log.e` back, so neither reaches into the
// next test.
afterEach(() => {
  bloc.close();
  vi.restoreAllMocks();
});

const shop = SelectBarItem.of("任务商店", "shop");

describe("TaskScrollItemBloc", () => {
  // Only an absent reply yields the error state. The failed-request value and unreadable replies
  // throw before anything is yielded, so the bloc stays in its init state.
  it.each<[string, unknown, string | string[]]>([
    ["cards", page("a", "b"), ["a", "b"]],
    ["an empty page", page(), []],
    ["no data", null, "PostTaskScrollItemErrorState"],
    ["the failed-request value", NET_FAILURE, "PostTaskScrollItemInitState"],
    ["a card with a number", { task_list: [{ name: 5 }] }, "PostTaskScrollItemInitState"],
    ["no task_list", {}, "PostTaskScrollItemInitState"],
  ])("first load with %s", async (_case, reply, shown) => {
    open(reply);
    bloc.add(new TaskScrollItemLoadingEvent(shop));
    await settle();
    expect(names()).toEqual(shown);
  });

  it("appends pages until an empty one ends paging; a refresh starts it again", async () => {
    // The load takes page 1 and the load-mores take 2 and 3. Page 3 is empty, so the third
    // load-more sends nothing. The refresh then uses the fourth reply as page 1, and paging goes
    // on to 2.
    const pages = open(page("a"), page("b"), page(), page("r"), page("s"));
    bloc.add(new TaskScrollItemLoadingEvent(shop));
    await run("shop", "shop", "shop");
    expect(names()).toEqual(["a", "b"]);
    bloc.add(new TaskScrollItemOnRefresEvent("shop"));
    await run("shop");
    expect(names()).toEqual(["r", "s"]);
    expect(pages()).toEqual(["1", "2", "3", "1", "2"]);
  });

  it("ends paging after a failed page, but asks an unreadable one again", async () => {
    // The unreadable reply puts the counter back, so page 2 is asked twice. The failure on page 3
    // ends paging, so the fourth load-more sends nothing and "c" is left unused.
    const pages = open(page("a"), { task_list: ["x"] }, page("b"), NET_FAILURE, page("c"));
    bloc.add(new TaskScrollItemLoadingEvent(shop));
    await run("shop", "shop", "shop", "shop");
    expect(names()).toEqual(["a", "b"]);
    expect(pages()).toEqual(["1", "2", "2", "3"]);
  });

  it.each<[string, unknown]>([
    ["no data", null],
    ["the failed-request value", NET_FAILURE],
    ["an unreadable card", { task_list: [{ id: 1 }] }],
  ])("keeps the cards and the paging after a refresh with %s", async (_case, reply) => {
    // Two pages are loaded before the refresh asks for page 1. As that reply brings no cards, the
    // counter returns to 2 and the next load-more asks for page 3, adding "c" to the old cards.
    const pages = open(page("a"), page("b"), reply, page("c"));
    bloc.add(new TaskScrollItemLoadingEvent(shop));
    await run("shop");
    bloc.add(new TaskScrollItemOnRefresEvent("shop"));
    await run("shop");
    expect(names()).toEqual(["a", "b", "c"]);
    expect(pages()).toEqual(["1", "2", "1", "3"]);
  });

  it("ignores refreshes and load-mores before the first cards", async () => {
    // A null first reply leaves the error state. The refresh and the load-more both require a
    // loaded state, so page 1 is the only request.
    const pages = open(null);
    bloc.add(new TaskScrollItemLoadingEvent(shop));
    bloc.add(new TaskScrollItemOnRefresEvent("shop"));
    await run("shop");
    expect(bloc.state).toBeInstanceOf(PostTaskScrollItemErrorState);
    expect(pages()).toEqual(["1"]);
  });

  it.each<[string, unknown, boolean]>([
    ["success", "", true],
    ["a failure", failure("该卷轴不可兑换"), false],
  ])("reloads page 1 once the exchange is answered with %s", async (_case, answer, toasted) => {
    // Set when the delayed exchange reply resolves; the list handler below checks it to prove that
    // the reload waits for that reply.
    let answered = false;
    const exchanges = serveRequests({
      receive_task: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            answered = true;
            resolve(answer);
          }, 5),
        ),
    });
    const asked = servePosts({
      // `asked` already holds the post being answered, so its length is 3 on the reload. That
      // tells the second request for page 1, answered with "new", from the first, answered with
      // "a".
      task_list: (fields: Record<string, unknown>) => {
        if (fields.p === "1" && asked.length > 2) expect(answered).toBe(true);
        return fields.p === "1" ? page(asked.length > 2 ? "new" : "a") : page("b");
      },
    });
    bloc = new TaskScrollItemBloc();
    bloc.add(new TaskScrollItemLoadingEvent(shop));
    await run("shop");
    bloc.add(new TaskScrollItemDuihuanEvent("12", "shop"));
    // A real wait, longer than the 5 ms the exchange takes to answer, leaving time for the reload
    // after it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The exchange posts the id alone; the event's type is used just for the reload.
    expect(exchanges.map((post) => post.fields)).toEqual([{ id: "12" }]);
    expect(asked.map((post) => post.fields.p)).toEqual(["1", "2", "1"]);
    expect(names()).toEqual(["new"]);
    // Searches for the success text alone, so a toast with other words does not change the result.
    expect(vi.mocked(toast).mock.calls.some(([text]) => text === "兑换成功！")).toBe(toasted);
  });

  it("compares exchange events by id and type, and starts in the init state", () => {
    expect(
      new TaskScrollItemDuihuanEvent("1", "shop").equals(
        new TaskScrollItemDuihuanEvent("1", "shop"),
      ),
    ).toBe(true);
    expect(
      new TaskScrollItemDuihuanEvent("1", "shop").equals(
        new TaskScrollItemDuihuanEvent("2", "shop"),
      ),
    ).toBe(false);
    // Gives this test its own bloc, which is still in its first state because no event is added.
    open();
    expect(bloc.state).toBeInstanceOf(PostTaskScrollItemInitState);
  });
});
