/*
 * Opens the relogin dialog from a rendered page with prepared server replies, then checks its
 * result, its removal and the requests it sent. Fake timers drive the online poll, so ten seconds
 * of waiting take no real time. The table runs one script for four ways out: open, wait 1 s, make
 * the gesture, wait again. The last test holds back the second_login reply to look at the dialog
 * before its box exists.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { deferred, inTurn, servePosts } from "../../../../dev/test_support/serve_posts";
import { log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import { showRobotReloginAlert } from "./robot_relogin_alert";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const BOX = {
  img: "https://img.example/relogin.png",
  title: "正在为您重新登录",
  btn_str: "改用扫码登录",
  btn_str_color: "#F8718E",
  type: "qrcode",
  l_id: "7",
};

/**
 * Undefined is a real result (the backdrop), so a dialog that never closed needs a value of its
 * own.
 */
const OPEN = Symbol("still open");
/**
 * The async form also lets promise callbacks run between timers, which a poll of request, wait,
 * request needs.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tapBarrier = () => {
  const barrier = document.querySelector('[data-route-kind="dialog"] > [aria-hidden]');
  if (!barrier) throw new Error("no barrier");
  fireEvent.click(barrier);
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(log, "e").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("RobotReloginAlert", () => {
  it.each<[string, unknown, string[], () => void, number, unknown, number]>([
    // case, second_login reply, check_online statuses, gesture at 1 s, then wait, result, status requests
    [
      "its button",
      BOX,
      ["0"],
      () => fireEvent.click(screen.getByText("改用扫码登录")),
      9000,
      false,
      1,
    ],
    ["coming online", BOX, ["0", "1"], () => {}, 9000, true, 2],
    ["a tap outside the box", BOX, ["0"], tapBarrier, 9000, undefined, 1],
    [
      "a tap on the backdrop after a failed second login",
      NET_FAILURE,
      ["0"],
      tapBarrier,
      9000,
      undefined,
      1,
    ],
  ])("%s", async (_case, box, statuses, gesture, wait, expected, statusRequests) => {
    // Statuses are served in turn: with "0", "1" the first check finds the assistant offline and
    // the second closes the dialog.
    const asked = servePosts({
      second_login: box,
      check_online: inTurn(...statuses.map((status) => ({ status }))),
    });
    const { navigator } = renderRoute(<p>列表</p>);
    const outcome: { result: unknown } = { result: OPEN };
    act(() => {
      void showRobotReloginAlert(navigator, "7").then((result) => {
        outcome.result = result;
      });
    });
    await advance(1000);
    gesture();
    await advance(wait);

    expect(outcome.result).toBe(expected);
    expect(document.querySelector('[data-route-kind="dialog"]')).toBeNull();
    // All cases run for 10 s, long enough for "coming online" to send its second check. A single
    // check in the others therefore shows that closing the dialog stopped the poll.
    expect(asked.map(({ ctrl, fields }) => `${ctrl} ${fields.l_id}`)).toEqual([
      "second_login 7",
      ...Array(statusRequests).fill("check_online 7"),
    ]);
  });

  it("shows only the backdrop until the box arrives, then the box", async () => {
    const box = deferred<unknown>();
    servePosts({ second_login: () => box.promise, check_online: { status: "0" } });
    const { navigator } = renderRoute(<p>列表</p>);
    act(() => {
      void showRobotReloginAlert(navigator, "7");
    });
    await advance(0);
    const dialog = document.querySelector('[data-route-kind="dialog"] [role="dialog"]');
    // A missing dialog would give undefined here, not 0, so this also proves that the dialog is
    // open.
    expect(dialog?.childElementCount).toBe(0);
    // The async act waits until the reply has passed through the bloc and the box has rendered.
    await act(async () => box.resolve(BOX));
    expect(screen.getByText("正在为您重新登录")).toBeTruthy();
    expect(screen.getByRole("button", { name: "改用扫码登录" })).toBeTruthy();
  });
});
