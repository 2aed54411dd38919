import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type RenderRouteOptions,
  renderRoute,
  returnFromHostPage,
} from "../../../../../../dev/test_support/render_route";
import { deferred, settle } from "../../../../../../dev/test_support/serve_posts";
import { log } from "../../../../../common/logger";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { NetUtil } from "../../../../../common/net_util";
import { showCreateRobotAlert } from "../../../../widgets/create_robot_alert/create_robot_alert";
import { showMessageAlert } from "../../../../widgets/message_alert/message_alert";
import { showQrcodeAlert } from "../../../../widgets/qrcode_alert/qrcode_alert";
import { CircleSendIndex } from "../../../models/circle_send_index";
import { FollowFriendIndex } from "../../../models/follow_friend_index";
import { SmartGreetIndex } from "../../../models/smart_greet_index";
import { GoodsLibrary } from "../../goods_library_pages/goods_library";
import { FollowFriend } from "./follow_friend_pages/follow_friend";
import { HOME_BACK_RESULT, HomePage } from "./home_page";
import { OneclickFriend } from "./oneclick_friend_pages/oneclick_friend";
import { SmartGreeting } from "./smart_greeting_pages/smart_greeting";

// The pages the home page opens stay real; wrapping them tells which one opened, with what.
vi.mock("./oneclick_friend_pages/oneclick_friend", async (original) => {
  const real = await original<typeof import("./oneclick_friend_pages/oneclick_friend")>();
  const page = vi.fn(real.OneclickFriend);
  return { OneclickFriend: page, default: page };
});
vi.mock("./smart_greeting_pages/smart_greeting", async (original) => {
  const real = await original<typeof import("./smart_greeting_pages/smart_greeting")>();
  const page = vi.fn(real.SmartGreeting);
  return { SmartGreeting: page, default: page };
});
vi.mock("./follow_friend_pages/follow_friend", async (original) => {
  const real = await original<typeof import("./follow_friend_pages/follow_friend")>();
  const page = vi.fn(real.FollowFriend);
  return { FollowFriend: page, default: page };
});
// The library's own tests open it; here a light stand-in tells that it opened.
vi.mock("../../goods_library_pages/goods_library", async () => {
  const { StandInPage } = await import("./stand_in_page");
  const page = vi.fn(StandInPage);
  return { GoodsLibrary: page, default: page };
});
vi.mock("../../../../widgets/message_alert/message_alert", () => ({ showMessageAlert: vi.fn() }));
vi.mock("../../../../widgets/create_robot_alert/create_robot_alert", () => ({
  showCreateRobotAlert: vi.fn(() => Promise.resolve()),
}));
vi.mock("../../../../widgets/qrcode_alert/qrcode_alert", () => ({
  showQrcodeAlert: vi.fn(() => Promise.resolve()),
}));

const LOADS = [
  "plimb_other/circle_send",
  "plimb_other/sayhi",
  "plimb_other/with_send",
  "plimb_grouplist/index",
];
const HAS_ROBOT = "plimb_robotlist/has_robot";
const CHECK_ADDTYPE = "plimb_robotlist/check_addtype";
const BUY_BOX = { title: "暂无发单助手", btn_str: "去购买", type: "buy", l_id: "" };

type Reply = unknown | ((fields: unknown) => unknown);

/**
 * Answers the endpoints given ("act/ctrl"); every other one goes on to the fake operator.
 * Returns every endpoint posted to, in order.
 */
function answer(replies: Record<string, Reply>): string[] {
  const net = NetUtil.getInstance();
  const post = net.post.bind(net);
  const asked: string[] = [];
  vi.spyOn(net, "post").mockImplementation(async (path, params) => {
    const query = new URLSearchParams(path);
    const endpoint = `${query.get("act")}/${query.get("ctrl")}`;
    asked.push(endpoint);
    if (!Object.hasOwn(replies, endpoint)) return post(path, params);
    const reply = replies[endpoint];
    return typeof reply === "function" ? reply(params) : reply;
  });
  return asked;
}

const slide = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  img: `http://127.0.0.1/${name}.png`,
  is_to_glade: "0",
  ...extra,
});
const entry = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  description: `${title}的说明`,
  img: `http://127.0.0.1/${title}.png`,
  ...extra,
});
const home = (extra: Record<string, unknown> = {}) => ({
  top_title: "首页",
  right_title: "商品库",
  list_title: "功能",
  top_img: [slide("A", { banner_bili: "0.4" }), slide("B", { banner_bili: "0.9" }), slide("C")],
  list: ["一键发圈", "智能打招呼", "选品发单", "自动跟发"].map((title) => entry(title)),
  ...extra,
});

/** The feature list of the home page. */
const featureList = () => document.querySelector("section") as HTMLElement;
const rows = () => within(featureList()).getAllByRole("button", { hidden: true });
const row = (title: string) => screen.getByRole("button", { name: new RegExp(title) });
const banner = () => screen.getByTestId("banner");
/** The home page's title bar: back chevron, title, action. */
const titleBar = () => within(screen.getAllByRole("banner", { hidden: true })[0]);
const tapRightAction = () =>
  fireEvent.click(titleBar().getAllByRole("button", { hidden: true })[1]);
/** The back chevron of the page on top. */
const tapBack = () => {
  const chevrons = screen.getAllByRole("button", { name: "返回", hidden: true });
  fireEvent.click(chevrons[chevrons.length - 1]);
};
/** Every post has been answered and every step after it has run. */
const idle = () => act(() => settle().then(settle));

async function showHome(replies: Record<string, Reply> = {}, options: RenderRouteOptions = {}) {
  const asked = answer(replies);
  const route = renderRoute<string>(<HomePage />, options);
  await idle();
  return { ...route, asked };
}

function setScreenWidth(width: number) {
  (
    window as unknown as { happyDOM: { setViewport(size: { width: number }): void } }
  ).happyDOM.setViewport({ width });
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.mocked(showMessageAlert).mockReset();
  vi.mocked(showMessageAlert).mockResolvedValue("1");
  vi.mocked(showCreateRobotAlert).mockClear();
  vi.mocked(showQrcodeAlert).mockClear();
  for (const page of [OneclickFriend, SmartGreeting, FollowFriend, GoodsLibrary]) {
    vi.mocked(page).mockClear();
  }
  setScreenWidth(375);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("HomePage before its data", () => {
  it("shows the placeholder look, whose rows do nothing, and its back arrow closes the route", async () => {
    const reply = deferred<unknown>();
    const { asked, result } = await showHome({ "plimb_index/index": () => reply.promise });

    expect(titleBar().getByRole("heading").textContent).toBe("");
    expect(titleBar().getAllByRole("button")[1].textContent).toBe(" ");
    expect(banner().style.height).toBe("187.5px");
    expect(featureList().querySelector("p")?.textContent).toBe(" ");
    expect(rows()).toHaveLength(4);
    for (const placeholder of rows()) {
      within(placeholder).getByRole("img", { name: "右箭头", hidden: true });
      expect(placeholder.textContent?.replace("右箭头", "").trim()).toBe("");
      expect(placeholder.className).not.toContain("separated");
      fireEvent.click(placeholder);
    }
    await idle();
    expect(asked).toEqual(["plimb_index/index"]);

    tapBack();
    await expect(result).resolves.toBe(HOME_BACK_RESULT);
  });

  it.each([
    ["a failure envelope", { kind: "failure", msg: "服务器繁忙" }],
    ["a number where a text belongs", { kind: "numberForText" }],
  ] as const)(
    "keeps that look after %s, and its blank action still opens the goods library",
    async (_case, scenario) => {
      const { asked } = await showHome(
        { [HAS_ROBOT]: { has_robot: "1" } },
        { scenarios: { "plimb_index/index": scenario } },
      );
      expect(titleBar().getByRole("heading").textContent).toBe("");
      expect(rows()).toHaveLength(4);
      expect(asked).toEqual(["plimb_index/index"]);

      tapRightAction();
      await idle();
      expect(asked).toEqual(["plimb_index/index", HAS_ROBOT]);
      expect(GoodsLibrary).toHaveBeenCalled();
    },
  );
});

describe("HomePage with its data", () => {
  it("shows the operator's home, then loads the four holders in order", async () => {
    const { asked } = await showHome();
    expect(titleBar().getByRole("heading").textContent).toBe("发单助手");
    expect(titleBar().getAllByRole("button")[1].textContent).toBe("商品库");
    expect(rows().map((tile) => tile.className.includes("separated"))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(row("智能打招呼").textContent).toContain("自动通过好友申请并发送欢迎语");
    expect(asked).toEqual(["plimb_index/index", ...LOADS]);
  });

  it.each([
    ["0.4 on the first slide", home(), 150],
    [
      "no ratio on the first slide",
      home({ top_img: [slide("A"), slide("B", { banner_bili: "0.4" })] }),
      187.5,
    ],
    [
      "a ratio that is only a number's prefix",
      home({ top_img: [slide("A", { banner_bili: "0.4x" })] }),
      187.5,
    ],
    ["a ratio of 0", home({ top_img: [slide("A", { banner_bili: "0" })] }), 187.5],
    ["no slides", home({ top_img: [] }), 0],
  ])("sizes the banner at a 375 wide screen with %s", async (_case, reply, height) => {
    const { hostCalls } = await showHome({ "plimb_index/index": reply });
    expect(banner().style.height).toBe(`${height}px`);
    fireEvent.click(banner());
    expect(hostCalls("openPage")).toHaveLength(reply.top_img.length > 0 ? 1 : 0);
  });

  it("counts a click as a tap only when the pointer moved at most 10 px since it went down", async () => {
    const { hostCalls } = await showHome({ "plimb_index/index": home() });
    const press = (pointerType: string, moveBy: number) => {
      fireEvent.pointerDown(banner(), { pointerType, clientX: 100, clientY: 40 });
      fireEvent.pointerMove(banner(), { pointerType, clientX: 100 + moveBy, clientY: 40 });
      fireEvent.pointerMove(banner(), { pointerType, clientX: 100, clientY: 40 });
      fireEvent.pointerUp(banner(), { pointerType, clientX: 100, clientY: 40 });
      fireEvent.click(banner());
    };
    press("mouse", 60);
    press("pen", -11);
    expect(hostCalls("openPage")).toHaveLength(0);
    press("mouse", 8);
    returnFromHostPage();
    press("touch", 0);
    expect(hostCalls("openPage")).toHaveLength(2);
  });

  it("opens the slide shown at the tap: the first at once, the next ones after auto-play, which stops at the first touch", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { hostCalls } = await showHome({ "plimb_index/index": home() });
    const opened = () =>
      hostCalls("openPage").map((call) => call.arguments as Record<string, unknown>);

    // The carousel's springs only move when time passes in frames.
    const advance = (ms: number) =>
      act(async () => {
        for (let passed = 0; passed < ms; passed += 16) await vi.advanceTimersByTimeAsync(16);
      });
    fireEvent.click(banner());
    await advance(3200);
    fireEvent.click(banner());
    await advance(3200);
    fireEvent.click(banner());
    fireEvent.pointerDown(banner());
    await advance(6400);
    fireEvent.click(banner());
    await idle();

    expect(opened().map((map) => map.name)).toEqual(["A", "B", "C", "C"]);
    expect(Object.keys(opened()[0])).toHaveLength(52);
    expect(opened()[0]).toMatchObject({
      img: "http://127.0.0.1/A.png",
      banner_bili: "0.4",
      type: "null",
    });
  });
});

describe("HomePage feature entries", () => {
  const pages = [
    [0, "一键发圈", OneclickFriend, CircleSendIndex, "发圈设置"],
    [1, "智能打招呼", SmartGreeting, SmartGreetIndex, "智能打招呼"],
    [2, "选品发单", GoodsLibrary, undefined, undefined],
    [3, "自动跟发", FollowFriend, FollowFriendIndex, "跟发设置"],
  ] as const;
  const closedWith = ["the settings", "I am 智能打招呼", undefined, "I am 跟发设置"];
  /** What the home page asked, without the loads of the page it opened. */
  const homeAsked = (asked: string[]) =>
    asked.filter((endpoint) => endpoint === "plimb_index/index" || LOADS.includes(endpoint));

  it.each(pages)(
    "%i (%s) opens its page once, over holders of its own, and reloads the four after it closes",
    async (position, title, page, model, heading) => {
      const error = vi.spyOn(console, "error");
      const { asked, navigator } = await showHome();
      const push = vi.spyOn(navigator, "push");
      fireEvent.click(row(title));
      fireEvent.click(row(title));
      await idle();

      expect(push).toHaveBeenCalledTimes(1);
      expect(page).toHaveBeenCalled();
      const settings = (vi.mocked(page).mock.calls[0][0] as { settings?: unknown } | undefined)
        ?.settings;
      if (model) {
        expect(settings).toBeInstanceOf(model);
        expect((settings as { id?: string }).id).toBe("101");
      } else {
        expect(settings).toBeUndefined();
      }
      // A holder the page needs and does not find would have thrown while it drew.
      expect(error).not.toHaveBeenCalled();
      const shown = () =>
        heading
          ? screen.queryByRole("heading", { name: heading })
          : screen.queryByText("Page has no regist");
      expect(shown()).toBeTruthy();
      expect(homeAsked(asked)).toEqual(["plimb_index/index", ...LOADS]);

      const closed = push.mock.results[0].value as Promise<unknown>;
      tapBack();
      const expected = closedWith[position] === "the settings" ? settings : closedWith[position];
      await expect(closed).resolves.toBe(expected);
      await idle();
      expect(homeAsked(asked)).toEqual(["plimb_index/index", ...LOADS, ...LOADS]);
      expect(shown()).toBeNull();
    },
  );

  it("goes by position, not by the entry's key, and a fifth entry opens nothing", async () => {
    const list = ["甲", "乙", "丙", "丁", "戊"].map((title) =>
      entry(title, { SkipUIIdentifier: "pub_plimb_mem" }),
    );
    const { asked, navigator } = await showHome({ "plimb_index/index": home({ list }) });
    const push = vi.spyOn(navigator, "push");
    expect(rows().map((tile) => tile.className.includes("separated"))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);

    fireEvent.click(row("戊"));
    await idle();
    expect(push).not.toHaveBeenCalled();
    expect(asked).toEqual(["plimb_index/index", ...LOADS]);

    fireEvent.click(row("丙"));
    await idle();
    expect(GoodsLibrary).toHaveBeenCalled();
  });

  it("asks again for settings that have not arrived instead of opening the page without them", async () => {
    const { asked, navigator, setScenario } = await showHome(
      {},
      {
        scenarios: { "plimb_other/circle_send": { kind: "failure" } },
      },
    );
    const push = vi.spyOn(navigator, "push");
    fireEvent.click(row("一键发圈"));
    await idle();
    expect(push).not.toHaveBeenCalled();
    expect(asked).toEqual(["plimb_index/index", ...LOADS, "plimb_other/circle_send"]);

    setScenario("plimb_other", "circle_send", undefined);
    fireEvent.click(row("一键发圈"));
    await idle();
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(row("一键发圈"));
    await idle();
    expect(push).toHaveBeenCalledTimes(1);
    expect(OneclickFriend).toHaveBeenCalled();
  });
});

describe("HomePage buy-first check", () => {
  const notJson = () => Promise.reject(new SyntaxError("Unexpected token <"));
  const box = (type: string, l_id = "") => ({ ...BUY_BOX, type, l_id });

  type Outcome = {
    asked: string[];
    box?: boolean;
    buy?: boolean;
    qrcode?: string;
    /** The check yielded false: the action opens the goods library. */
    owns?: boolean;
  };
  const cases: [string, Record<string, Reply>, string | undefined, Outcome][] = [
    ['has_robot "1"', { [HAS_ROBOT]: { has_robot: "1" } }, "1", { asked: [HAS_ROBOT], owns: true }],
    ["no has_robot key", { [HAS_ROBOT]: { other: "0" } }, "1", { asked: [HAS_ROBOT], owns: true }],
    ["a failed has_robot", { [HAS_ROBOT]: NET_FAILURE }, "1", { asked: [HAS_ROBOT], owns: true }],
    ["has_robot that is no object", { [HAS_ROBOT]: "1" }, "1", { asked: [HAS_ROBOT] }],
    ["has_robot that is not JSON", { [HAS_ROBOT]: notJson }, "1", { asked: [HAS_ROBOT] }],
    [
      'has_robot "0" and a buy box',
      { [HAS_ROBOT]: { has_robot: "0" }, [CHECK_ADDTYPE]: box("buy") },
      "1",
      { asked: [HAS_ROBOT, CHECK_ADDTYPE], box: true, buy: true },
    ],
    [
      "has_robot as the number 1 and a QR box",
      { [HAS_ROBOT]: { has_robot: 1 }, [CHECK_ADDTYPE]: box("qrcode", "102") },
      "1",
      { asked: [HAS_ROBOT, CHECK_ADDTYPE], box: true, qrcode: "102" },
    ],
    [
      "a box of another type",
      { [HAS_ROBOT]: { has_robot: "0" }, [CHECK_ADDTYPE]: box("renew") },
      "1",
      { asked: [HAS_ROBOT, CHECK_ADDTYPE], box: true },
    ],
    [
      "a buy box closed by its backdrop",
      { [HAS_ROBOT]: { has_robot: "0" }, [CHECK_ADDTYPE]: box("buy") },
      undefined,
      { asked: [HAS_ROBOT, CHECK_ADDTYPE], box: true },
    ],
    [
      "a failed check_addtype",
      { [HAS_ROBOT]: { has_robot: "0" }, [CHECK_ADDTYPE]: NET_FAILURE },
      "1",
      { asked: [HAS_ROBOT, CHECK_ADDTYPE] },
    ],
    [
      "check_addtype that is not JSON",
      { [HAS_ROBOT]: { has_robot: "0" }, [CHECK_ADDTYPE]: notJson },
      "1",
      { asked: [HAS_ROBOT, CHECK_ADDTYPE] },
    ],
  ];

  function expectDialogs(outcome: Outcome) {
    expect(showMessageAlert).toHaveBeenCalledTimes(outcome.box ? 1 : 0);
    if (outcome.box)
      expect(vi.mocked(showMessageAlert).mock.calls[0][1]).toMatchObject({ btnStr: "去购买" });
    expect(vi.mocked(showCreateRobotAlert).mock.calls.map((call) => call[1])).toEqual(
      outcome.buy ? [{ isXufei: false, isAuto: true, isUpdate: false }] : [],
    );
    expect(vi.mocked(showQrcodeAlert).mock.calls.map((call) => call[1])).toEqual(
      outcome.qrcode === undefined ? [] : [outcome.qrcode],
    );
  }

  it.each(cases)("the right-hand action after %s", async (_case, replies, boxResult, outcome) => {
    vi.mocked(showMessageAlert).mockResolvedValue(boxResult);
    const { asked } = await showHome(replies);
    tapRightAction();
    await idle();
    expect(asked.slice(1 + LOADS.length)).toEqual(outcome.asked);
    expectDialogs(outcome);
    expect(GoodsLibrary).toHaveBeenCalledTimes(outcome.owns ? 1 : 0);
  });

  it.each(cases)("a gated entry after %s", async (_case, replies, boxResult, outcome) => {
    vi.mocked(showMessageAlert).mockResolvedValue(boxResult);
    const list = home().list.map((item) => ({ ...item, is_check_robot: "1" }));
    const { asked, navigator } = await showHome({
      ...replies,
      "plimb_index/index": home({ list }),
    });
    const push = vi.spyOn(navigator, "push");
    fireEvent.click(row("一键发圈"));
    await idle();
    // It never opens its page; the holders reload only when the check offered the dialogs.
    const needsBuy = outcome.box === true;
    expect(asked.slice(1 + LOADS.length)).toEqual([...outcome.asked, ...(needsBuy ? LOADS : [])]);
    expectDialogs(outcome);
    expect(push).not.toHaveBeenCalled();
    expect(OneclickFriend).not.toHaveBeenCalled();
  });

  it("runs one check at a time for the whole page", async () => {
    const reply = deferred<unknown>();
    const list = home().list.map((item, at) =>
      at === 1 ? { ...item, is_check_robot: "1" } : item,
    );
    const { asked } = await showHome({
      "plimb_index/index": home({ list }),
      [HAS_ROBOT]: () => reply.promise,
    });
    tapRightAction();
    tapRightAction();
    fireEvent.click(row("智能打招呼"));
    await idle();
    expect(asked.filter((endpoint) => endpoint === HAS_ROBOT)).toHaveLength(1);

    reply.resolve({ has_robot: "1" });
    await idle();
    expect(GoodsLibrary).toHaveBeenCalled();
    tapBack();
    await idle();
    tapRightAction();
    await idle();
    expect(asked.filter((endpoint) => endpoint === HAS_ROBOT)).toHaveLength(2);
  });
});
