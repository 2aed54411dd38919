/*
 * Checks the toast queue from outside, first with antd-mobile's `show` and `clear` replaced by
 * spies on a fake clock, then with the box really drawn on the real clock. The queue lives in
 * module variables of `./toast` and so outlives a single test: the first block drains it after
 * each test, and the last one loads a new copy of the module. In the first block the order of
 * `show` calls tells which toasts got through, and moving the clock by `TOAST_DURATION_MS` ends
 * them one at a time.
 */
import { screen, waitFor } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { TOAST_DURATION_MS, toast } from "./toast";

let show: MockInstance<typeof Toast.show>;
let clear: MockInstance<typeof Toast.clear>;

/** The texts antd-mobile was asked to show, in order. */
const shownTexts = () => show.mock.calls.map(([props]) => (props as { content: string }).content);

describe("toast", () => {
  beforeEach(() => {
    // The fake clock has to be in place before the first toast, because `display` sets its timeout
    // as soon as the box is shown.
    vi.useFakeTimers();
    show = vi.spyOn(Toast, "show").mockReturnValue({ close: () => {} });
    clear = vi.spyOn(Toast, "clear").mockImplementation(() => {});
  });

  afterEach(() => {
    // Lets every queued toast run out, so the next test starts with none showing.
    vi.advanceTimersByTime(TOAST_DURATION_MS * 10);
    // Only after the queue has drained: a toast whose timer went away with the fake clock would
    // stay in `showing` and hold up the next test's toasts.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("lets a page's own failure text follow the server's message instead of wiping it", () => {
    toast("余额不足");
    toast("操作失败!");
    expect(shownTexts()).toEqual(["余额不足"]);
    // At 1999 ms the first toast still holds the screen; the last millisecond runs the timer,
    // which clears it and shows the next in the same callback.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(shownTexts()).toEqual(["余额不足"]);
    vi.advanceTimersByTime(1);
    expect(shownTexts()).toEqual(["余额不足", "操作失败!"]);
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    // One clear for each toast, at 2000 and 4000 ms; the second finds nothing waiting, so no third
    // `show` follows.
    expect(clear).toHaveBeenCalledTimes(2);
    expect(shownTexts()).toHaveLength(2);
  });

  it("shows a toast asked for after the queue ran dry at once", () => {
    toast("first");
    vi.advanceTimersByTime(TOAST_DURATION_MS * 2);
    toast("later");
    expect(shownTexts()).toEqual(["first", "later"]);
  });

  it("does not queue a text that is showing or already waiting, but shows it again once gone", () => {
    toast("设置失败");
    toast("设置失败");
    toast("网络错误");
    toast("网络错误");
    toast("设置失败");
    vi.advanceTimersByTime(TOAST_DURATION_MS * 2);
    expect(shownTexts()).toEqual(["设置失败", "网络错误"]);
    toast("设置失败");
    expect(shownTexts()).toEqual(["设置失败", "网络错误", "设置失败"]);
  });

  it("keeps at most three waiting, dropping the oldest waiting one", () => {
    // "showing" goes up at once, w1 to w3 fill the three places, and w4 makes four waiting, so w1
    // is shifted out. The four left need 8000 ms of the 10000 given.
    for (const text of ["showing", "w1", "w2", "w3", "w4"]) toast(text);
    vi.advanceTimersByTime(TOAST_DURATION_MS * 5);
    expect(shownTexts()).toEqual(["showing", "w2", "w3", "w4"]);
  });

  it.each([
    [undefined, { position: "bottom" }],
    [{ position: "center" as const }, { position: "center" }],
    [
      { background: "#4CAF50" },
      {
        position: "bottom",
        maskClassName: expect.any(String),
        maskStyle: { "--toast-background": "#4CAF50" },
      },
    ],
  ])("options %j reach antd-mobile as %j, ended by the queue's own timer", (options, shown) => {
    toast("已复制", options);
    expect(show).toHaveBeenCalledWith({ content: "已复制", duration: 0, ...shown });
  });

  it("keeps each queued toast's own position and colour", () => {
    toast("a", { position: "center", background: "#4CAF50" });
    toast("b");
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    // The second call has no mask keys at all, so nothing of the first toast's colour or centre
    // position carries over.
    expect(show.mock.calls[1]?.[0]).toEqual({ content: "b", position: "bottom", duration: 0 });
  });
});

describe("toast on screen", () => {
  it("paints the given background and goes after its 2 s", async () => {
    toast("开始成功", { background: "#4CAF50" });
    const text = await screen.findByText("开始成功");
    const mask = text.closest<HTMLElement>(".adm-toast-mask");
    expect(mask?.style.getPropertyValue("--toast-background")).toBe("#4CAF50");
    expect(mask?.className).toContain("coloured");
    // The wait needs its own limit of 3000 ms, since `waitFor` gives up after 1000 ms by default,
    // before the toast ends.
    await waitFor(() => expect(screen.queryByText("开始成功")).toBeNull(), {
      timeout: TOAST_DURATION_MS + 1000,
    });
  });
});

describe("toast before its box has come", () => {
  it("shows once the box comes, for its full 2 s from then", async () => {
    // A fresh import starts with an empty queue and its box not loaded, which sends `show` down
    // the `load()` path. The 2 s start in `display`, so the time spent loading is not taken from
    // them.
    vi.resetModules();
    const { toast: freshToast, toastBoxCode } = await import("./toast");
    expect(toastBoxCode.loaded).toBeUndefined();
    freshToast("网络错误");
    expect(screen.queryByText("网络错误")).toBeNull();
    expect(await screen.findByText("网络错误")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("网络错误")).toBeNull(), {
      timeout: TOAST_DURATION_MS + 1000,
    });
  });
});
