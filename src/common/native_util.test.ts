/*
 * Tests the bridge between the module and its host app with the channel's invokeMethod replaced by
 * a spy, so no host is needed. Tests choose the host's reply, call the shared bridge and check
 * what was sent, returned, toasted or printed. Page jumps go either to a fake navigator that
 * records routes or to the host, and asks for host pages share one lock. That lock depends on time
 * and page visibility, so the clock and the document are faked as well.
 */
import { createElement, isValidElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MethodChannel, MissingPluginException } from "../platform/channel/method_channel";
import type { NavigatorState, RouteSpec } from "../platform/navigator";
import { toast } from "../platform/ui/toast";
import { setDebugBuild } from "./logger";
import type { BasePageModel } from "./models/base_page_model";
import { NativeRouter } from "./native/native_router";
import { NativeUtil } from "./native_util";
import { PageFactory } from "./page_factory";

vi.mock("../platform/ui/toast", () => ({ toast: vi.fn() }));

/**
 * The spy sits on the prototype, so it also catches calls of a channel that was created before the
 * spy was.
 */
const invoke = vi.spyOn(MethodChannel.prototype, "invokeMethod");
const consoleLines = vi.spyOn(console, "log").mockImplementation(() => {});
const bridge = NativeUtil.instance;
// The container's document, as far as the host-page lock watches it.
const containerPage = Object.assign(new EventTarget(), { visibilityState: "visible" });
// The lock adds its visibility listener once, on the first take, and skips it when there is no
// document. One object therefore has to serve the whole run: a fresh one per test would never be
// listened to.
vi.stubGlobal("document", containerPage);

function hostAnswers(reply: unknown) {
  invoke.mockResolvedValue(reply);
}

function fakeNavigator() {
  const pushed: RouteSpec<unknown>[] = [];
  const navigator: NavigatorState = {
    push: <T>(route: RouteSpec<T>) => {
      pushed.push(route);
      // A fixed result settles the push at once, so a test can tell the navigator's answer from a
      // host reply.
      return Promise.resolve("closed" as T);
    },
    pop: () => {},
    canPop: () => true,
  };
  return { navigator, pushed };
}

const target = vi.fn((model: BasePageModel) => createElement("p", null, model.SkipUIIdentifier));
PageFactory.regist("test_bridge_target", target);

beforeEach(() => {
  // The bridge is one shared instance, so a lock taken in one test would make the next test's ask
  // for a host page fail.
  bridge.resetHostPageLock();
  invoke.mockReset();
  consoleLines.mockClear();
  vi.mocked(toast).mockReset();
  // Clearing forgets the calls but keeps the implementation, which the registered page still
  // needs.
  target.mockClear();
});

describe("the host channel", () => {
  it("calls the host on corvane_glade_comm://method", async () => {
    hostAnswers({ token: "t" });
    await bridge.getToken();
    // The spy's context is the channel object the call was made on, which is how its name can be
    // read here.
    expect(invoke.mock.contexts[0]).toMatchObject({ name: "corvane_glade_comm://method" });
    expect(invoke).toHaveBeenCalledWith("getToken", undefined);
  });

  it.each([
    ["a token", { token: "abc" }, "abc"],
    ["a reply without token", { other: "1" }, ""],
    ["a reply that is no map", null, ""],
    ["a list", ["abc"], ""],
  ])("getToken with %s", async (_name, reply, token) => {
    hostAnswers(reply);
    expect(await bridge.getToken()).toBe(token);
  });

  it("turns a failed call into the Failed map, and getToken into the empty text", async () => {
    // A host without the method must not surface as a rejection: callers get a map with the
    // message under Failed, or an empty token.
    invoke.mockRejectedValue(new MissingPluginException("no host"));
    expect(await bridge.getSetting()).toEqual({ Failed: "no host" });
    expect(await bridge.getToken()).toBe("");
  });

  it("leaves the token out of its console line", async () => {
    hostAnswers({ token: "secret-token", uid: "7" });
    await bridge.getToken();
    const lines = consoleLines.mock.calls.map((call) => String(call[0]));
    // The other entries must still be printed, so an empty console would not pass this test.
    expect(lines.some((line) => line.includes("uid: 7"))).toBe(true);
    expect(lines.join("\n")).not.toContain("secret-token");
  });

  it("prints its reply lines only in a debug build", async () => {
    setDebugBuild(false);
    hostAnswers({ domain: "https://operator.example/", version: "3" });
    await bridge.getSetting();
    // Switched back before the assertion, so that a failing check does not leave later tests in a
    // release build.
    setDebugBuild(true);
    expect(consoleLines).not.toHaveBeenCalled();
  });

  it("opens a native screen by the route's name with empty params", async () => {
    hostAnswers({});
    await bridge.openNativePage(NativeRouter.openContacts);
    // The enum value is "NativeRouter.openContacts"; just the part after the dot is sent as the
    // method.
    expect(invoke).toHaveBeenCalledWith("openNativePage", { method: "openContacts", params: {} });
  });

  it("reports pushes and pops without waiting, and drops their failures", () => {
    // Nothing awaits these three calls, so the bridge has to handle the rejections itself, or they
    // would surface as unhandled ones.
    invoke.mockRejectedValue(new Error("host gone"));
    expect(bridge.onPagePush(true)).toBeUndefined();
    bridge.onPagePop(false);
    bridge.openGoodsDetail({ goods_id: "9" });
    expect(invoke.mock.calls).toEqual([
      ["pageDidPush", { isTop: true }],
      ["pageDidPop", { isTop: false }],
      ["openGoodsDetail", { goods_id: "9" }],
    ]);
  });
});

describe("openPage", () => {
  it.each([
    ["the text 1", "1"],
    ["the number 1", 1],
  ])("pushes the module page for is_to_glade %s", async (_name, flag) => {
    const { navigator, pushed } = fakeNavigator();
    const map = { is_to_glade: flag, SkipUIIdentifier: "test_bridge_target", title: "t" };
    // The caller gets the value the pushed page closes with, here the fake navigator's "closed".
    expect(await bridge.openPage(navigator, map)).toBe("closed");
    expect(invoke).not.toHaveBeenCalled();
    expect(pushed).toHaveLength(1);
    expect(pushed[0].kind).toBe("page");
    // The route holds a builder, not an element. Building it calls the registered target with the
    // model made from the map.
    const page = pushed[0].build() as ReactElement<{ children: string }>;
    expect(isValidElement(page) && page.props.children).toBe("test_bridge_target");
    expect(target.mock.calls[0][0].title).toBe("t");
  });

  it("pushes the placeholder page for a module key with no page", async () => {
    const { navigator, pushed } = fakeNavigator();
    await bridge.openPage(navigator, { is_to_glade: "1", SkipUIIdentifier: "pub_none" });
    const page = pushed[0].build() as ReactElement;
    expect(isValidElement(page) && (page.type as { name: string }).name).toBe("EmptyPage");
  });

  // The flag counts as set when its text is 1. The boolean true reads as "true", so it goes to the
  // host like 0 or an absent flag.
  it.each([
    ["the text 0", { is_to_glade: "0" }],
    ["no is_to_glade", {}],
    ["true", { is_to_glade: true }],
  ])("hands the whole map to the host for %s", async (_name, flag) => {
    const { navigator, pushed } = fakeNavigator();
    hostAnswers({ done: "1" });
    const map = { ...flag, SkipUIIdentifier: "test_bridge_target", url: "https://x.example" };
    expect(await bridge.openPage(navigator, map)).toEqual({ done: "1" });
    expect(pushed).toHaveLength(0);
    expect(invoke).toHaveBeenCalledWith("openPage", map);
    // The host gets equal content in another object, so the caller's map is not the one handed
    // over.
    expect(invoke.mock.calls[0][1]).not.toBe(map);
  });
});

describe("one host page per intent", () => {
  let now = 5000;
  beforeEach(() => {
    // The clock stands still unless a test moves it, so the lock's age is exact to the
    // millisecond.
    now = 5000;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    hostAnswers({});
  });
  afterEach(() => vi.mocked(performance.now).mockRestore());

  function setVisibility(state: "hidden" | "visible") {
    // The state has to change before the event, because the listener reads it while the event is
    // dispatched.
    containerPage.visibilityState = state;
    containerPage.dispatchEvent(new Event("visibilitychange"));
  }

  const toHost = { is_to_glade: "0", url: "https://x.example/records" };
  const opens: [string, () => Promise<unknown> | undefined][] = [
    ["openPage to the host", () => bridge.openPage(fakeNavigator().navigator, toHost)],
    ["openNativePage", () => bridge.openNativePage(NativeRouter.openContacts)],
    [
      "openGoodsDetail",
      () => {
        bridge.openGoodsDetail({ goods_id: "9" });
        return undefined;
      },
    ],
  ];

  it.each(opens)(
    "%s twice in a row: the second asks nothing and answers {} at once",
    async (_, open) => {
      await open();
      // The reply changes after the first ask, so an answer of {} to the second can't have come
      // from the host.
      hostAnswers({ done: "1" });
      const second = open();
      expect(invoke).toHaveBeenCalledTimes(1);
      if (second) await expect(second).resolves.toEqual({});
    },
  );

  it("one lock for every kind of host page", async () => {
    await bridge.openNativePage(NativeRouter.openContacts);
    bridge.openGoodsDetail({ goods_id: "9" });
    await bridge.openPage(fakeNavigator().navigator, toHost);
    expect(invoke).toHaveBeenCalledTimes(1);
  });

  // The lock is taken at 5000. At 5999 its age is 999 and it holds; at 6000 it is 1000 and it has
  // expired. Once the container is hidden, age no longer counts: the lock holds even after 5 s and
  // is freed when the container shows again.
  it.each([
    ["not hidden, 999 ms later", 999, [], false],
    ["not hidden, 1000 ms later", 1000, [], true],
    ["hidden and shown again, 100 ms later", 100, ["hidden", "visible"], true],
    ["hidden, not shown again, 5 s later", 5000, ["hidden"], false],
    ["hidden, shown, and asked 5 s later", 5000, ["hidden", "visible"], true],
  ] as const)("the next ask %s: sent %s", async (_, after, visibility, sent) => {
    await bridge.openPage(fakeNavigator().navigator, toHost);
    for (const state of visibility) setVisibility(state);
    now += after;
    await bridge.openNativePage(NativeRouter.openContacts);
    expect(invoke).toHaveBeenCalledTimes(sent ? 2 : 1);
    // Leaves the shared document visible for the next case; after the case that stays hidden this
    // also frees the lock.
    setVisibility("visible");
  });

  it("jumps inside the module neither wait for the lock nor take it", async () => {
    const { navigator, pushed } = fakeNavigator();
    const inside = { is_to_glade: "1", SkipUIIdentifier: "test_bridge_target" };
    await bridge.openPage(navigator, toHost);
    await bridge.openPage(navigator, inside);
    // The host ask above still holds the lock, yet the jump inside the module is pushed.
    expect(pushed).toHaveLength(1);
    bridge.resetHostPageLock();
    await bridge.openPage(navigator, inside);
    await bridge.openPage(navigator, toHost);
    // One call came before the reset and one after it. The second would be missing if the inside
    // jump had taken the lock.
    expect(invoke).toHaveBeenCalledTimes(2);
  });
});

describe("payments", () => {
  // Payment counts as done for the text 1 alone: the number 1 yields false, unlike is_to_glade,
  // which accepts both. The message is shown whatever the outcome, and without one there is no
  // toast.
  it.each([
    ["success the text 1", { success: "1", msg: "支付成功" }, true, "支付成功"],
    ["success the number 1", { success: 1, msg: "已支付" }, false, "已支付"],
    ["success 0", { success: "0", msg: "取消支付" }, false, "取消支付"],
    ["success without msg", { success: "1" }, true, undefined],
  ])("payByAlipay with %s", async (_name, reply, paid, shown) => {
    hostAnswers(reply);
    expect(await bridge.payByAlipay("order-code")).toBe(paid);
    expect(invoke).toHaveBeenCalledWith("openAliPay", { code: "order-code" });
    if (shown === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown, { position: "bottom" });
  });

  it("yields false without a toast when the call fails", async () => {
    invoke.mockRejectedValue(new MissingPluginException("no host"));
    // A failed call must read as not paid rather than reject, so callers need no error handling of
    // their own.
    expect(await bridge.payByWechat({ prepayid: "p" })).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it("sends a copy of the WeChat parameters", async () => {
    hostAnswers({ success: "1" });
    const params = { prepayid: "p", sign: "s" };
    expect(await bridge.payByWechat(params)).toBe(true);
    expect(invoke).toHaveBeenCalledWith("openWechatPay", params);
    expect(invoke.mock.calls[0][1]).not.toBe(params);
  });
});
