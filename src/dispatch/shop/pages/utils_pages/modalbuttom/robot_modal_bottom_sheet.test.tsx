/*
 * Drives the assistant sheet through its rendered rows and gestures, with server replies supplied
 * by test support. `serve` fixes the replies and records what was asked, `openLoadingSheet` opens
 * the sheet over a base page and hands back its closing promise, and the cases compare marks,
 * toasts and requests. A case calls `serve` first, because the loading sheet asks for page 1 as it
 * opens. The toast mock and the bloc observer are shared by the cases, so the hooks reset them
 * around each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  emulateBrowserLayout,
  pullDown,
  restoreBrowserLayout,
} from "../../../../../../dev/test_support/pull_to_refresh";
import { renderRoute } from "../../../../../../dev/test_support/render_route";
import {
  deferred,
  type Reply,
  servePosts,
  settle,
} from "../../../../../../dev/test_support/serve_posts";
import { log } from "../../../../../common/logger";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { Bloc, BlocObserver } from "../../../../../platform/state";
import { toast } from "../../../../../platform/ui/toast";
import { Robot } from "../../../models/robot";
import { buildshowRobotModalBottomSheet } from "./build_show_robot_modal_bottom_sheet";
import { showRobotModalBottomSheet } from "./show_robot_modal_bottom_sheet";

// Vitest lifts this call above the imports, so the sheet's own modules get the mocked toast and
// `tips` can read its calls.
vi.mock("../../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

type Row = Record<string, string>;
/**
 * The nickname carries the id, so `tap("a")` finds its row by "助手a". An `isCheck` of "1" marks the
 * assistant in use.
 */
const row = (id: string, isCheck = "0"): Row => ({
  id,
  nickname: `助手${id}`,
  wx_str: `微信${id}`,
  end_str: "2026-12-31到期",
  head_img: `https://pic.test/${id}.png`,
  type: "on_line",
  str: "在线",
  is_check: isCheck,
});

const TITLE = "选择切换机器人";
/**
 * Read before a hook replaces it, so that `afterEach` has the original to put back.
 */
const defaultObserver = Bloc.observer;

beforeEach(() => {
  // Failed pages go to the machine's error hook; keep them off the test output.
  Bloc.observer = new BlocObserver();
  vi.spyOn(log, "e").mockImplementation(() => {});
  // Drops the calls of the case before; otherwise `tips` would list its toasts too.
  vi.mocked(toast).mockReset();
});
afterEach(() => {
  Bloc.observer = defaultObserver;
  vi.restoreAllMocks();
});

/** robot_list by page (absent pages are empty) and add_robotshow as given. */
function serve(pages: Record<string, Reply>, addRobotshow: Reply = "1") {
  const asked = servePosts({
    // The page is looked up at each request, so a case may change an entry of `pages` between two
    // loads and the next request gets the new reply.
    robot_list: (fields: Record<string, unknown>) => {
      const reply = pages[String(fields.p)] ?? [];
      return typeof reply === "function" ? reply(fields) : reply;
    },
    add_robotshow: addRobotshow,
  });
  return {
    // Functions rather than arrays, so each call reads the requests made up to that moment, in
    // order and with repeats.
    pagesAsked: () =>
      asked.filter(({ ctrl }) => ctrl === "robot_list").map(({ fields }) => fields.p),
    switchesAsked: () =>
      asked.filter(({ ctrl }) => ctrl === "add_robotshow").map(({ fields }) => fields.id),
  };
}

function openLoadingSheet(selectedRebotId?: string) {
  const view = renderRoute(<p>底页</p>);
  // The assignment happens inside the `act` callback, where TypeScript cannot follow it, hence the
  // `!`.
  let closed!: Promise<void>;
  act(() => {
    closed = buildshowRobotModalBottomSheet({ navigator: view.navigator, selectedRebotId });
  });
  return { ...view, closed };
}

/**
 * `queryAllByRole` gives an empty array when there is no row, so an empty list can be counted
 * instead of throwing.
 */
const radios = () => screen.queryAllByRole("radio") as HTMLInputElement[];
const marks = () => radios().map((radio) => radio.checked);
const tap = (id: string) => act(async () => fireEvent.click(screen.getByText(`助手${id}`)));
const listArea = () => screen.getByRole("status").parentElement as HTMLElement;
/**
 * A wheel turn of 40 downwards over the list stands for the pull-up that loads the next page.
 */
const loadMore = () => act(async () => fireEvent.wheel(listArea(), { deltaY: 40 }));
const tips = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const sheetOpen = () => screen.queryByText(TITLE) !== null;

describe("loading sheet", () => {
  it("shows an empty panel until page 1 comes, then its rows with the one in use marked", async () => {
    // Page 1 is held back so the sheet can be looked at before any reply has come.
    const page1 = deferred<unknown>();
    const server = serve({ "1": () => page1.promise });
    const { container } = openLoadingSheet("b");
    await settle();
    // The title is missing while the panel is already there, so the title serves as the sign of
    // loaded content.
    expect(sheetOpen()).toBe(false);
    expect(container.querySelector(".panel")).toBeTruthy();

    await act(async () => page1.resolve([row("a"), row("b", "1"), row("c")]));
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(marks()).toEqual([false, true, false]);
    expect(server.pagesAsked()).toEqual(["1"]);
    // Picture and state badge of each row.
    expect(container.querySelectorAll("img")).toHaveLength(3);
    expect(screen.getAllByText("在线")).toHaveLength(3);
  });

  it("shows RobotEmptyWidget under the title for an account without assistants", async () => {
    serve({ "1": [] });
    openLoadingSheet();
    await screen.findByText("暂无发单助手");
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(radios()).toHaveLength(0);
    // An empty page 1 already counts as the end of the list, so the end tip comes without any
    // load-more.
    expect(tips()).toEqual(["已全部加载"]);
  });

  it("asks a failed page again and moves past an empty one", async () => {
    // Read at each request for page 2, so flipping it lets the same page succeed on the next try.
    let page2Fails = true;
    const server = serve({
      "1": [row("a", "1")],
      "2": () => (page2Fails ? NET_FAILURE : [row("b")]),
    });
    openLoadingSheet();
    await screen.findByText("助手a");

    await loadMore();
    await settle();
    // The failure leaves the row of page 1 in place.
    expect(radios()).toHaveLength(1);

    page2Fails = false;
    await loadMore();
    await screen.findByText("助手b");

    // Page 3 is the end: the tip, the same rows, and the next load-more still asks on.
    await loadMore();
    // The list is compared whole, so this also shows that the failed page 2 gave no toast.
    await waitFor(() => expect(tips()).toEqual(["已全部加载"]));
    await loadMore();
    // A failed page does not move the count on, but an empty one does: 2 fails and is asked again,
    // 3 comes back empty, and the next request is for 4.
    await waitFor(() => expect(server.pagesAsked()).toEqual(["1", "2", "2", "3", "4"]));
    expect(marks()).toEqual([true, false]);
  });

  it("asks one page for two quick pull-ups", async () => {
    const page2 = deferred<unknown>();
    const server = serve({ "1": [row("a", "1")], "2": () => page2.promise });
    openLoadingSheet();
    await screen.findByText("助手a");
    // Page 2 is still unanswered during both pulls, so the second one must be dropped and not turn
    // into a request for page 2 or 3.
    await loadMore();
    await loadMore();
    await act(async () => page2.resolve([row("b")]));
    await screen.findByText("助手b");
    expect(server.pagesAsked()).toEqual(["1", "2"]);
  });
});

describe("loading sheet refresh", () => {
  // The pull-down gesture runs on an emulated layout, which is put back after each case so that it
  // does not leak into others.
  beforeEach(emulateBrowserLayout);
  afterEach(restoreBrowserLayout);

  it("starts again at page 1, tips, and marks the kept assistant by id", async () => {
    const pages: Record<string, Reply> = {
      "1": [row("a"), row("b", "1")],
      "2": [row("c")],
      "3": [row("d")],
    };
    const server = serve(pages);
    openLoadingSheet();
    await screen.findByText("助手b");
    await loadMore();
    await screen.findByText("助手c");
    await loadMore();
    await screen.findByText("助手d");

    // New records with no row marked in use: the kept selection is the old "b".
    pages["1"] = [row("a"), row("b"), row("e")];
    await pullDown(screen.getByText("助手a"));
    // Only page 3 held "d", so its absence shows that the refresh replaced the whole list.
    await waitFor(() => expect(screen.queryByText("助手d")).toBeNull());
    // All three new rows have `is_check` "0", so the mark on "b" can come only from the kept
    // selection, matched by id because the records are new objects.
    expect(marks()).toEqual([false, true, false]);
    expect(tips()).toEqual(["刷新成功"]);

    await loadMore();
    await screen.findByText("助手c");
    // The refresh sets the count back: after 1, 2, 3 it asks 1, and the next load-more asks 2, not
    // 4.
    expect(server.pagesAsked()).toEqual(["1", "2", "3", "1", "2"]);
  });

  it("a refresh that finds nothing tips the end, not success", async () => {
    const pages: Record<string, Reply> = { "1": [row("a")] };
    serve(pages);
    openLoadingSheet();
    await screen.findByText("助手a");
    // Changed after the first load, so only the refresh meets the empty page.
    pages["1"] = [];
    await pullDown(screen.getByText("助手a"));
    await screen.findByText("暂无发单助手");
    expect(tips()).toEqual(["已全部加载"]);
  });
});

describe("switching", () => {
  // Only "1" closes the sheet. "0", a network failure and a rejected request give the failure tip,
  // while a null reply gives no tip and leaves the sheet open.
  it.each([
    { reply: "1", tip: "切换成功", closes: true },
    { reply: "0", tip: "切换失败", closes: false },
    { reply: NET_FAILURE, tip: "切换失败", closes: false },
    {
      reply: () => Promise.reject(new SyntaxError("Unexpected <")),
      tip: "切换失败",
      closes: false,
    },
    { reply: null, tip: undefined, closes: false },
  ])("a reply $reply shows $tip", async ({ reply, tip, closes }) => {
    // "b" is the one in use, so a tap on "a" is a real switch.
    const server = serve({ "1": [row("a"), row("b", "1")] }, reply);
    const { closed } = openLoadingSheet();
    await screen.findByText("助手a");

    await tap("a");
    await settle();
    expect(server.switchesAsked()).toEqual(["a"]);
    expect(tips()).toEqual(tip ? [tip] : []);
    if (closes) {
      await expect(closed).resolves.toBeUndefined();
      expect(sheetOpen()).toBe(false);
      expect(screen.getByText("底页")).toBeTruthy();
      return;
    }
    // The refused assistant is not shown as current, and can be tried again.
    expect(marks()).toEqual([false, true]);
    // A second request for the same row shows that the refusal has ended the pending switch and
    // taps are taken again.
    await tap("a");
    await settle();
    expect(server.switchesAsked()).toEqual(["a", "a"]);
  });

  it("sends nothing for the marked row and one switch for quick taps", async () => {
    const reply = deferred<unknown>();
    const server = serve({ "1": [row("a", "1"), row("b"), row("c")] }, () => reply.promise);
    const { closed } = openLoadingSheet();
    await screen.findByText("助手a");

    // "a" is already marked, so the tap must not reach the server.
    await tap("a");
    expect(server.switchesAsked()).toEqual([]);

    // The switch to "b" is unanswered through all three taps, so neither the repeat nor the tap on
    // another row may send.
    await tap("b");
    await tap("b");
    await tap("c");
    expect(server.switchesAsked()).toEqual(["b"]);
    await act(async () => reply.resolve("1"));
    await expect(closed).resolves.toBeUndefined();
  });

  it("a reply after the sheet has closed still toasts and closes nothing else", async () => {
    const reply = deferred<unknown>();
    serve({ "1": [row("a", "1"), row("b")] }, () => reply.promise);
    const { closed, container } = openLoadingSheet();
    await screen.findByText("助手b");
    await tap("b");

    const barrier = container.querySelector(".barrier");
    if (!barrier) throw new Error("no barrier");
    // A tap on the barrier closes the sheet while the switch is still waiting for its reply.
    await act(async () => fireEvent.click(barrier));
    await expect(closed).resolves.toBeUndefined();

    await act(async () => reply.resolve("1"));
    await settle();
    expect(tips()).toEqual(["切换成功"]);
    // The base page is still there: the late success did not close the route below the sheet.
    expect(screen.getByText("底页")).toBeTruthy();
  });
});

describe("plain sheet", () => {
  beforeEach(emulateBrowserLayout);
  afterEach(restoreBrowserLayout);

  it("shows the caller's rows with its assistant marked; its gestures change nothing", async () => {
    // No pages are needed, since this sheet must not ask for any; the "0" refuses the switch tried
    // at the end.
    const server = serve({}, "0");
    const robots = [row("a"), row("b")].map((json) => Robot.fromJson(json));
    const view = renderRoute(<p>底页</p>);
    act(() => {
      void showRobotModalBottomSheet(view.navigator, 800, robots, robots[1], { page: "x" });
    });
    await screen.findByText("助手a");
    expect(marks()).toEqual([false, true]);
    const panel = view.container.querySelector<HTMLElement>(".panel");
    // The reference height of 800 less the panel's gap of 150 gives 650.
    expect(panel?.style.getPropertyValue("--robot-sheet-height")).toBe("650px");

    await pullDown(screen.getByText("助手a"));
    // Without a bloc neither the pull-down nor the load-more has anything to ask, so the request
    // list stays empty.
    await loadMore();
    await settle();
    expect(server.pagesAsked()).toEqual([]);
    expect(radios()).toHaveLength(2);

    await tap("a");
    await settle();
    expect(server.switchesAsked()).toEqual(["a"]);
    // Switching works here as in the loading sheet, and the refused one leaves the mark on "b".
    expect(marks()).toEqual([false, true]);
  });
});
