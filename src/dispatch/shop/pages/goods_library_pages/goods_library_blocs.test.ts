/*
 * Checks the library's blocs against served replies: which load's answer wins, what a failed read
 * leaves in place, the order of posted fields, how pages join up and what a delete reports. Stream
 * tests subscribe first, then drive the bloc, let its promises run with settle, and compare both
 * what was emitted and which posts were made. The expected number of posts matters as much as the
 * values, since a dropped load must not go on to ask for categories.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, servePosts, settle } from "../../../../../dev/test_support/serve_posts";
import { log } from "../../../../common/logger";
import { NET_FAILURE } from "../../../../common/net_failure";
import { toast } from "../../../../platform/ui/toast";
import { GoodsLibraryBloc } from "./goods_library_bloc";
import { GoodsLibraryListBloc } from "./goods_library_list_bloc";
import { GoodsLibraryWaitBloc } from "./goods_library_wait_bloc";
import type { GoodsLibraryTabModel } from "./models/goods_library_tab_model";
import type { GoodsLibraryTopModel } from "./models/goods_library_top_model";

// Vitest hoists this call above the imports, so the blocs and whatever they load get the fake
// toast too.
vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

/**
 * Returns the live array, which keeps growing as values arrive. Call it before making requests, so
 * that no early value is missed.
 */
function collect<T>(stream: { listen(onData: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.listen((value) => seen.push(value));
  return seen;
}

beforeEach(() => {
  // Some tests provoke failures that the blocs log; the empty implementations keep that output out
  // of the test run.
  vi.spyOn(log, "d").mockImplementation(() => {});
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe("GoodsLibraryBloc", () => {
  let bloc: GoodsLibraryBloc;
  let tops: GoodsLibraryTopModel[];
  let tabs: GoodsLibraryTabModel[];
  beforeEach(() => {
    bloc = new GoodsLibraryBloc();
    tops = collect(bloc.outTop);
    tabs = collect(bloc.outTabs);
  });
  afterEach(() => bloc.dispose());

  it("shows only the latest load's assistant and categories when an earlier one answers late", async () => {
    // The first load's reply is held back while the second load gets its own at once, which fixes
    // the order of arrival: "102", then "101".
    const first = deferred<unknown>();
    const replies = [first.promise, Promise.resolve({ id: "102" })];
    const asked = servePosts({
      show_robot: () => replies.shift(),
      cate: { cate: [{ name: "选择商品" }] },
    });
    bloc.request.add({ action: "top" });
    await settle();
    bloc.request.add({ action: "top" });
    await settle();
    // By now the load count is 2, so the reply to load 1 is dropped before it reaches outTop. It
    // also never gets as far as asking for categories, hence the single "cate" post.
    first.resolve({ id: "101" });
    await settle();
    expect(tops.map((top) => top.id)).toEqual(["102"]);
    expect(tabs).toHaveLength(1);
    expect(asked.filter((post) => post.ctrl === "cate")).toHaveLength(1);
  });

  it("keeps the known assistant and tabs after a failed re-read, and reads a first failure as empty", async () => {
    // The four loads in turn: a failure with nothing known emits an empty assistant, "101"
    // replaces it, and neither the second failure nor the bare text emits anything.
    const replies: unknown[] = [NET_FAILURE, { id: "101" }, NET_FAILURE, "text"];
    const asked = servePosts({ show_robot: () => replies.shift(), cate: { cate: [] } });
    for (let load = 0; load < 4; load++) {
      bloc.request.add({ action: "top" });
      await settle();
    }
    expect(tops.map((top) => top.id)).toEqual([undefined, "101"]);
    // Categories are asked for only after an assistant was emitted, which happens in two of the
    // four loads.
    expect(asked.filter((post) => post.ctrl === "cate")).toHaveLength(2);
  });

  it("asks the categories alone for {action: tab} and ignores other input", async () => {
    const asked = servePosts({ cate: { cate: [{ type: "choose_goods" }] } });
    bloc.request.add({ action: "tab" });
    bloc.request.add({ action: "topp" });
    bloc.request.add({ page: "1" });
    await settle();
    expect(asked.map((post) => post.ctrl)).toEqual(["cate"]);
    expect(tabs[0].cate?.[0]?.type).toBe("choose_goods");
  });
});

describe("goods page requests", () => {
  // Fields are compared as lists of entries, so a changed order fails even when the values agree.
  // The empty keyword must leave its field out altogether, while a missing assistant still keeps
  // its l_id entry.
  it.each([
    [
      "a goods list with a keyword",
      () => new GoodsLibraryListBloc().refresh({ cid: "201", robotId: "101", keyword: "纸" }),
      { cid: "201", keyword: "纸", p: "1", l_id: "101" },
    ],
    [
      "a goods list with the empty keyword and no assistant",
      () => new GoodsLibraryListBloc().refresh({ cid: "201", robotId: undefined, keyword: "" }),
      { cid: "201", p: "1", l_id: undefined },
    ],
    [
      "a waiting list",
      () => new GoodsLibraryWaitBloc().refresh({ robotId: "101", keyword: undefined, isSend: "0" }),
      { r_id: "101", is_send: "0", p: "1" },
    ],
    [
      "a sent list with a keyword",
      () => new GoodsLibraryWaitBloc().refresh({ robotId: "101", keyword: "纸", isSend: "1" }),
      { keyword: "纸", r_id: "101", is_send: "1", p: "1" },
    ],
  ])("%s sends its fields in order", async (_, load, fields) => {
    const asked = servePosts({ get_goods: [], send_goods_list: [] });
    await load();
    // An absent assistant stays undefined here; the client sends it as "null".
    expect(Object.entries(asked[0].fields)).toEqual(Object.entries(fields));
  });

  it("reports replaced rows apart from added ones, and drops an unreadable page", async () => {
    // The middle page is unreadable because its id is a number instead of a string. The second
    // loadMore then succeeds with id "2".
    const pages: unknown[] = [[{ id: "1" }], [{ id: 2 }], [{ id: "2" }]];
    servePosts({ get_goods: () => pages.shift() });
    const bloc = new GoodsLibraryListBloc();
    const seen = collect(bloc.outGoods);
    const query = { cid: "201", robotId: "101", keyword: undefined };
    await bloc.refresh(query);
    await bloc.loadMore(query);
    await bloc.loadMore(query);
    await settle();
    // Rows are read only after all loads have finished. The first event held just "1" when it was
    // emitted, yet shows "1,2" here because loadMore extends the same array; only the replaced
    // flag tells the two events apart.
    expect(seen.map(({ rows, replaced }) => [rows.map((row) => row.id).join(), replaced])).toEqual([
      ["1,2", true],
      ["1,2", false],
    ]);
    bloc.dispose();
  });

  it("deletes by ids and tells whether the post itself went through", async () => {
    const bloc = new GoodsLibraryWaitBloc();
    const asked = servePosts({ del_goods: NET_FAILURE });
    // A failure reply still resolves the post, so delete returns true; only the thrown error
    // further down ends in false.
    await expect(bloc.delete("w3,w1")).resolves.toBe(true);
    expect(asked[0].fields).toEqual({ ids: "w3,w1" });
    servePosts({
      del_goods: () => {
        throw new SyntaxError("not JSON");
      },
    });
    await expect(bloc.delete("w3")).resolves.toBe(false);
  });
});
