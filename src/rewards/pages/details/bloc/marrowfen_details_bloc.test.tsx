/*
 * Checks the details bloc from two sides: the states it publishes on outData and the jx_vq_list
 * requests it sends. Each case opens a bloc with scripted replies, sends it actions and compares
 * request fields and shown rows. Much of it pins down the page counter p, which moves on only
 * after a page with rows, and the dropping of late replies. The bloc and its states are shared
 * variables that open replaces, so a case calls open first and afterEach disposes the current
 * bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, inTurn, settle } from "../../../../../dev/test_support/serve_posts";
import { failure, serveRequests } from "../../../../../dev/test_support/serve_requests";
import { log } from "../../../../common/logger";
import { MarrowfenDetailsBloc } from "./marrowfen_details_bloc";
import type { MarrowfenDetailsIndex } from "./marrowfen_details_index";

/**
 * The first category has no type, which must reach the request as an empty cate. An index out of
 * range differs from this: there cate is left out.
 */
const FILTERS = {
  choice_list: [
    { str: "VQ", type: "vq" },
    { str: "JX", type: "jx" },
  ],
  cate: [{ str: "全部" }, { str: "任务", type: "task" }],
};

const rows = (...details: string[]) => details.map((detail) => ({ detail, count: "+1" }));

let bloc: MarrowfenDetailsBloc;
let states: MarrowfenDetailsIndex[];

function open(list: unknown, filters: unknown = FILTERS) {
  const asked = serveRequests({ jx_vq_top: filters, jx_vq_list: list });
  bloc = new MarrowfenDetailsBloc();
  states = [];
  // Listening starts before any action, so states[0] is the first state the bloc publishes.
  bloc.outData.listen((state) => states.push(state));
  // Filters anew at each call, so it also sees requests sent after open has returned.
  const sent = () => asked.filter((post) => post.ctrl === "jx_vq_list").map((post) => post.fields);
  return { asked, sent };
}

const shownRows = () => states.at(-1)?.rows.map((row) => row?.detail);

beforeEach(() => {
  vi.spyOn(log, "e").mockImplementation(() => {});
});

afterEach(() => {
  bloc.dispose();
  vi.restoreAllMocks();
});

describe("MarrowfenDetailsBloc", () => {
  it("opens with the filters, then the first unit's rows of this month, page by page", async () => {
    const { sent } = open(inTurn(rows("a", "b"), rows("c"), []));
    await bloc.send({ action: "cate" });
    // The filters are published first, with no rows; the rows follow in a later state of the same
    // action.
    expect(states[0].tab?.choiceList?.length).toBe(2);
    expect(states[0].rows).toEqual([]);
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
    expect(sent()).toEqual([{ type: "vq", cate: "", date: month, p: "1" }]);
    expect(shownRows()).toEqual(["a", "b"]);

    await bloc.send({ action: "loadMore" });
    await bloc.send({ action: "loadMore" });
    await bloc.send({ action: "loadMore" });
    // The third page came back empty, so the counter stays at 2 and the fourth request asks for
    // page 3 again.
    expect(sent().map((fields) => fields.p)).toEqual(["1", "2", "3", "3"]);
    expect(shownRows()).toEqual(["a", "b", "c"]);
  });

  it.each<[string, number, number, Date, [string, string][]]>([
    [
      "the second unit and category",
      1,
      1,
      new Date(2023, 8, 5),
      [
        ["type", "jx"],
        ["cate", "task"],
        ["date", "2023-09"],
        ["p", "1"],
      ],
    ],
    [
      "no cate for a category out of range",
      0,
      2,
      new Date(2023, 11, 31),
      [
        ["type", "vq"],
        ["date", "2023-12"],
        ["p", "1"],
      ],
    ],
  ])("sends, in order, %s", async (_case, typeIndex, cateIndex, date, fields) => {
    const { sent } = open(rows("a"));
    await bloc.send({ action: "cate" });
    // Set on the bloc itself, because its requests are built from these fields; the switch then
    // sends them with the unit at its own index, here 1 for "jx".
    bloc.cateIndex = cateIndex;
    bloc.date = date;
    await bloc.send({ action: "switchType", index: String(typeIndex) });
    // Entries are compared because toEqual on objects would ignore key order and undefined values.
    // Date months start at 0, so new Date(2023, 8, 5) must give 2023-09.
    expect(Object.entries(sent().at(-1) ?? {})).toEqual(fields);
  });

  it("asks no rows when the filters have no unit", async () => {
    const { sent } = open(rows("a"), { choice_list: [], cate: [] });
    await bloc.send({ action: "cate" });
    expect(states).toHaveLength(1);
    expect(sent()).toEqual([]);
  });

  it("keeps its counter after an empty later page, a failed or unreadable one", async () => {
    const { sent } = open(inTurn(rows("a"), rows("b"), [], failure(), [{ detail: 5 }], rows("c")));
    await bloc.send({ action: "cate" });
    await bloc.send({ action: "loadMore" });
    // The four turns get the empty page, the failure, the unreadable row and then rows("c"). All
    // ask for page 3, since the first three leave the counter at 2.
    for (let turn = 0; turn < 4; turn++) await bloc.send({ action: "loadMore" });
    expect(sent().map((fields) => fields.p)).toEqual(["1", "2", "3", "3", "3", "3"]);
    expect(shownRows()).toEqual(["a", "b", "c"]);
  });

  it("puts the counter back after a refresh that fails, so the rows shown go on", async () => {
    const { sent } = open(inTurn(rows("a"), rows("b"), failure(), rows("c")));
    await bloc.send({ action: "cate" });
    await bloc.send({ action: "loadMore" });
    const emitted = states.length;
    await bloc.send({ action: "refresh" });
    expect(states).toHaveLength(emitted);
    await bloc.send({ action: "loadMore" });
    // The refresh asks for page 1 and fails, so the counter returns to 2 and the next request is
    // page 3. Left at 1, it would ask for page 2 again.
    expect(sent().map((fields) => fields.p)).toEqual(["1", "2", "1", "3"]);
    expect(shownRows()).toEqual(["a", "b", "c"]);
  });

  it("drops the replies of list requests a refresh or a unit switch superseded", async () => {
    const late = deferred<unknown>();
    const stale = deferred<unknown>();
    open(
      inTurn(
        rows("a"),
        () => late.promise,
        () => stale.promise,
        rows("jx"),
      ),
    );
    await bloc.send({ action: "cate" });
    const loadMore = bloc.send({ action: "loadMore" });
    // Lets the request go out before the next action, so that inTurn gives each reply to the
    // intended request: late to page 2, stale to the refresh and rows("jx") to the switch.
    await settle();
    bloc.cateIndex = 1;
    const refresh = bloc.send({ action: "refresh" });
    await settle();
    const switched = bloc.send({ action: "switchType", index: "1" });
    await switched;
    // Both old replies arrive after the new rows are shown, and awaiting their sends makes sure
    // they are handled before the check.
    late.resolve(rows("old page 2"));
    stale.resolve(rows("old filter"));
    await Promise.all([loadMore, refresh]);
    expect(shownRows()).toEqual(["jx"]);
    expect(states.at(-1)?.typeIndex).toBe(1);
  });

  it("publishes a copy: what the page writes on it changes no request", async () => {
    const { sent } = open(rows("a"));
    await bloc.send({ action: "cate" });
    const shown = states.at(-1) as MarrowfenDetailsIndex;
    shown.cateIndex = 1;
    await bloc.send({ action: "refresh" });
    // Had the write reached the bloc, index 1 would have sent "task" instead of the first
    // category's empty cate.
    expect(sent().at(-1)?.cate).toBe("");
  });

  it("sends nothing for other actions and publishes nothing after dispose", async () => {
    const filters = deferred<unknown>();
    const { asked } = open(rows("a"), () => filters.promise);
    await bloc.send({ action: "other" });
    await bloc.send({ action: "" });
    expect(asked).toEqual([]);
    const cate = bloc.send({ action: "cate" });
    // Disposed while the filters are still pending. afterEach disposes the same bloc again, so
    // dispose has to bear a second call.
    bloc.dispose();
    filters.resolve(FILTERS);
    await cate;
    expect(states).toEqual([]);
  });
});
