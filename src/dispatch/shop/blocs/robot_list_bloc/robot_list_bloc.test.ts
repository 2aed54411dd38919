/*
 * Drives RobotListBloc through first-page, load-more and refresh events over canned robot_list
 * replies, then checks the rows, the selected assistant, the tips and the reported errors. The
 * machine helper wraps a bloc so that a test can await an event's onHandled callback and read the
 * latest modal state. Replies are looked up when a request comes in, so a test changes the next
 * answer by editing its pages object. The observer and the toast mock are shared, and are renewed
 * or reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { servePosts, settle } from "../../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../../common/net_failure";
import { Bloc, BlocObserver } from "../../../../platform/state";
import { toast } from "../../../../platform/ui/toast";
import { RobotListBloc } from "./robot_list_bloc";
import {
  type RobotListEvent,
  RobotListModalEvent,
  RobotListModalLoadEvent,
  RobotListModalRefreshEvent,
} from "./robot_list_event";
import { RobotListInitial, RobotListModalState, type RobotListState } from "./robot_list_state";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

type Row = Record<string, unknown>;
/**
 * Without isCheck the row carries no mark; the bloc counts an assistant as in use only when the
 * mark is "1".
 */
const row = (id: string, isCheck?: string): Row => ({
  id,
  nickname: `助手${id}`,
  is_check: isCheck,
});

/**
 * Keeps the reported errors in order, so a test can count the failures that reached the machine's
 * hook.
 */
class Recording extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: unknown, error: unknown) {
    this.errors.push(error);
  }
}

const defaultObserver = Bloc.observer;
let observer: Recording;

beforeEach(() => {
  observer = new Recording();
  Bloc.observer = observer;
  vi.mocked(toast).mockReset();
});
afterEach(() => {
  Bloc.observer = defaultObserver;
  vi.restoreAllMocks();
});

/** robot_list answers by page; a page without an answer is an empty list. */
function serveListPages(pages: Record<string, unknown>) {
  return servePosts({
    robot_list: (fields: Record<string, unknown>) => {
      // With only pages 1 and 2 given, a request for page 3 gets the empty list, which the bloc
      // treats as the end. A function is called per request, so a rejected promise is created only
      // when it is asked for.
      const reply = pages[String(fields.p)] ?? [];
      return typeof reply === "function" ? reply() : reply;
    },
  });
}

function machine() {
  const bloc = new RobotListBloc();
  const states: RobotListModalState[] = [];
  bloc.subscribe((state: RobotListState) => {
    // The initial state is left out, so the length of states counts delivered pages.
    if (state instanceof RobotListModalState) states.push(state);
  });
  /** Adds the event and resolves with whether its state was delivered. */
  const run = (make: (done: (delivered: boolean) => void) => RobotListEvent) =>
    new Promise<boolean>((resolve) => bloc.add(make(resolve)));
  // The caller's id "7" matches no row in these tests, so a selection can come only from the
  // marks, the first-row fallback or an earlier selection.
  const first = () => run((done) => new RobotListModalEvent("1", "7", done));
  const load = (page: string) => run((done) => new RobotListModalLoadEvent(page, "7", done));
  const refresh = () => run((done) => new RobotListModalRefreshEvent("1", "7", done));
  // Undefined until a page has been delivered, so tests await first() before they read it or
  // ids().
  const last = () => states[states.length - 1];
  const ids = () => last().robots.map((robot) => robot.id);
  return { bloc, states, first, load, refresh, last, ids };
}

const tips = () => vi.mocked(toast).mock.calls.map(([text]) => text);

describe("RobotListBloc selection", () => {
  // In the first case page 1 selects b and then c, since each marked row overwrites the one
  // before; after page 2 the joined list a, b, c, d, e is scanned again and ends on d. In the
  // third case page 1 leaves the selection unset, and x is taken once it is the first row.
  it.each([
    {
      name: "the later of two marked rows wins, and a later page's marked row takes over",
      pages: { "1": [row("a"), row("b", "1"), row("c", "1")], "2": [row("d", "1"), row("e")] },
      selectedAfter: ["c", "d"],
    },
    {
      name: "with no marked row the first is selected and stays across later pages",
      pages: { "1": [row("a"), row("b")], "2": [row("c")] },
      selectedAfter: ["a", "a"],
    },
    {
      name: "an empty first page selects nothing, and a later page's first row then is",
      pages: { "1": [], "2": [row("x")] },
      selectedAfter: [undefined, "x"],
    },
  ])("$name", async ({ pages, selectedAfter }) => {
    serveListPages(pages);
    const { first, load, last } = machine();
    await first();
    const afterFirst = last().selected?.id;
    await load("2");
    expect([afterFirst, last().selected?.id]).toEqual(selectedAfter);
  });

  it("keeps the selected assistant across a refresh whose rows mark none", async () => {
    const pages: Record<string, unknown> = { "1": [row("a"), row("b", "1")] };
    serveListPages(pages);
    const { first, refresh, last, ids } = machine();
    await first();
    const before = last().selected;
    // The new rows carry no mark and a selection already exists, so neither the scan nor the
    // first-row fallback changes it.
    pages["1"] = [row("a"), row("b")];
    await refresh();
    expect(ids()).toEqual(["a", "b"]);
    // The kept one is the old record: the sheet matches it to the new rows by id.
    expect(last().selected).toBe(before);
    expect(last().robots).not.toContain(before);
  });
});

describe("RobotListBloc pages and tips", () => {
  it("appends load-mores, replaces on refresh, and tips as each outcome asks", async () => {
    const pages: Record<string, unknown> = { "1": [row("a")], "2": [row("b")] };
    const asked = serveListPages(pages);
    const { first, load, refresh, ids } = machine();

    await first();
    await load("2");
    expect(ids()).toEqual(["a", "b"]);
    expect(tips()).toEqual([]);

    // The end: a state with the same rows still comes.
    expect(await load("3")).toBe(true);
    expect(ids()).toEqual(["a", "b"]);
    expect(tips()).toEqual(["已全部加载"]);

    await refresh();
    expect(ids()).toEqual(["a"]);
    expect(tips()).toEqual(["已全部加载", "刷新成功"]);

    // An empty refresh clears the rows but gives only the end-of-list tip, because the success tip
    // needs at least one row.
    pages["1"] = [];
    await refresh();
    expect(ids()).toEqual([]);
    expect(tips()).toEqual(["已全部加载", "刷新成功", "已全部加载"]);
    // The page is the only field sent: the caller's id "7" does not appear, and both refreshes ask
    // for page 1.
    expect(asked.map(({ fields }) => fields)).toEqual([
      { p: "1" },
      { p: "2" },
      { p: "3" },
      { p: "1" },
      { p: "1" },
    ]);
  });

  it("delivers every state, each a new value even with the same rows", async () => {
    serveListPages({ "1": [row("a")] });
    const { bloc, states, first, load } = machine();
    expect(bloc.state).toBeInstanceOf(RobotListInitial);
    await first();
    await load("2");
    await load("3");
    expect(states).toHaveLength(3);
    // The revision goes from 2 to 3 between these states, which keeps them unequal although rows
    // and selection match.
    expect(states[1].equals(states[2])).toBe(false);
    expect(states[2].robots).toEqual(states[1].robots);
  });

  // The third reply begins with a readable row, so a bloc that stored rows while still reading
  // would leave x behind.
  it.each([
    ["a failure value", NET_FAILURE],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("Unexpected <"))],
    ["a row that is not an assistant", [row("x"), { id: 5 }]],
  ])("a page with %s delivers nothing and keeps rows and selection", async (_case, reply) => {
    const pages: Record<string, unknown> = { "1": [row("a", "1")], "2": reply };
    serveListPages(pages);
    const { first, load, refresh, states, ids, last } = machine();
    await first();

    expect(await load("2")).toBe(false);
    expect(await refresh()).toBe(true);
    pages["1"] = reply;
    expect(await refresh()).toBe(false);
    // Of the four events, only the first page and the refresh between the two failures delivered a
    // state.
    expect(states).toHaveLength(2);
    // The error hook hears of a failure just after the event's callback.
    await settle();
    expect(observer.errors).toHaveLength(2);

    // Nothing of the failed pages was kept: the next page appends to the rows on screen only.
    pages["2"] = [row("b")];
    // Page 1 still fails at this point, so the a in the result can only be the row kept from the
    // last good refresh.
    await load("2");
    expect(ids()).toEqual(["a", "b"]);
    expect(last().selected?.id).toBe("a");
    // Failed pages give no tip, and the last load-more brought a row, so only the successful
    // refresh left one.
    expect(tips()).toEqual(["刷新成功"]);
  });
});

describe("RobotListEvent", () => {
  it("is equal by kind, page and caller's id, whatever its callback", () => {
    const event = new RobotListModalLoadEvent("2", "7", () => {});
    expect(event.equals(new RobotListModalLoadEvent("2", "7"))).toBe(true);
    expect(event.equals(new RobotListModalLoadEvent("3", "7"))).toBe(false);
    expect(event.equals(new RobotListModalLoadEvent("2", "8"))).toBe(false);
    // Page and caller's id are the same here; the differing class alone makes the events unequal.
    expect(event.equals(new RobotListModalRefreshEvent("2", "7"))).toBe(false);
  });
});
