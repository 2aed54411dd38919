/*
 * Tests the QR login dialog as the user meets it, from `showQrcodeAlert` to the closed route, with
 * served replies and fake time. `openQrcode` pushes the dialog over a page and returns a holder
 * that is filled once the dialog's promise resolves; `advance` moves the clock, and with it the
 * poll. The cases cover the ways to close, the drawing of server content, a late reply and
 * unreadable bodies.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { type Asked, deferred, inTurn, servePosts } from "../../../../dev/test_support/serve_posts";
import { log } from "../../../common/logger";
import { toast } from "../../../platform/ui/toast";
import { showQrcodeAlert } from "./qrcode_alert";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

/**
 * Includes the awkward entries on purpose: a null between two rules, a rule with tags in its text,
 * and a "help" button whose type the dialog does not act on.
 */
const CONTENT = {
  bjimg: "https://img.example/bg.png",
  title: "扫码登录",
  title_color: "#333333",
  qrcode_img: "https://img.example/qr-1.png",
  str: "请使用微信扫一扫",
  str_color: "#666666",
  rule_bjcolor: "#F5F5F5",
  rule_list: [{ str: "二维码两分钟内有效", color: "#999999" }, null, { str: "<i>勿</i>外传" }],
  btn_list: [
    { str: "刷新二维码", type: "refresh", bjcolor: "#FFFFFF", bordercolor: "#F8718E" },
    { str: "取消", type: "cancel", color: "#999999" },
    { str: "帮助", type: "help" },
  ],
};

const endpoints = (asked: Asked[]) => asked.map(({ ctrl }) => ctrl);

/**
 * The dialog resolves with `undefined`, so a distinct marker is needed to tell "still open" from
 * "closed with nothing".
 */
const OPEN = Symbol("still open");

function openQrcode() {
  const { navigator } = renderRoute(<p>列表</p>);
  // An object rather than a plain value, because the result is written after this function has
  // returned.
  const outcome: { result: unknown } = { result: OPEN };
  act(() => {
    void showQrcodeAlert(navigator, "7").then((result) => {
      outcome.result = result;
    });
  });
  return outcome;
}

/**
 * Wrapped in `act` so that state changes caused by timers and replies are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const dialogShown = () => document.querySelector('[data-route-kind="dialog"]') !== null;
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(toast).mockReset();
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("QrcodeAlert", () => {
  // Each row gives a name, the gesture, the extra wait and the endpoints expected. The login row
  // makes no gesture: it gets "0" at 2000 and "1" at 4000, which closes the dialog.
  it.each<[string, () => void, number, string[]]>([
    ["取消", () => tap("取消"), 0, ["qrcode_view", "check_login"]],
    [
      "a tap outside the card",
      () => {
        const barrier = document.querySelector('[data-route-kind="dialog"] > [aria-hidden]');
        if (barrier) fireEvent.click(barrier);
      },
      0,
      ["qrcode_view", "check_login"],
    ],
    ["the login", () => {}, 4000, ["qrcode_view", "check_login", "check_login"]],
  ])("closes with no value after %s", async (_case, gesture, wait, asked) => {
    const sent = servePosts({
      qrcode_view: CONTENT,
      check_login: inTurn({ status: "0" }, { status: "1" }),
    });
    const outcome = openQrcode();
    // Puts the gesture at 1000, inside the poll's first wait of 2000.
    await advance(1000);
    gesture();
    await advance(wait + 10_000);
    // `undefined` instead of the marker proves that the promise has resolved.
    expect(outcome.result).toBeUndefined();
    expect(dialogShown()).toBe(false);
    // The cycle already waiting when the dialog closed still sends its one request.
    expect(endpoints(sent)).toEqual(asked);
  });

  it("draws the server's content as text, skipping null rules, and acts only on its two words", async () => {
    const sent = servePosts({ qrcode_view: CONTENT, check_login: { status: "0" } });
    const outcome = openQrcode();
    // Delivers the content reply without moving the clock, so the poll's first request is not yet
    // due.
    await advance(0);
    expect(screen.getByRole("heading", { name: "扫码登录" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "登录二维码" }).getAttribute("src")).toBe(
      CONTENT.qrcode_img,
    );
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "二维码两分钟内有效",
      "<i>勿</i>外传",
    ]);
    expect(document.querySelector("i")).toBeNull();

    tap("帮助");
    tap("刷新二维码");
    await advance(0);
    // The second "qrcode_view" comes from the refresh button; the help button sent nothing.
    expect(endpoints(sent)).toEqual(["qrcode_view", "qrcode_view"]);
    expect(outcome.result).toBe(OPEN);
  });

  it("shows nothing but the empty card until the content arrives, and no buttons for an empty list", async () => {
    const content = deferred<unknown>();
    servePosts({ qrcode_view: () => content.promise, check_login: { status: "0" } });
    openQrcode();
    await advance(0);
    // A missing card would give `undefined` and fail, so this also checks that the card is there.
    expect(document.querySelector(".card")?.childElementCount).toBe(0);
    await act(async () => content.resolve({ title: "扫码登录", btn_list: [], rule_list: [] }));
    expect(screen.getByText("扫码登录")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("a body that is not JSON ends each step quietly: nothing shown, one status request, the dialog open", async () => {
    const unhandled = vi.fn();
    // Catches rejections that nobody handles. The listener is removed before the assertions, so a
    // failing one cannot leave it attached.
    process.on("unhandledRejection", unhandled);
    const { navigator, requests, setScenario } = renderRoute(<p>列表</p>);
    setScenario("plimb_robotlist", "qrcode_view", { kind: "notJson" });
    setScenario("plimb_robotlist", "check_login", { kind: "notJson" });
    act(() => {
      void showQrcodeAlert(navigator, "7");
    });
    await advance(10_000);
    process.off("unhandledRejection", unhandled);

    // Ten seconds would fit several status requests; a single one shows that the poll ended at the
    // first unreadable body.
    expect(requests().map(({ ctrl }) => ctrl)).toEqual(["qrcode_view", "check_login"]);
    expect(Object.fromEntries(requests("plimb_robotlist/check_login")[0].fields)).toMatchObject({
      l_id: "7",
    });
    expect(document.querySelector(".card")?.childElementCount).toBe(0);
    expect(dialogShown()).toBe(true);
    expect(toast).not.toHaveBeenCalledWith("登录成功", expect.anything());
    expect(unhandled).not.toHaveBeenCalled();
  });
});
