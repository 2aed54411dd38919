/*
 * Renders the whole page against served replies and checks what the user sees and what the server
 * was asked. serve has to come before openPage, which renders and lets the first replies arrive;
 * the tap helpers then click and settle inside act, so the page is up to date before the next
 * expectation. Requests are read back through asked, pagesAsked and sent, and the larger dialogs
 * through their mocked openers. Promises from deferred hold a reply back, to test what happens
 * when it comes late.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  emulateBrowserLayout,
  pullDown,
  restoreBrowserLayout,
} from "../../../../../dev/test_support/pull_to_refresh";
import { renderRoute } from "../../../../../dev/test_support/render_route";
import {
  deferred,
  type Reply,
  servePosts,
  settle,
} from "../../../../../dev/test_support/serve_posts";
import { log } from "../../../../common/logger";
import { NET_FAILURE } from "../../../../common/net_failure";
import { copyText } from "../../../../platform/ui/copy_text";
import { toast } from "../../../../platform/ui/toast";
import { RobotEvent, RobotEventType } from "../../../event/robot_event";
import { showCreateRobotAlert } from "../../../widgets/create_robot_alert/create_robot_alert";
import { showQrcodeAlert } from "../../../widgets/qrcode_alert/qrcode_alert";
import { showRobotReloginAlert } from "../../../widgets/robot_relogin_alert/robot_relogin_alert";
import { AppTab, TabSteamType } from "../app_tab/app_tab_controller";
import { RobotAssistantPage } from "./robot_assistant_page";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));
// Has no result until a test sets one: true for copied, false for not copied.
vi.mock("../../../../platform/ui/copy_text", () => ({ copyText: vi.fn() }));
// The dialogs with controllers of their own stand in as openers; the small ones are the real ones.
vi.mock("../../../widgets/qrcode_alert/qrcode_alert", () => ({ showQrcodeAlert: vi.fn() }));
// Gives no answer by itself; the second-login test sets the one it needs.
vi.mock("../../../widgets/robot_relogin_alert/robot_relogin_alert", () => ({
  showRobotReloginAlert: vi.fn(),
}));
vi.mock("../../../widgets/create_robot_alert/create_robot_alert", () => ({
  showCreateRobotAlert: vi.fn(),
}));

// The small dialogs' code comes with the first tap that opens one; here it is here before the
// first test, so a dialog shows within the step that opened it.
beforeAll(() =>
  Promise.all([
    import("../../../widgets/delete_alert/delete_alert"),
    import("../../../widgets/edit_alert/edit_alert"),
    import("../../../widgets/info_alert/info_alert"),
    import("../../../widgets/message_alert/message_alert"),
  ]),
);

/**
 * Builds a button in JSON names: type chooses the action, and str is the label by which the tests
 * find it.
 */
const button = (type: string, str: string) => ({
  str,
  bjcolor: "#ffffff",
  bordercolor: "#f8718e",
  color: "#f8718e",
  type,
});

/**
 * A row with all four buttons. extra is spread last, so a test can replace a button, or remove it
 * with null.
 */
const robot = (id: string, nickname: string, extra: Record<string, unknown> = {}) => ({
  id,
  nickname,
  wechatrobot: `wxid_${id}`,
  xufei: "1",
  wx_str: `微信号 wxid_${id}`,
  end_str: "2026-12-31到期",
  copy_btn: button("copy", "复制"),
  login_btn: button("second_login", "重新登录"),
  use_btn: button("use", "使用"),
  xufei_btn: button("xufei", "续费"),
  ...extra,
});

/**
 * Puts the logout button in the login slot, where the plain row has its second login; withDelete
 * below uses the renewal slot in the same way.
 */
const withLogout = (id: string, nickname: string) =>
  robot(id, nickname, { login_btn: button("logout", "退出") });
const withDelete = (id: string, nickname: string) =>
  robot(id, nickname, { xufei_btn: button("del", "删除") });

/**
 * A complete header; btn_str is the label the tests tap to ask for the message box.
 */
const TOP = {
  rule_ico: "/rule.svg",
  rule_title: "规则说明",
  topbjimg: "/top.svg",
  btn_str: "添加助手",
  btn_str_color: "#ffffff",
  btn_bjcolor: "#f8718e",
  str: "共3个助手",
  str_color: "#ffffff",
};

const PAGE_1 = [robot("1", "一号"), robot("2", "二号")];

/**
 * The server by endpoint; robot_list answers by `p` from a list taken in turn (the last repeats).
 * Answers may be functions (a promise held back, a rejection).
 */
function serve(pages: Record<string, Reply[]>, others: Record<string, Reply> = {}) {
  // Counts the answers by page, so pages take turns independently. With "1": [A, B], the first
  // request for page 1 gets A, the second and later ones get B.
  const taken = new Map<string, number>();
  // others is spread last, so it can replace a default, as { top: NET_FAILURE } does.
  const asked = servePosts({
    top: TOP,
    robot_list: (fields: Record<string, unknown>) => {
      const page = String(fields.p);
      // A page the test did not list answers with an empty list, which ends the paging.
      const answers = pages[page] ?? [[]];
      const turn = taken.get(page) ?? 0;
      taken.set(page, turn + 1);
      const answer = answers[Math.min(turn, answers.length - 1)];
      // A function is called when its turn comes, so a rejection or a held promise starts with the
      // request and not with the test.
      return typeof answer === "function" ? answer(fields) : answer;
    },
    ...others,
  });
  // asked keeps growing; the two functions filter it when called, so they have to be called again
  // after a further step.
  return {
    asked,
    pagesAsked: () => asked.filter((ask) => ask.ctrl === "robot_list").map((ask) => ask.fields.p),
    sent: (ctrl: string) => asked.filter((ask) => ask.ctrl === ctrl).map((ask) => ask.fields),
  };
}

async function openPage() {
  const view = renderRoute(<RobotAssistantPage />);
  // Lets the first replies arrive and render inside act; without it the tests would look at a page
  // still loading.
  await act(settle);
  return view;
}

/**
 * Rows are list items named by nickname. Searching inside one is needed because labels such as 复制
 * repeat in the rows.
 */
const rowOf = (nickname: string) => within(screen.getByRole("listitem", { name: nickname }));
const tapInRow = async (nickname: string, label: string, times = 1) => {
  // Found once, before the clicks, and nothing settles between them: that makes it a quick double
  // tap on one element.
  const target = rowOf(nickname).getByRole("button", { name: label });
  for (let tap = 0; tap < times; tap++) fireEvent.click(target);
  await act(settle);
};
const tap = async (name: string, times = 1) => {
  const target = screen.getByRole("button", { name });
  for (let each = 0; each < times; each++) fireEvent.click(target);
  await act(settle);
};
/** Taps a button of the dialog on top. */
const tapInDialog = async (name: string, times = 1) => {
  // The last dialog in document order is the top one. Searching inside it keeps its 删除 apart from
  // the row's button of the same name.
  const dialogs = document.querySelectorAll<HTMLElement>('[data-route-kind="dialog"]');
  const target = within(dialogs[dialogs.length - 1]).getByRole("button", { name });
  for (let each = 0; each < times; each++) fireEvent.click(target);
  await act(settle);
};
/**
 * The scroll area has no name of its own here, so it is reached as the parent of the status
 * element.
 */
const listArea = () => screen.getByRole("status").parentElement as HTMLElement;
const askMore = async () => {
  // A downward wheel on the list stands for scrolling on at its end, which asks for the next page.
  fireEvent.wheel(listArea(), { deltaY: 40 });
  await act(settle);
};
/**
 * The queryAll form gives an empty array where getAll would throw, so a list without rows can be
 * expected too.
 */
const nicknames = () =>
  screen.queryAllByRole("listitem").map((row) => row.getAttribute("aria-label"));

beforeEach(() => {
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(log, "d").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
  vi.mocked(copyText).mockReset();
  // The reset drops earlier calls and results; the resolved undefined then stands for a dialog
  // closed without an answer.
  vi.mocked(showQrcodeAlert).mockReset().mockResolvedValue(undefined);
  vi.mocked(showRobotReloginAlert).mockReset();
  vi.mocked(showCreateRobotAlert).mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("RobotAssistantPage start and paging", () => {
  it("asks the header twice and page 1, then shows header, rule icon and rows", async () => {
    const { asked } = serve({ "1": [PAGE_1] });
    await openPage();
    // The header requests have no p, so trim turns "top " into "top". These three posts are the
    // start that later tests count from.
    expect(asked.map((ask) => `${ask.ctrl} ${ask.fields.p ?? ""}`.trim())).toEqual([
      "top",
      "top",
      "robot_list 1",
    ]);
    expect(screen.getByText("发单助手列表")).toBeTruthy();
    expect(screen.getByText("共3个助手")).toBeTruthy();
    expect(screen.getByRole("button", { name: "规则" })).toBeTruthy();
    expect(nicknames()).toEqual(["一号", "二号"]);
    expect(rowOf("一号").getByText("微信号 wxid_1")).toBeTruthy();
  });

  it("without a header shows no rule icon; an absent button leaves an empty slot", async () => {
    // use_btn is null here, as a server may send it, and has to read like a missing button.
    serve({ "1": [[robot("1", "一号", { use_btn: null })]] }, { top: NET_FAILURE });
    await openPage();
    expect(screen.queryByRole("button", { name: "规则" })).toBeNull();
    expect(screen.queryByText("发单助手列表")).toBeNull();
    const labels = rowOf("一号")
      .getAllByRole("button")
      .map((each) => each.textContent);
    // The nickname is a button too, the one that opens the remark dialog; of the four others, only
    // 使用 is gone.
    expect(labels).toEqual(["一号", "复制", "重新登录", "续费"]);
  });

  it("pages on at the end until an empty page, then asks nothing", async () => {
    const { pagesAsked } = serve({ "1": [PAGE_1], "2": [[robot("3", "三号")]], "3": [[]] });
    await openPage();
    await askMore();
    expect(nicknames()).toEqual(["一号", "二号", "三号"]);
    // This scroll gets the empty page 3, which ends the paging; the next one must not ask for page
    // 4.
    await askMore();
    await askMore();
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
    expect(nicknames()).toEqual(["一号", "二号", "三号"]);
  });

  it("a failed page 2 keeps page 1, and the next scroll asks page 2 again", async () => {
    // Page 2 fails first and answers second, so the counter must not move on with the failure.
    const { pagesAsked } = serve({ "1": [PAGE_1], "2": [NET_FAILURE, [robot("3", "三号")]] });
    await openPage();
    await askMore();
    expect(nicknames()).toEqual(["一号", "二号"]);
    await askMore();
    expect(pagesAsked()).toEqual(["1", "2", "2"]);
    expect(nicknames()).toEqual(["一号", "二号", "三号"]);
  });

  it("drops a load-more reply that comes after the logout's page 1 reload", async () => {
    // Holds the first reply for page 2 until the logout has replaced page 1.
    const late = deferred<unknown>();
    const { pagesAsked } = serve(
      {
        "1": [[withLogout("1", "一号"), robot("2", "二号")], [robot("9", "九号")]],
        "2": [() => late.promise, [robot("8", "八号")]],
      },
      { logout: "1" },
    );
    await openPage();
    await askMore();
    await tapInRow("一号", "退出");
    expect(nicknames()).toEqual(["九号"]);
    // The rows now come from the reload; adding 三号 would mix them with a page asked for before the
    // logout.
    late.resolve([robot("3", "三号")]);
    await act(settle);
    expect(nicknames()).toEqual(["九号"]);
    // The dropped page ended its load-more, and the counter never moved past page 2.
    await askMore();
    // In order: the start, the held page 2, the logout's reload, and page 2 again, now with its
    // second answer.
    expect(pagesAsked()).toEqual(["1", "2", "1", "2"]);
    expect(nicknames()).toEqual(["九号", "八号"]);
  });
});

describe("RobotAssistantPage pull-to-refresh", () => {
  // The pull gesture needs an emulated browser layout; it is taken away after each test, so the
  // other groups run without it.
  beforeEach(emulateBrowserLayout);
  afterEach(restoreBrowserLayout);

  it("an empty first page shows the empty view", async () => {
    serve({ "1": [[]] });
    await openPage();
    expect(screen.getByText("暂无发单助手")).toBeTruthy();
  });

  it("a failed first page shows no empty view, and a pull before any page asks again", async () => {
    const { pagesAsked } = serve({ "1": [NET_FAILURE, PAGE_1] });
    await openPage();
    // A failure is not an empty list, so the user must not be told that there are no assistants.
    expect(screen.queryByText("暂无发单助手")).toBeNull();
    expect(nicknames()).toEqual([]);
    // There is no row to pull on, so the gesture starts on the first child of the scroll area.
    await pullDown(listArea().firstElementChild as Element);
    await waitFor(() => expect(nicknames()).toEqual(["一号", "二号"]));
    expect(pagesAsked()).toEqual(["1", "1"]);
  });

  it("a failed page ends the pull, so each pull asks page 1 again", async () => {
    // Page 1 in turn: good at the start, a failure value, a body that is not JSON, and good again
    // for the third pull.
    const { pagesAsked } = serve({
      "1": [PAGE_1, NET_FAILURE, () => Promise.reject(new SyntaxError("Unexpected <")), PAGE_1],
    });
    await openPage();
    for (let pull = 0; pull < 3; pull++) {
      await pullDown(screen.getByText("一号"));
      // Real time passes here, so that one gesture can end before the next begins.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    // Each pull was a new gesture: the failed ones had ended.
    expect(pagesAsked()).toEqual(["1", "1", "1", "1"]);
    expect(nicknames()).toEqual(["一号", "二号"]);
  });

  it("a refresh drops the load-more still on its way", async () => {
    const late = deferred<unknown>();
    const { pagesAsked } = serve({
      "1": [PAGE_1, [robot("9", "九号")]],
      "2": [() => late.promise],
    });
    await openPage();
    await askMore();
    await pullDown(screen.getByText("一号"));
    await waitFor(() => expect(nicknames()).toEqual(["九号"]));
    // Page 2 was asked before the refresh, so its rows must not be added to the new page 1.
    late.resolve([robot("3", "三号")]);
    await act(settle);
    expect(nicknames()).toEqual(["九号"]);
    expect(pagesAsked()).toEqual(["1", "2", "1"]);
  });
});

describe("RobotAssistantPage row actions", () => {
  it.each([
    [true, "复制成功"],
    [false, "复制失败"],
  ])("copy that resolves %s toasts %s", async (copied, text) => {
    // The second row has no wechatrobot: its tap copies an empty text and still shows the toast.
    serve({ "1": [[robot("1", "一号"), robot("2", "二号", { wechatrobot: null })]] });
    vi.mocked(copyText).mockResolvedValue(copied);
    await openPage();
    await tapInRow("一号", "复制");
    await tapInRow("二号", "复制");
    expect(vi.mocked(copyText).mock.calls).toEqual([["wxid_1"], [""]]);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith(text, { position: "bottom" });
  });

  it("delete asks by name; a double tap on its 删除 sends one delete, then header and page 1 reload", async () => {
    const { asked, sent } = serve(
      { "1": [[withDelete("1", "一号"), robot("2", "二号")], [robot("2", "二号")]] },
      { del_robot: "1" },
    );
    await openPage();
    await tapInRow("一号", "删除");
    expect(screen.getByText('确认删除发单助手"一号"吗?')).toBeTruthy();
    // Taken before the confirmation, so that slice(before + 1) skips del_robot itself and leaves
    // the reloads.
    const before = asked.length;
    // The second tap comes before anything settles, and still one delete goes out.
    await tapInDialog("删除", 2);
    expect(sent("del_robot")).toEqual([{ l_id: "1" }]);
    expect(
      asked.slice(before + 1).map((ask) => `${ask.ctrl} ${ask.fields.p ?? ""}`.trim()),
    ).toEqual(["top", "robot_list 1"]);
    expect(nicknames()).toEqual(["二号"]);
  });

  it("a cancelled delete sends nothing", async () => {
    const { sent } = serve({ "1": [[withDelete("1", "一号")]] });
    await openPage();
    await tapInRow("一号", "删除");
    await tapInDialog("取消");
    expect(sent("del_robot")).toEqual([]);
  });

  it("logout: one per assistant until page 1 is reloaded, then another may go", async () => {
    // Holds the first logout's reload, to open the gap between the logout's reply and the new page
    // 1.
    const reload = deferred<unknown>();
    const { sent, pagesAsked } = serve(
      {
        "1": [
          [withLogout("1", "一号"), withLogout("2", "二号")],
          () => reload.promise,
          [withLogout("1", "一号")],
        ],
      },
      { logout: "1" },
    );
    await openPage();
    // Three quick taps send one post, because the assistant is held until page 1 is back; 二号 is
    // not held with it.
    await tapInRow("一号", "退出", 3);
    await tapInRow("二号", "退出");
    expect(sent("logout")).toEqual([{ l_id: "1" }, { l_id: "2" }]);
    reload.resolve([withLogout("1", "一号"), withLogout("2", "二号")]);
    await act(settle);
    await tapInRow("一号", "退出");
    // The third entry is a second logout of 一号, possible once page 1 had come back.
    expect(sent("logout")).toEqual([{ l_id: "1" }, { l_id: "2" }, { l_id: "1" }]);
    // The header stays: a logout reloads page 1 only.
    expect(pagesAsked()).toEqual(["1", "1", "1", "1"]);
    // Both header requests belong to the start; the three logouts added none.
    expect(sent("top")).toHaveLength(2);
  });

  // Only a plain false leads on to the QR dialog. Undefined is a dialog closed without an answer
  // and must not be taken for false.
  it.each([
    [false, [["7"]]],
    [true, []],
    [undefined, []],
  ])("second login answered %s opens the QR dialog %j", async (answer, qrFor) => {
    serve({ "1": [[robot("7", "七号")]] });
    vi.mocked(showRobotReloginAlert).mockResolvedValue(answer);
    await openPage();
    await tapInRow("七号", "重新登录");
    // Only the second argument, the assistant's id, is compared; the first is skipped.
    expect(vi.mocked(showRobotReloginAlert).mock.calls.map(([, id]) => id)).toEqual(["7"]);
    expect(vi.mocked(showQrcodeAlert).mock.calls.map(([, id]) => [id])).toEqual(qrFor);
  });

  it("first login opens the QR dialog; renewal opens the buy dialog with the row's renewal switch", async () => {
    serve({
      "1": [
        [
          robot("1", "一号", { login_btn: button("first_login", "扫码登录") }),
          robot("2", "二号", { xufei: "0" }),
        ],
      ],
    });
    await openPage();
    await tapInRow("一号", "扫码登录");
    await tapInRow("一号", "续费");
    await tapInRow("二号", "续费");
    expect(vi.mocked(showQrcodeAlert).mock.calls.map(([, id]) => id)).toEqual(["1"]);
    // isAuto follows the row's xufei: "1" gives true for 一号, "0" gives false for 二号.
    expect(vi.mocked(showCreateRobotAlert).mock.calls.map(([, options]) => options)).toEqual([
      { isXufei: true, robotId: "1", isAuto: true, isUpdate: false },
      { isXufei: true, robotId: "2", isAuto: false, isUpdate: false },
    ]);
  });

  it("use signals the shell's home tab and sends nothing", async () => {
    const { asked } = serve({ "1": [PAGE_1] });
    const signals: TabSteamType[] = [];
    // Listens on a controller that outlives the page, which is why the subscription is cancelled
    // before the test ends.
    const subscription = AppTab.controller.stream.listen((signal) => signals.push(signal));
    await openPage();
    const before = asked.length;
    await tapInRow("二号", "使用");
    subscription.cancel();
    expect(signals).toEqual([TabSteamType.TabSteamUse]);
    expect(asked).toHaveLength(before);
  });
});

describe("RobotAssistantPage remark, header and login", () => {
  it("a remark is posted once with the row's id, and the page refreshes whatever the reply", async () => {
    // The remark post fails, yet page 1 is asked again, and the new name comes from its second
    // answer, not from the typed text.
    const { sent, pagesAsked } = serve(
      { "1": [PAGE_1, [robot("1", "新名字"), robot("2", "二号")]] },
      { add_robotremark: NET_FAILURE },
    );
    await openPage();
    // The row and its remark button share the nickname as their name, so it is passed twice.
    await tapInRow("一号", "一号");
    fireEvent.change(screen.getByRole("textbox", { name: "修改备注" }), {
      target: { value: "新名字" },
    });
    await tap("确定", 2);
    expect(sent("add_robotremark")).toEqual([{ id: "1", remark: "新名字" }]);
    expect(pagesAsked()).toEqual(["1", "1"]);
    expect(nicknames()).toEqual(["新名字", "二号"]);
  });

  it("a slow remark save holds its own row only", async () => {
    // Keeps the first save running while the test tries the same row and then another.
    const save = deferred<unknown>();
    const { sent } = serve({ "1": [PAGE_1] }, { add_robotremark: () => save.promise });
    await openPage();
    const remarkOf = async (nickname: string, text: string) => {
      await tapInRow(nickname, nickname);
      fireEvent.change(screen.getByRole("textbox", { name: "修改备注" }), {
        target: { value: text },
      });
      await tap("确定");
    };
    await remarkOf("一号", "甲");
    // The save for 一号 has not been answered, so a tap on that row must open no dialog.
    await tapInRow("一号", "一号");
    expect(screen.queryByRole("textbox", { name: "修改备注" })).toBeNull();

    await remarkOf("二号", "乙");
    expect(sent("add_robotremark")).toEqual([
      { id: "1", remark: "甲" },
      { id: "2", remark: "乙" },
    ]);
    // With the reply in, the row is free again and its dialog opens.
    await act(async () => save.resolve({}));
    await act(settle);
    await tapInRow("一号", "一号");
    expect(screen.getByRole("textbox", { name: "修改备注" })).toBeTruthy();
  });

  it("a remark dialog left without text posts nothing", async () => {
    const { sent, pagesAsked } = serve({ "1": [PAGE_1] });
    await openPage();
    await tapInRow("一号", "一号");
    await tap("取消");
    expect(sent("add_robotremark")).toEqual([]);
    expect(pagesAsked()).toEqual(["1"]);
  });

  // The box's type decides what follows: buy opens the buy dialog, qrcode the QR dialog with the
  // box's l_id, and another word opens no QR dialog.
  it.each([
    ["buy", () => expect(showCreateRobotAlert).toHaveBeenCalledTimes(1)],
    ["qrcode", () => expect(vi.mocked(showQrcodeAlert).mock.calls[0]?.[1]).toBe("55")],
    ["other", () => expect(showQrcodeAlert).not.toHaveBeenCalled()],
  ])("the header button's box of type %s, confirmed, leads on", async (type, check) => {
    serve(
      { "1": [PAGE_1] },
      { check_addtype: { title: "暂无助手", btn_str: "去购买", type, l_id: "55" } },
    );
    await openPage();
    await tap("添加助手");
    await tap("去购买");
    check();
    if (type === "buy") {
      // Differs from a renewal, which sets isXufei to true and passes the row's robotId.
      expect(vi.mocked(showCreateRobotAlert).mock.calls[0]?.[1]).toEqual({
        isXufei: false,
        isAuto: true,
        isUpdate: false,
      });
    }
  });

  it("while the header's box is open, a further answer opens none", async () => {
    const { sent } = serve({ "1": [PAGE_1] }, { check_addtype: { btn_str: "去购买", type: "x" } });
    await openPage();
    await tap("添加助手", 2);
    // Each tap asks the server; one box shows.
    expect(sent("check_addtype")).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: "去购买" })).toHaveLength(1);
    // Confirming closes the box, so the next answer may open one again; a guard that stayed set
    // would show none.
    await tap("去购买");
    await tap("添加助手");
    expect(screen.getAllByRole("button", { name: "去购买" })).toHaveLength(1);
  });

  // The cases are functions because the buttons they tap exist only after openPage.
  it.each([
    ["the rules", () => tap("规则", 2)],
    ["a remark", () => tapInRow("一号", "一号", 2)],
    ["a delete", () => tapInRow("一号", "删除", 2)],
  ])("a double tap on %s opens one dialog while its code comes", async (_case, doubleTap) => {
    serve({ "1": [[withDelete("1", "一号")]] });
    await openPage();
    await doubleTap();
    // Counts the dialogs themselves, since a second one on top could look just like the first.
    expect(document.querySelectorAll('[data-route-kind="dialog"]')).toHaveLength(1);
  });

  it("a login event refreshes header and page 1", async () => {
    const { pagesAsked, sent } = serve({ "1": [PAGE_1] });
    await openPage();
    // Fired on the shared event bus without a tap, as the page has to react to logins it did not
    // start.
    RobotEvent.getInstance().eventBus.fire(RobotEventType.longin);
    await act(settle);
    expect(pagesAsked()).toEqual(["1", "1"]);
    // Two header requests from the start and one from the event make three.
    expect(sent("top")).toHaveLength(3);
  });
});
