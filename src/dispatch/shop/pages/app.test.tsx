/*
 * Renders the whole dispatch shell through a route and checks what a user would see: which tab
 * page shows, how the bar looks and what a tap on a gate tab leads to. `answer` stands between the
 * shell and the fake operator, so a test can script chosen endpoints and count how often each was
 * asked. `openShell` builds on it and returns after the first tab list was asked for and had time
 * to arrive. Tests then tap items or send signals, call `settle`, and read the result by role.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import { NetUtil } from "../../../common/net_util";
import { PageFactory } from "../../../common/page_factory";
import { toast } from "../../../platform/ui/toast";
import { showCreateRobotAlert } from "../../widgets/create_robot_alert/create_robot_alert";
import App from "./app";
import { AppTab, TabSteamType } from "./app_tab/app_tab_controller";

// Vitest lifts these mocks above the imports, so the stubs are in place before the shell's modules
// load.
vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));
vi.mock("../../widgets/create_robot_alert/create_robot_alert", () => ({
  showCreateRobotAlert: vi.fn(),
}));

const NO_ASSISTANT = "暂无发单助手，请先购买";
const BUY_OPTIONS = { isXufei: false, isAuto: true, isUpdate: false };

// Each tab page is a text box named after its page, so a test sees which page shows and what was typed.
const PAGES: [string, string][] = [
  ["pub_plimb_index02", "首页页面"],
  ["pub_plimb_helper", "助手页面"],
  ["pub_plimb_group", "群聊页面"],
  ["pub_plimb_mem", "会员页面"],
];
// Registered once at module load, before a shell asks the factory for a page. The inputs are
// uncontrolled, so typed text lives in the DOM element and is lost if the page is remounted.
for (const [key, title] of PAGES) PageFactory.regist(key, () => <input aria-label={title} />);

/**
 * `more` is spread last, so it can replace a default, such as `img: ""`, as well as add a key,
 * such as the `is_check_robot` that makes a gate.
 */
const tab = (name: string, key: string, more: Record<string, unknown> = {}) => ({
  check_font_color: "#FF0000",
  name,
  SkipUIIdentifier: key,
  font_color: "#00FF00",
  img: `https://pic.example/${key}.png`,
  check_img: `https://pic.example/${key}_on.png`,
  is_to_glade: "1",
  ...more,
});
const HOME = tab("首页", "pub_plimb_index02");
const GATE = tab("群聊", "pub_plimb_group", { is_check_robot: "1" });
const HELPER = tab("我的助手", "pub_plimb_helper");
const MEM = tab("会员", "pub_plimb_mem");

/**
 * To the type checker this is plain `unknown`; the function form matters at run time. A rejection
 * is wrapped in a function so that the rejected promise is created only when the request is made.
 */
type Reply = unknown | (() => unknown);

/**
 * Answers the named endpoints (by `ctrl`) by hand, a list of replies taken in turn (the last
 * repeating); every other request goes on to the fake operator. Gives the count of asks of one.
 */
function answer(replies: Record<string, Reply[]>): (ctrl: string) => number {
  const net = NetUtil.getInstance();
  // Bound before the spy replaces `post`; taken afterwards, the fall-through call would run into
  // the mock again without end.
  const post = net.post.bind(net);
  const asked = new Map<string, number>();
  vi.spyOn(net, "post").mockImplementation(async (path, params) => {
    const ctrl = new URLSearchParams(path).get("ctrl") ?? "";
    const count = (asked.get(ctrl) ?? 0) + 1;
    asked.set(ctrl, count);
    const list = replies[ctrl];
    if (!list) return post(path, params);
    // With two replies, asks 1, 2 and 3 take indexes 0, 1 and 1.
    const reply = list[Math.min(count, list.length) - 1];
    return typeof reply === "function" ? reply() : reply;
  });
  return (ctrl) => asked.get(ctrl) ?? 0;
}

/**
 * A promise settled from outside, to hold a reply or a dialog open while the test acts. The
 * executor runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Each timer turn lets the promise callbacks queued so far run. Three turns cover chains such as
 * check, dialog and reload, and `act` applies the state updates they cause.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 3; turn++) await new Promise((done) => setTimeout(done, 0));
  });

const barItems = () => screen.queryAllByRole("tab").map((item) => item.textContent);
const selectedItem = () =>
  screen.getAllByRole("tab").find((item) => item.getAttribute("aria-selected") === "true")
    ?.textContent;
/** The pages on screen; hidden tab pages are left out. */
const shownPages = () =>
  screen.queryAllByRole("textbox").map((box) => box.getAttribute("aria-label"));
/**
 * Counts hidden panes too, unlike the role queries above, so it shows how many pages are mounted
 * and not how many are visible.
 */
const paneCount = () => document.querySelectorAll('[role="tabpanel"]').length;
const tapItem = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));
const signal = (type: TabSteamType) => act(() => AppTab.controller.add(type));

/**
 * `more` is spread after `footNav`, so a `foot_nav` entry in it replaces the first argument. That
 * is how the reload tests script a second list.
 */
async function openShell(footNav: Reply[], more: Record<string, Reply[]> = {}) {
  const asked = answer({ foot_nav: footNav, ...more });
  const view = renderRoute(<App />);
  await waitFor(() => expect(asked("foot_nav")).toBe(1));
  await settle();
  return { ...view, asked };
}

// The dialog stub resolves at once by default, which acts as a dialog closed immediately; a test
// that needs it open sets its own promise.
beforeEach(() => {
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
  vi.mocked(showCreateRobotAlert).mockReset().mockResolvedValue(undefined);
});
// Puts the real `post` back; otherwise the next `answer` would bind the previous test's mock as
// its fall-through.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("App tabs", () => {
  // The columns are the tabs served, the visible pages and the bar's items. Every tab is mounted
  // at once, so two tabs give two panes though one page shows.
  it.each([
    ["no tabs", [], [], []],
    ["one tab", [HOME], ["首页页面"], []],
    ["two tabs", [HOME, HELPER], ["首页页面"], ["首页", "我的助手"]],
  ])("%s: the first page shows, with a bar only for two or more", async (_, tabs, shown, bar) => {
    await openShell([tabs]);
    expect(paneCount()).toBe(tabs.length);
    expect(shownPages()).toEqual(shown);
    expect(barItems()).toEqual(bar);
  });

  it("draws the selected item in its check_ colour and icon, the others in their own", async () => {
    await openShell([[HOME, HELPER, tab("无色", "pub_plimb_mem", { font_color: "red", img: "" })]]);
    // Gives an item's text colour and icon address; the address is undefined when the item has no
    // image element.
    const look = (name: string) => {
      const item = screen.getByRole("tab", { name });
      return [
        (item.querySelector("span:last-child") as HTMLElement).style.color,
        item.querySelector("img")?.getAttribute("src"),
      ];
    };
    expect(selectedItem()).toBe("首页");
    expect(look("首页")).toEqual(["rgba(255, 0, 0, 1)", HOME.check_img]);
    expect(look("我的助手")).toEqual(["rgba(0, 255, 0, 1)", HELPER.img]);
    // An unusable colour keeps the CSS default; no address leaves the icon box empty.
    expect(look("无色")).toEqual(["", undefined]);

    // The tap must change both items: the new one takes its `check_` look and the old one returns
    // to its plain look.
    tapItem("我的助手");
    expect(selectedItem()).toBe("我的助手");
    expect(shownPages()).toEqual(["助手页面"]);
    expect(look("我的助手")).toEqual(["rgba(255, 0, 0, 1)", HELPER.check_img]);
    expect(look("首页")).toEqual(["rgba(0, 255, 0, 1)", HOME.img]);
  });

  it("shows the placeholder for a tab that would hold the shell itself", async () => {
    // The shell's own key stands first, so its placeholder is the selected page, and the tab still
    // keeps its item in the bar.
    await openShell([[tab("调度", "pub_plimb_index"), HOME]]);
    expect(screen.getByText("Page has no regist")).toBeTruthy();
    expect(barItems()).toEqual(["调度", "首页"]);
  });

  // One bad entry rejects the whole list: with `[HOME, "首页"]` the valid first tab is not shown
  // either. The read throws before anything is published, so the shell stays as it was before its
  // first list.
  it.each([
    ["a failure envelope", NET_FAILURE],
    ["data that is no list", { list: [HOME] }],
    ["an entry that is no object", [HOME, "首页"]],
    ["check_font_color as a number", [{ ...HOME, check_font_color: 16711680 }, HELPER]],
    ["show_name as a number", [HOME, { ...HELPER, show_name: 2 }]],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("Unexpected token <"))],
  ])("publishes nothing for %s: empty body, no bar", async (_, reply) => {
    await openShell([reply]);
    expect(paneCount()).toBe(0);
    expect(barItems()).toEqual([]);
  });

  it("from the fake operator: three items, the first selected; numberForText shows nothing", async () => {
    const view = renderRoute(<App />);
    await waitFor(() => expect(barItems()).toEqual(["首页", "群聊", "我的助手"]));
    expect(selectedItem()).toBe("首页");
    expect(shownPages()).toEqual(["首页页面"]);
    view.unmount();
    // The first render has already asked for `foot_nav`, so the operator is reset before exactly
    // one request is expected below.
    view.resetOperator();

    renderRoute(<App />, { scenarios: { "plimb_index/foot_nav": { kind: "numberForText" } } });
    await waitFor(() => expect(view.requests("plimb_index/foot_nav")).toHaveLength(1));
    await settle();
    expect(paneCount()).toBe(0);
    expect(barItems()).toEqual([]);
  });
});

// Every reply is tried against two bars, one with the helper tab and one without. A missing
// assistant selects the helper tab where there is one; otherwise it opens the buy dialog and then
// reloads the tabs.
describe("App buy-first gate", () => {
  // Only `none` changes what is expected. `owns` and `ends` both leave the home tab selected, with
  // no toast and no dialog.
  const owns = "owns";
  const none = "none";
  const ends = "ends";
  // The reading is strict: the number 1 is not the text "1", and a null `has_robot` counts as no
  // assistant while an absent key does not.
  describe.each([
    ["has_robot the text 1", { has_robot: "1" }, owns],
    ["no has_robot key", {}, owns],
    ["has_robot null", { has_robot: null }, none],
    ["the failure value", NET_FAILURE, owns],
    ["has_robot 0", { has_robot: "0" }, none],
    ["has_robot the number 1", { has_robot: 1 }, none],
    ["data that is no object", "1", ends],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("Unexpected token <")), ends],
  ])("%s", (_, reply, outcome) => {
    it.each([
      [true, "我的助手"],
      [false, "首页"],
    ])("with a list tab %s: selects %s", async (withHelper, selected) => {
      const tabs = withHelper ? [HOME, GATE, HELPER] : [HOME, GATE, MEM];
      const { asked, navigator } = await openShell([tabs], { has_robot: [reply] });
      tapItem("群聊");
      await waitFor(() => expect(asked("has_robot")).toBe(1));
      await settle();

      const noAssistant = outcome === none;
      expect(vi.mocked(toast).mock.calls).toEqual(
        noAssistant ? [[NO_ASSISTANT, { position: "center" }]] : [],
      );
      // The gate itself is not selected in either case, even when the assistant is owned.
      expect(selectedItem()).toBe(noAssistant ? selected : "首页");
      const buys = noAssistant && !withHelper;
      expect(vi.mocked(showCreateRobotAlert).mock.calls).toEqual(
        buys ? [[navigator, BUY_OPTIONS]] : [],
      );
      // The second ask is the reload after the dialog; selecting the helper tab ends the check
      // without one.
      expect(asked("foot_nav")).toBe(buys ? 2 : 1);
    });
  });

  // The check is held open at two points, first at the server's reply and then at the dialog, and
  // further taps must be dropped at both.
  it("runs one check at a time, for taps and signals alike, until the buy dialog closes", async () => {
    const hasRobot = deferred<unknown>();
    const dialog = deferred<void>();
    vi.mocked(showCreateRobotAlert).mockReturnValue(dialog.promise);
    // The second reply is for the check made after the dialog has closed; "1" ends it without
    // another toast.
    const { asked } = await openShell([[HOME, GATE, MEM]], {
      has_robot: [() => hasRobot.promise, { has_robot: "1" }],
    });

    tapItem("群聊");
    tapItem("群聊");
    signal(TabSteamType.TabSteamCheckRobot);
    await settle();
    // Two taps and one signal have led to a single ask.
    expect(asked("has_robot")).toBe(1);

    hasRobot.resolve({ has_robot: "0" });
    await settle();
    expect(showCreateRobotAlert).toHaveBeenCalledTimes(1);
    // The reply has been handled but the dialog is still open, so the check counts as running and
    // this tap is ignored.
    tapItem("群聊");
    await settle();
    expect(asked("has_robot")).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);

    await act(async () => dialog.resolve());
    await settle();
    expect(asked("foot_nav")).toBe(2);
    // Closing the dialog ended the run, so the same signal now starts a second check.
    signal(TabSteamType.TabSteamCheckRobot);
    await settle();
    expect(asked("has_robot")).toBe(2);
  });

  it("shows nothing for a reply that comes after the shell has closed", async () => {
    const hasRobot = deferred<unknown>();
    const { navigator } = await openShell([[HOME, GATE, MEM]], {
      has_robot: [() => hasRobot.promise],
    });
    // The check starts while the shell is open, and popping the route unmounts it before the
    // reply. That reply reports no assistant, so it would raise the toast if the shell did not
    // test whether it is still mounted.
    tapItem("群聊");
    act(() => navigator.pop());
    hasRobot.resolve({ has_robot: "0" });
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(showCreateRobotAlert).not.toHaveBeenCalled();
  });
});

describe("App signals and reloads", () => {
  it("TabSteamUse selects the first home tab, and changes nothing without one", async () => {
    // Shares the home key with `HOME`, so the signal must move the index from 0 to 1, the first
    // match, and not to 2.
    const second = tab("第二首页", "pub_plimb_index02");
    const shell = await openShell([[HELPER, HOME, second]]);
    signal(TabSteamType.TabSteamUse);
    await settle();
    expect(selectedItem()).toBe("首页");
    shell.unmount();

    await openShell([[HELPER, MEM]]);
    // Moves off index 0 first, so a signal that wrongly fell back to the first tab would be
    // noticed.
    tapItem("会员");
    signal(TabSteamType.TabSteamUse);
    await settle();
    expect(selectedItem()).toBe("会员");
  });

  // The index is 3 when the shorter list arrives. For `[HOME, MEM, GATE]` the search starts at 2,
  // skips the gate and stops at 1; for `[GATE, HOME]` it starts at 1 and stays there.
  it.each([
    ["the last tab that is no gate", [HOME, MEM, GATE], ["会员页面"]],
    ["that tab before a gate", [GATE, HOME], ["首页页面"]],
    ["nothing for an empty list", [], []],
  ])("a reload shorter than the index selects %s", async (_, reloaded, shown) => {
    // The fourth key is not exactly `pub_plimb_helper`, so no helper tab is found. The gate tap
    // then goes through the dialog, whose end triggers the reload.
    const { asked } = await openShell([[HOME, MEM, GATE, tab("设置", "pub_plimb_helper2")]], {
      has_robot: [{ has_robot: "0" }],
      foot_nav: [[HOME, MEM, GATE, tab("设置", "pub_plimb_helper2")], reloaded],
    });
    tapItem("设置");
    tapItem("群聊");
    await waitFor(() => expect(asked("foot_nav")).toBe(2));
    await settle();
    expect(shownPages()).toEqual(shown);
    if (reloaded.length === 0) expect(paneCount()).toBe(0);
  });

  // A page survives because its key joins position and page key, such as `0:pub_plimb_index02`,
  // and both are unchanged after the reload.
  it("keeps each page's typed text across switches and a reload with the same tabs", async () => {
    const tabs = [HOME, GATE, MEM];
    const { asked } = await openShell([tabs], { has_robot: [{ has_robot: "0" }] });
    // Searches the document directly, because role queries would miss the pages that are mounted
    // but hidden.
    const box = (name: string) =>
      document.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement;
    fireEvent.change(box("首页页面"), { target: { value: "首页备注" } });
    tapItem("会员");
    fireEvent.change(box("会员页面"), { target: { value: "会员备注" } });
    tapItem("首页");
    expect(shownPages()).toEqual(["首页页面"]);
    expect(box("首页页面").value).toBe("首页备注");

    // Used here only to cause a reload: with no assistant and no helper tab, the dialog closes at
    // once and the list is asked for again.
    tapItem("群聊");
    await waitFor(() => expect(asked("foot_nav")).toBe(2));
    await settle();
    expect(selectedItem()).toBe("首页");
    expect([box("首页页面").value, box("会员页面").value]).toEqual(["首页备注", "会员备注"]);
  });
});
