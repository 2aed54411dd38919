/*
 * Drives the whole group-chat page against a fake server and checks what it shows, which requests
 * it sends and which toasts it raises. `serve` sets the replies, `openPage` renders the page and
 * waits, and the tap and swipe helpers act on it as a user would. The number of `index` requests
 * is the usual proof of a reload: the first load counts as one, so 2 means exactly one reload.
 * Toasts and the buy dialog are mocks that only record their calls, while the other dialogs and
 * the search page run for real.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  emulateBrowserLayout,
  pullDown,
  restoreBrowserLayout,
} from "../../../../../../dev/test_support/pull_to_refresh";
import { renderRoute } from "../../../../../../dev/test_support/render_route";
import {
  deferred,
  fakeServer,
  inTurn,
  settleRenders,
} from "../../../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { toast } from "../../../../../platform/ui/toast";
import { showCreateRobotAlert } from "../../../../widgets/create_robot_alert/create_robot_alert";
import { quietTests } from "../test_support";
import { ChartPage } from "./chart_page";

// Vitest hoists these mocks above the imports, so the page under test already gets the recording
// versions.
vi.mock("../../../../../platform/ui/toast", () => ({ toast: vi.fn() }));
vi.mock("../../../../widgets/create_robot_alert/create_robot_alert", () => ({
  showCreateRobotAlert: vi.fn(),
}));

// The dialogs' and the search's code comes with the first tap that opens one; here it is here
// before the first test, so what a tap opens shows within the step.
beforeAll(() =>
  Promise.all([
    import("../../../../widgets/chat_manager_check_alert/chat_manager_check_alert"),
    import("../../utils_pages/dialogs/call_phone_dialog"),
    import("./search_group_chat/search_group_chat"),
  ]),
);

/**
 * The full-width colon matters: the page compares this text exactly, and the half-width variant
 * below counts as not posting.
 */
const POSTING = "(状态：发单中)";

/**
 * A server-side group record. `more` is spread last, so a test can replace a member or blank it
 * with undefined.
 */
const group = (id: string, name: string, more: Record<string, unknown> = {}) => ({
  id,
  qun_name: name,
  qun_img: `https://pic.example/${id}.png`,
  status: POSTING,
  source_str: `来源${id}`,
  earnings_str: `收益${id}`,
  btn_str: "停止发单",
  btn_str_bjcolor: "#123456",
  ...more,
});

/**
 * Leaves the `list` key out entirely when no groups are given, which is how an assistant without a
 * list is tested.
 */
const assistant = (id: string, str: string, statusStr: string, list?: unknown[]) => ({
  id,
  str,
  status_str: statusStr,
  ...(list ? { list } : {}),
});

/**
 * Flattens to five rows, indexes 0 to 4: 一号助手, 一号群, 二号群, 二号助手, 三号群. Several tests below rely on
 * this order, and on 二号助手 not being logged in.
 */
const LIST = [
  assistant("1", "一号助手", "运行中", [group("11", "一号群"), group("12", "二号群")]),
  assistant("2", "二号助手", "未登录", [group("21", "三号群", { btn_str: "开始发单" })]),
];

const TOP = {
  is_show: "1",
  bj_color: "#FFF4E5",
  str: "群聊已满？",
  str_color: "#8A5A2B",
  info_str: "升级助手",
  info_strcolor: "#F85266",
};

/**
 * Replies passed in win over the defaults, so a test names only the requests it cares about.
 */
function serve(replies: Record<string, unknown> = {}) {
  return fakeServer({ top_list: TOP, index: LIST, ...replies });
}

async function openPage() {
  const view = renderRoute<string>(<ChartPage />);
  await settleRenders();
  return view;
}

const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((node) => node.textContent);
/**
 * Header and group names come back in document order, so one comparison checks both the content
 * and the order of the list.
 */
const rowNames = () => texts(".senderName, .group .name");
/**
 * `getByText` throws when two elements match, so the row helpers work only for names that occur
 * once on the page.
 */
const groupRow = (name: string) => screen.getByText(name).closest(".group") as HTMLElement;
const headerRow = (name: string) => screen.getByText(name).closest(".header") as HTMLElement;

/**
 * Looks the button up once and fires all the clicks without waiting in between, so `times = 2` is
 * a double tap whose second click lands before the first one's work has settled.
 */
const tapIn = async (row: HTMLElement, label: string, times = 1) => {
  const target = within(row).getByRole("button", { name: label });
  for (let each = 0; each < times; each++) fireEvent.click(target);
  await settleRenders();
};
/**
 * The last dialog in the document is taken as the top one. With no dialog open this is undefined
 * despite the cast, and the lookup that follows fails.
 */
const topDialog = () => {
  const dialogs = document.querySelectorAll<HTMLElement>('[data-route-kind="dialog"]');
  return dialogs[dialogs.length - 1] as HTMLElement;
};
const tapInDialog = (label: string, times = 1) => tapIn(topDialog(), label, times);

/** Slides a group row open with a finger and presses its delete action. */
async function swipeDelete(name: string) {
  const content = screen.getByText(name);
  const row = content.closest("[data-phase]") as HTMLElement;
  // Gives the row a fixed width of 300 for the gesture, so the drag of 100 below covers a third of
  // it.
  Object.defineProperty(row, "offsetWidth", { value: 300, configurable: true });
  // `x` is the offset from the starting point: 0, -50 and -100 give clientX 200, 150 and 100.
  // `buttons` is 1 while the finger is down and 0 at release.
  const at = (x: number, buttons: number) => ({
    pointerId: 1,
    pointerType: "touch",
    buttons,
    clientX: 200 + x,
    clientY: 100,
  });
  act(() => {
    fireEvent.pointerDown(content, at(0, 1));
  });
  // Each event has its own `act`, so React has applied one step of the slide before the next
  // arrives.
  for (const x of [-50, -100]) {
    act(() => {
      fireEvent.pointerMove(content, at(x, 1));
    });
  }
  act(() => {
    fireEvent.pointerUp(content, at(-100, 0));
  });
  // `hidden: true` finds the delete action even while it is hidden from the accessibility tree.
  // The helper returns without waiting for the request, so a test can act while the row is still
  // sliding.
  fireEvent.click(within(row).getByRole("button", { name: "删除", hidden: true }));
}

const toasts = () => vi.mocked(toast).mock.calls;

quietTests();
beforeEach(() => {
  // Resetting drops the calls and behaviour of the previous test; the resolved undefined stands
  // for a buy dialog closed without a result.
  vi.mocked(showCreateRobotAlert).mockReset().mockResolvedValue(undefined);
  emulateBrowserLayout();
});
afterEach(() => {
  restoreBrowserLayout();
});

describe("ChartPage list", () => {
  // Covers the gaps a reply may have: a group without status, picture or button text, an assistant
  // without a list and one with nothing but an id.
  it("asks the notice bar and the list, and shows headers and groups in server order", async () => {
    const server = serve({
      index: [
        assistant("1", "一号助手", "运行中", [
          group("11", "一号群"),
          group("12", "半角群", { status: "(状态:发单中)", btn_str_bjcolor: undefined }),
          group("13", "无图群", { status: undefined, qun_img: undefined, btn_str: undefined }),
        ]),
        assistant("2", "无列表助手", "已过期"),
        { id: "3" },
      ],
    });
    await openPage();
    expect(server.sent("top_list")).toEqual([{}]);
    expect(server.sent("index")).toEqual([{}]);
    // An assistant without a list adds only its header, and a missing label is shown as the text
    // "null".
    expect(rowNames()).toEqual(["一号助手", "一号群", "半角群", "无图群", "无列表助手", "null"]);

    // Run state and posting state: only the exact texts count as running and posting.
    const state = (row: HTMLElement, selector: string) =>
      row.querySelector(selector)?.classList.contains("running");
    expect(["一号助手", "无列表助手"].map((name) => state(headerRow(name), ".topStatus"))).toEqual([
      true,
      false,
    ]);
    // `.line` matches the first such line of the row, which is the posting state and not one of
    // the two grey lines.
    expect(["一号群", "半角群", "无图群"].map((name) => state(groupRow(name), ".line"))).toEqual([
      true,
      false,
      false,
    ]);
    expect(groupRow("无图群").textContent).toContain("null");

    const fill = (name: string) =>
      within(groupRow(name)).getAllByRole("button").at(-1)?.style.background;
    // "#123456" is 18, 52, 86 in decimal; the second group sends no colour and gets the default
    // pink.
    expect([fill("一号群"), fill("半角群")]).toEqual([
      "rgba(18, 52, 86, 1)",
      "rgba(244, 143, 177, 1)",
    ]);
    expect(groupRow("一号群").querySelector("img")).not.toBeNull();
    expect(groupRow("无图群").querySelector("img, span.picture")).toBeNull();
  });

  // The replies are used in order: the first load gets the list, two pulls get null and the third
  // pull gets a new list.
  it("tips a load without data once, keeps the rows, and shows the list of a later load", async () => {
    const server = serve({
      index: inTurn(LIST, null, null, [assistant("9", "九号助手", "运行中")]),
    });
    await openPage();
    for (let pull = 0; pull < 3; pull++) {
      await pullDown(screen.getByText("一号群"));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    // One load and three pulls make four requests. Two of them came back empty, yet the tip shows
    // once.
    expect(server.sent("index")).toHaveLength(4);
    expect(toasts().filter(([text]) => text === "获取数据失败")).toHaveLength(1);
    expect(rowNames()).toEqual(["九号助手"]);
  });

  // None of these replies is a usable list; the last one fails because an id must be a text, not a
  // number.
  it.each([
    ["a failed request", NET_FAILURE],
    ["a text", "x"],
    ["an entry with a number for a text", [{ id: 1 }]],
  ])("keeps what it shows after %s", async (_case, reply) => {
    const server = serve({ index: inTurn(LIST, reply) });
    await openPage();
    // This assistant is not logged in, so the tap only tips and must not reload; the count stays
    // at 1.
    await tapIn(headerRow("二号助手"), "添加群聊");
    expect(server.sent("index")).toHaveLength(1);
    fireEvent.click(within(groupRow("一号群")).getByRole("button", { name: "停止发单" }));
    await settleRenders();
    // Cancelling the confirmation still reloads, and that second request is the one that gets the
    // bad reply.
    await tapInDialog("取消");
    expect(server.sent("index")).toHaveLength(2);
    expect(rowNames()).toEqual(["一号助手", "一号群", "二号群", "二号助手", "三号群"]);
    // The login tip is the only toast, so the unusable reply raised none.
    expect(toasts().map(([text]) => text)).toEqual(["请先登录该助手"]);
  });

  it("shows the notice bar only for is_show 1; its right-hand text opens the upgrade", async () => {
    serve();
    await openPage();
    expect(screen.getByText("群聊已满？")).toBeTruthy();
    await tapIn(document.body, "升级助手");
    // The upgrade from the notice bar names no assistant, unlike the quota dialog's, which passes
    // a `robotId`.
    expect(showCreateRobotAlert).toHaveBeenCalledWith(expect.anything(), {
      isXufei: false,
      isAuto: true,
      isUpdate: true,
    });
  });

  it.each([
    ["hidden", { ...TOP, is_show: "0" }],
    ["failed", NET_FAILURE],
    ["without data", null],
  ])("shows no notice bar when %s", async (_case, top) => {
    serve({ top_list: top });
    await openPage();
    expect(screen.queryByText("升级助手")).toBeNull();
    // The notice and the list load independently: without the bar, all five rows still show.
    expect(rowNames()).toHaveLength(5);
  });

  it("lets group rows slide to one delete action and headers not at all", async () => {
    serve();
    await openPage();
    const rowOf = (text: string) => screen.getByText(text).closest("[data-phase]") as HTMLElement;
    // The one button in a header row is "添加群聊"; a delete action would make it two.
    expect(within(rowOf("一号助手")).queryAllByRole("button", { hidden: true })).toHaveLength(1);
    expect(rowOf("一号助手").classList.contains("slides")).toBe(false);
    expect(
      within(rowOf("一号群"))
        .getAllByRole("button", { hidden: true })
        .map((button) => button.getAttribute("aria-label") ?? button.textContent),
    ).toEqual(["停止发单", "删除"]);
    expect(rowOf("一号群").classList.contains("slides")).toBe(true);
  });

  it("closes with 群聊设置 from the back arrow", async () => {
    serve();
    const view = await openPage();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await expect(view.result).resolves.toBe("群聊设置");
  });
});

describe("ChartPage delete", () => {
  // A refused delete follows the same path as a successful one and differs only in its toast; the
  // reload then restores the row.
  it.each([
    ["removed", "1", "一号群 删除成功"],
    ["refused", "0", "删除失败"],
  ])(
    "when %s: toasts, reloads, drops the row, and the reload brings back what is left",
    async (_case, reply, text) => {
      // Holding the reload back leaves a moment in which only the local removal can explain the
      // missing row.
      const reload = deferred<unknown>();
      const server = serve({ index: inTurn(LIST, () => reload.promise), del_group: reply });
      await openPage();
      await swipeDelete("一号群");
      await waitFor(() => expect(server.sent("del_group")).toEqual([{ id: "11" }]));
      await settleRenders();
      expect(toasts().map(([each]) => each)).toEqual([text]);
      expect(server.sent("index")).toHaveLength(2);
      expect(rowNames()).toEqual(["一号助手", "二号群", "二号助手", "三号群"]);
      // After a successful delete the server returns just the second assistant, so the rows must
      // come from the reply and not from the local list.
      await act(async () => reload.resolve(reply === "1" ? [LIST[1]] : LIST));
      await settleRenders();
      expect(rowNames()).toEqual(
        reply === "1"
          ? ["二号助手", "三号群"]
          : ["一号助手", "一号群", "二号群", "二号助手", "三号群"],
      );
    },
  );

  // The reload puts a new header on top, moving 二号群 from index 2 to 3. Removing by the old index
  // would drop 一号群, which has moved to index 2.
  it("drops the deleted group, not the row at its old place, after a reload during the slide", async () => {
    const server = serve({
      // The delete's own reload stays on its way, so what shows is the local removal.
      index: inTurn(
        LIST,
        [assistant("0", "零号助手", "运行中"), ...LIST],
        () => new Promise(() => {}),
      ),
      del_group: "1",
    });
    await openPage();
    await swipeDelete("二号群");
    await pullDown(screen.getByText("一号群"));
    await settleRenders();
    // Confirms that the longer list is already showing before the delete's outcome is checked;
    // otherwise the test would not cover the shift.
    expect(rowNames()[0]).toBe("零号助手");
    await waitFor(() => expect(server.sent("del_group")).toEqual([{ id: "12" }]));
    await settleRenders();
    expect(rowNames()).toEqual(["零号助手", "一号助手", "一号群", "二号助手", "三号群"]);
  });

  it("shows no text of its own when the reply is not JSON, and still reloads", async () => {
    const server = serve({
      del_group: () => Promise.reject(new SyntaxError("not JSON")),
    });
    await openPage();
    await swipeDelete("一号群");
    await waitFor(() => expect(server.sent("index")).toHaveLength(2));
    expect(toasts()).toEqual([]);
  });
});

describe("ChartPage add group", () => {
  // Both headers read the same, so only the assistant's id can tell them apart; the buttons are
  // picked by position because a lookup by label would find two.
  it("asks the check for the tapped header's own assistant, even under a shared label", async () => {
    const server = serve({
      index: [assistant("1", "同名助手", "运行中"), assistant("2", "同名助手", "运行中")],
      check_addgroup: NET_FAILURE,
    });
    await openPage();
    const [first, second] = screen.getAllByRole("button", { name: "添加群聊" });
    fireEvent.click(first as HTMLElement);
    await settleRenders();
    fireEvent.click(second as HTMLElement);
    await settleRenders();
    expect(server.sent("check_addgroup")).toEqual([{ l_id: "1" }, { l_id: "2" }]);
    // A failed check shows nothing: no quota dialog.
    expect(document.querySelector('[data-route-kind="dialog"]')).toBeNull();
  });

  // The check stays pending during both taps, so the second must be ignored: one request and one
  // search page.
  it("pushes the search for an allowed check, one per pending check, and reloads when it pops", async () => {
    const check = deferred<unknown>();
    const server = serve({ check_addgroup: () => check.promise });
    await openPage();
    await tapIn(headerRow("一号助手"), "添加群聊", 2);
    await act(async () => check.resolve({ is_can_addgroup: "1" }));
    await settleRenders();
    expect(server.sent("check_addgroup")).toEqual([{ l_id: "1" }]);
    expect(document.querySelectorAll('[data-route-kind="page"]')).toHaveLength(3);
    expect(screen.getByPlaceholderText("输入群聊名称模糊搜索")).toBeTruthy();
    const back = screen.getAllByRole("button", { name: "返回" }).at(-1) as HTMLElement;
    fireEvent.click(back);
    await settleRenders();
    // Closing the search reloads the list whether or not a group was added; here none was.
    expect(server.sent("index")).toHaveLength(2);
  });

  // The two pictures lead to the same dialog and differ only in `isUpdate`; the tapped header's id
  // travels along as `robotId`.
  it.each([
    ["购买", false],
    ["升级", true],
  ])("opens the buy dialog from the quota dialog's %s picture", async (label, isUpdate) => {
    serve({
      check_addgroup: {
        is_can_addgroup: "0",
        bjimg: "https://pic.example/full.png",
        buy_btn_img: "https://pic.example/buy.png",
        update_btn_img: "https://pic.example/up.png",
        str: "群聊已达上限",
      },
    });
    await openPage();
    await tapIn(headerRow("一号助手"), "添加群聊");
    expect(within(topDialog()).getByText("群聊已达上限")).toBeTruthy();
    await tapInDialog(label);
    expect(document.querySelector('[data-route-kind="dialog"]')).toBeNull();
    expect(showCreateRobotAlert).toHaveBeenCalledWith(expect.anything(), {
      isXufei: false,
      robotId: "1",
      isAuto: true,
      isUpdate,
    });
  });

  it("closes the quota dialog with nothing for a tap on its message or around it", async () => {
    serve({ check_addgroup: { is_can_addgroup: "0", str: "群聊已达上限" } });
    await openPage();
    // These are functions because each round opens a new dialog, and an element found in the
    // previous one would be gone.
    const message = () => within(topDialog()).getByText("群聊已达上限");
    const around = () => topDialog().querySelector(".alertLayer") as HTMLElement;
    for (const target of [message, around]) {
      await tapIn(headerRow("一号助手"), "添加群聊");
      fireEvent.click(target());
      await settleRenders();
      expect(document.querySelector('[data-route-kind="dialog"]')).toBeNull();
    }
    expect(showCreateRobotAlert).not.toHaveBeenCalled();
  });
});

describe("ChartPage start and stop", () => {
  // The dialog's code is imported on the tap, so both clicks come before it can show; a single
  // dialog proves that the second was dropped.
  it("opens one dialog for a double tap while its code comes, and reloads once after it", async () => {
    const server = serve();
    await openPage();
    await tapIn(groupRow("一号群"), "停止发单", 2);
    expect(document.querySelectorAll('[data-route-kind="dialog"]')).toHaveLength(1);
    await tapInDialog("取消");
    expect(server.sent("index")).toHaveLength(2);
  });

  // In these cases only the reply "1" counts as success. The wording follows the button: "停止发单"
  // stops, while "开始发单" and a missing text both start.
  it.each([
    ["停止发单", "1", "一号群 停止发单成功", undefined],
    ["停止发单", "0", "一号群 停止发单失败", undefined],
    ["开始发单", "1", "一号群 开启发单成功", "#4CAF50"],
    ["null", "2", "一号群 开启发单失败", "#4CAF50"],
  ])("%s answered %s toasts %s and reloads", async (label, reply, text, background) => {
    // The "null" case sends no button text at all; "null" is merely what the button then shows and
    // what the test taps.
    const btn_str = label === "null" ? undefined : label;
    const list = [assistant("1", "一号助手", "运行中", [group("11", "一号群", { btn_str })])];
    const server = serve({ index: list, group_onoff: reply });
    await openPage();
    await tapIn(groupRow("一号群"), label);
    await tapInDialog(label === "停止发单" ? "停止发单" : "开始发单");
    // The request carries the wanted state, not the present one: "0" to stop, "1" to start.
    expect(server.sent("group_onoff")).toEqual([
      { is_enabled: label === "停止发单" ? "0" : "1", id: "11" },
    ]);
    // Compares the complete arguments, so a stop toast must come without any options and a start
    // toast with the green background, even when starting failed.
    expect(toasts()).toEqual([background ? [text, { background }] : [text]]);
    expect(server.sent("index")).toHaveLength(2);
  });
});
