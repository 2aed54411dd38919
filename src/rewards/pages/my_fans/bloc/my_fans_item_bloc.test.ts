/*
 * Checks how the fans list of one tab pages, refreshes and recovers, by feeding events to a real
 * bloc over a fake endpoint. serve answers by page number and records each request, while machine
 * wraps the bloc in steps that wait for the reply. The tests compare the rows shown, the paging
 * pair and the order of pages asked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recordMachineErrors } from "../../../../../dev/test_support/machine_errors";
import { inTurn, servePosts, settle } from "../../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../../common/net_failure";
import {
  MyFansItemBloc,
  type MyFansItemEvent,
  MyFansItemInitEvent,
  MyFansItemLoadedState,
  MyFansItemOnLoadEvent,
  MyFansItemOnRefersEvent,
} from "./my_fans_item_bloc";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const machineErrors = recordMachineErrors();
beforeEach(() => {
  // Restoring has to come first; the other way round it would undo the console spy set on the next
  // line.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const TAB = { str: "直推粉丝", type: "1" };
/**
 * Names carry page and position, so fans(2, 3) gives p2-1, p2-2 and p2-3 and shows where each row
 * came from.
 */
const fans = (page: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ nickname: `p${page}-${index + 1}` }));

/** The FansList endpoint answering by page; `pages[p]` may be changed between steps. */
function serve(pages: Record<string, unknown>) {
  return servePosts({
    FansList: (fields: Record<string, unknown>) => {
      // Looked up at request time, so a test can change a page between steps. A page not listed
      // answers with an empty list, and a function is called for each request.
      const reply = pages[String(fields.p)] ?? [];
      return typeof reply === "function" ? reply() : reply;
    },
  });
}

function machine() {
  const bloc = new MyFansItemBloc();
  const run = async (event: MyFansItemEvent) => {
    bloc.add(event);
    await settle();
    await settle();
  };
  // Gives undefined before anything has loaded, which keeps that case apart from a loaded list
  // without rows.
  const names = () =>
    bloc.state instanceof MyFansItemLoadedState
      ? bloc.state.newData.map((fan) => fan.nickname)
      : undefined;
  return {
    bloc,
    names,
    first: () => run(new MyFansItemInitEvent(TAB)),
    refresh: () => run(new MyFansItemOnRefersEvent(TAB)),
    load: () => run(new MyFansItemOnLoadEvent(TAB)),
    paging: () => [bloc.p, bloc.hasMore],
  };
}

describe("MyFansItemBloc", () => {
  it("shows a further page after the rows shown, asking type and p as text", async () => {
    const asked = serve({ "1": fans(1, 10), "2": fans(2, 5) });
    const { first, load, names, paging } = machine();
    await first();
    await load();
    expect(names()).toEqual([...fans(1, 10), ...fans(2, 5)].map((fan) => fan.nickname));
    // The second page brought 5 rows after a page of 10, yet paging goes on: a short page does not
    // end it, only an empty one does.
    expect(paging()).toEqual([2, true]);
    expect(asked.map(({ fields }) => fields)).toEqual([
      { type: "1", p: 1 },
      { type: "1", p: 2 },
    ]);
  });

  it("ends paging on an empty page until a refresh, which starts again at page 1", async () => {
    const asked = serve({ "1": fans(1, 10), "2": [] });
    const { first, load, refresh, names, paging } = machine();
    await first();
    await load();
    expect(paging()).toEqual([2, false]);
    await load();
    // With hasMore false the second load sends nothing, so the count stays at 2.
    expect(asked).toHaveLength(2);
    await refresh();
    await load();
    expect(asked.map(({ fields }) => fields.p)).toEqual([1, 2, 1, 2]);
    // The refresh replaced the rows with the 10 of page 1, and the empty page 2 added none.
    expect(names()).toHaveLength(10);
  });

  it.each([
    ["an empty list", []],
    ["the failed-request value", NET_FAILURE],
    ["null", null],
    ["an unreadable reply", [{ nickname: 7 }]],
  ])("a refresh bringing %s keeps the rows and the paging before it", async (_case, reply) => {
    const pages: Record<string, unknown> = { "1": fans(1, 10), "2": fans(2, 10) };
    const asked = serve(pages);
    const { first, load, refresh, names, paging } = machine();
    await first();
    await load();
    pages["1"] = reply;
    await refresh();
    expect(names()).toHaveLength(20);
    // The refresh asked for page 1, but as it brought no usable rows the counter returned to page
    // 2. The next load therefore asks for page 3 and not page 2 again.
    expect(paging()).toEqual([2, true]);
    pages["3"] = fans(3, 1);
    await load();
    expect(asked.map(({ fields }) => fields.p)).toEqual([1, 2, 1, 3]);
  });

  it("puts p back after an unreadable further page, so that page is asked again", async () => {
    // The first request for page 2 gets text that is no list, the second gets three rows.
    const asked = serve({ "1": fans(1, 10), "2": inTurn("not a list", fans(2, 3)) });
    const { first, load, names, paging } = machine();
    await first();
    await load();
    expect(paging()).toEqual([1, true]);
    // The bloc rethrows the read error after putting the counter back, so it is recorded here
    // once.
    expect(machineErrors.errors()).toHaveLength(1);
    await load();
    expect(asked.map(({ fields }) => fields.p)).toEqual([1, 2, 2]);
    expect(names()).toHaveLength(13);
  });

  it("a first page without entries keeps the initial state and serves no pulls", async () => {
    const asked = serve({ "1": [] });
    const { bloc, first, refresh, load } = machine();
    await first();
    await refresh();
    await load();
    expect(bloc.state).not.toBeInstanceOf(MyFansItemLoadedState);
    // Refresh and load both need a loaded state, so after the empty first page neither sends a
    // request.
    expect(asked).toHaveLength(1);
  });
});
