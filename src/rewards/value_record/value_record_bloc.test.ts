/*
 * Runs the same paging tests against the activity, contribution and share value controllers, which
 * differ in endpoint, row key and equality. `serve` answers by page number, and `machine` wraps a
 * fresh controller so that a test can send events and read rows, title and paging. The checks
 * compare three things: the states emitted, the paging numbers and the posts sent. Steps must be
 * awaited one after another, since every one builds on the paging left by the last.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recordMachineErrors } from "../../../dev/test_support/machine_errors";
import { inTurn, servePosts, settle } from "../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../common/net_failure";
import {
  ActivityValueBloc,
  ReqActivityValueInitEvent,
  ReqActivityValueMoreDataEvent,
  ReqActivityValueRefreshEvent,
} from "../pages/activity_value/bloc/activity_value_bloc";
import {
  ContributionValueBloc,
  ReqContributionValueInitEvent,
  ReqContributionValueMoreDataEvent,
  ReqContributionValueRefreshEvent,
} from "../pages/contribution_value/bloc/contribution_value_bloc";
import {
  ReqShareValueInitEvent,
  ReqShareValueOnLoadEvent,
  ReqShareValueOnRefresEvent,
  ShareValueBloc,
} from "../pages/share_value/bloc/share_value_bloc";
import {
  type ValueRecordBloc,
  type ValueRecordEvent,
  ValueRecordLoadedState,
} from "./value_record_bloc";

vi.mock("../../platform/ui/toast", () => ({ toast: vi.fn() }));

const machineErrors = recordMachineErrors();
beforeEach(() => {
  vi.restoreAllMocks();
});

/**
 * `ctrl` picks the served endpoint and `value` is the row's key for its figure. `byValue` says
 * whether an equal answer leaves the screen alone.
 */
const MEMBERS = [
  {
    name: "activity",
    ctrl: "activity_page",
    value: "count",
    byValue: true,
    make: () => new ActivityValueBloc(),
    init: () => new ReqActivityValueInitEvent(),
    refresh: () => new ReqActivityValueRefreshEvent(),
    more: () => new ReqActivityValueMoreDataEvent(),
  },
  {
    name: "contribution",
    ctrl: "gxz_page",
    value: "gxz",
    byValue: true,
    make: () => new ContributionValueBloc(),
    init: () => new ReqContributionValueInitEvent(),
    refresh: () => new ReqContributionValueRefreshEvent(),
    more: () => new ReqContributionValueMoreDataEvent(),
  },
  {
    name: "share",
    ctrl: "fxz_page",
    value: "fxz",
    byValue: false,
    make: () => new ShareValueBloc(),
    init: () => new ReqShareValueInitEvent(),
    refresh: () => new ReqShareValueOnRefresEvent(),
    more: () => new ReqShareValueOnLoadEvent(),
  },
];

describe.each(MEMBERS)("the $name controller", (member) => {
  // `page(2)` is titled 第2页 and holds rows R2.1 and R2.2, so a row's text tells which page it came
  // from.
  const page = (p: number, count = 2) => ({
    title: `第${p}页`,
    list: Array.from({ length: count }, (_, index) => ({
      detail: `R${p}.${index + 1}`,
      [member.value]: "+5",
      time: `2026-01-0${p}`,
    })),
  });

  /** The endpoint answering by page; `pages[p]` may be changed between steps. */
  function serve(pages: Record<string, unknown>) {
    // Replies are looked up when a post arrives, so a test can swap a page between steps. `hasOwn`
    // keeps a page deliberately set to null apart from one not listed, which gets an empty list.
    return servePosts({
      [member.ctrl]: (fields: Record<string, unknown>) => {
        const reply = Object.hasOwn(pages, String(fields.p)) ? pages[String(fields.p)] : page(9, 0);
        return typeof reply === "function" ? reply(fields) : reply;
      },
    });
  }

  function machine() {
    const bloc = member.make() as ValueRecordBloc<never, never>;
    const states: unknown[] = [];
    // Collects the states emitted after subscribing; the initial state is not among them, as the
    // null first load below shows.
    bloc.subscribe((state) => states.push(state));
    // Settles twice so that the reply and the state that follows from it are both done before the
    // next step.
    const run = async (event: ValueRecordEvent) => {
      bloc.add(event);
      await settle();
      await settle();
    };
    const loaded = () =>
      bloc.state instanceof ValueRecordLoadedState
        ? (bloc.state.models as {
            members: { title?: string; list?: { members: { detail?: string } }[] };
          })
        : undefined;
    return {
      bloc,
      states,
      first: () => run(member.init()),
      refresh: () => run(member.refresh()),
      more: () => run(member.more()),
      details: () => loaded()?.members.list?.map((row) => row.members.detail),
      title: () => loaded()?.members.title,
      paging: () => [bloc.p, bloc.hasMore],
    };
  }

  const asked = (posts: { fields: Record<string, unknown> }[]) => posts.map(({ fields }) => fields);

  it("shows each further page after the rows shown, with the newest page's header", async () => {
    const posts = serve({ "1": page(1), "2": page(2), "3": page(3) });
    const { first, more, details, title } = machine();
    await first();
    await more();
    await more();
    // Rows pile up in page order while the title comes from page 3, the newest reply.
    expect(details()).toEqual(["R1.1", "R1.2", "R2.1", "R2.2", "R3.1", "R3.2"]);
    expect(title()).toBe("第3页");
    expect(asked(posts)).toEqual([{ p: 1 }, { p: 2 }, { p: 3 }]);
  });

  it("after three pages a refresh asks page 1 and shows it alone; the next further page is 2", async () => {
    const posts = serve({ "1": page(1), "2": page(2), "3": page(3) });
    const { first, more, refresh, details } = machine();
    await first();
    await more();
    await more();
    await refresh();
    expect(details()).toEqual(["R1.1", "R1.2"]);
    // The refresh has set the counter back, so after pages 1, 2 and 3 the next further page is 2,
    // not 4.
    await more();
    expect(asked(posts).map(({ p }) => p)).toEqual([1, 2, 3, 1, 2]);
  });

  it.each([
    ["an empty list", page(2, 0)],
    ["no list", { title: "x" }],
    ["null", null],
    ["the failed-request value", NET_FAILURE],
  ])("a further page with %s ends paging until a refresh", async (_case, reply) => {
    const posts = serve({ "1": page(1), "2": reply });
    const { first, more, refresh, details, paging } = machine();
    await first();
    await more();
    // `p` stays at 2, the page asked for, but `hasMore` is off. The next `more` therefore sends no
    // post, and the count stays at 2.
    expect(paging()).toEqual([2, false]);
    await more();
    expect(posts).toHaveLength(2);
    expect(details()).toEqual(["R1.1", "R1.2"]);
    await refresh();
    await more();
    expect(asked(posts).map(({ p }) => p)).toEqual([1, 2, 1, 2]);
  });

  // Differs from an empty further page: an empty page 1 is still a reply worth showing, and the
  // controller goes on to ask for page 2.
  it("an empty first list shows the header and keeps paging open", async () => {
    const posts = serve({ "1": page(1, 0), "2": page(2) });
    const { first, more, details } = machine();
    await first();
    expect(details()).toEqual([]);
    await more();
    expect(details()).toEqual(["R2.1", "R2.2"]);
    expect(asked(posts).map(({ p }) => p)).toEqual([1, 2]);
  });

  // The last column is the number of machine errors expected. A failed or null reply ends quietly,
  // while a number where a text belongs makes `fromJson` throw.
  it.each([
    ["the failed-request value", NET_FAILURE, 0],
    ["null", null, 0],
    ["a number for a text", { title: 5 }, 1],
  ])("a refresh bringing %s keeps the rows, p and hasMore", async (_case, reply, errors) => {
    // Page 3 is empty, so before the refresh there are four rows from two pages and the paging
    // stands at `[3, false]`. The refresh must leave exactly that behind, although it asks for
    // page 1 in between.
    const pages: Record<string, unknown> = { "1": page(1), "2": page(2), "3": page(3, 0) };
    const posts = serve(pages);
    const { first, more, refresh, details, paging, states } = machine();
    await first();
    await more();
    await more();
    pages["1"] = reply;
    const shown = states.length;
    await refresh();
    expect(states).toHaveLength(shown);
    expect(details()).toHaveLength(4);
    expect(paging()).toEqual([3, false]);
    expect(machineErrors.errors()).toHaveLength(errors);
    expect(asked(posts).map(({ p }) => p)).toEqual([1, 2, 3, 1]);
  });

  it("an unreadable further page keeps the state and puts p back", async () => {
    // The first answer for page 2 has a number as `detail` and cannot be read; the second is good.
    const posts = serve({
      "1": page(1),
      "2": inTurn({ list: [{ detail: 7 }] }, page(2)),
    });
    const { first, more, details, paging } = machine();
    await first();
    await more();
    // Unlike an empty page, an unreadable one does not end the paging. `p` returns to 1, so the
    // next `more` asks for page 2 again.
    expect(paging()).toEqual([1, true]);
    expect(details()).toEqual(["R1.1", "R1.2"]);
    await more();
    expect(details()).toEqual(["R1.1", "R1.2", "R2.1", "R2.2"]);
    expect(asked(posts).map(({ p }) => p)).toEqual([1, 2, 2]);
  });

  it("a first load with the failed-request value shows the empty model; with null nothing", async () => {
    // A null reply emits nothing and leaves the initial state, so the second `init` is still
    // accepted. The failure value is then read as a model without a list, which gives a loaded
    // state whose rows are undefined.
    serve({ "1": inTurn(null, NET_FAILURE) });
    const { bloc, first, states, details } = machine();
    await first();
    expect(states).toEqual([]);
    await first();
    expect(states).toHaveLength(1);
    expect(details()).toBeUndefined();
    expect(bloc.state).toBeInstanceOf(ValueRecordLoadedState);
  });

  it(`an answer equal to what is shown ${member.byValue ? "does not redraw" : "redraws"}`, async () => {
    // The function builds a new page for every post, so the two answers are equal in content
    // without being the same object.
    serve({ "1": () => page(1) });
    const { first, refresh, states } = machine();
    await first();
    await refresh();
    // A state equal to the current one is not emitted. Share value models equal only themselves,
    // so a second reading of the same content counts as new.
    expect(states).toHaveLength(member.byValue ? 1 : 2);
  });

  it("shows a refresh that changes one header field", async () => {
    const pages: Record<string, unknown> = { "1": page(1) };
    serve(pages);
    const { first, refresh, title } = machine();
    await first();
    // The rows stay the same and the title alone differs, so this fails if equality looks at the
    // list only.
    pages["1"] = { ...page(1), title: "新标题" };
    await refresh();
    expect(title()).toBe("新标题");
  });
});
