/*
 * Opens the start/stop dialog on a real route over a faked server and checks three things: the
 * wording, the request sent and how the returned promise settles. A string or empty answer closes
 * the dialog, while a failure or any other data leaves it open for another try. Each test opens
 * the dialog first, taps by button label, then inspects the requests and the result.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../../dev/test_support/render_route";
import {
  deferred,
  fakeServer,
  settleRenders,
} from "../../../../../../dev/test_support/serve_posts";
import { log } from "../../../../../common/logger";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { type NavigatorState, PageRoute } from "../../../../../platform/navigator";
import { showCallPhoneDialog } from "./call_phone_dialog";

/**
 * Title, message and confirm label, in that order: the tests tap the entry at index 2.
 */
const STOP_TEXTS = ["停止发单提示:", "停止发单后助手将停止发送任何消息，确认停止吗？", "停止发单"];
const START_TEXTS = ["开始发单提示:", "请先确认发单助手已加入该群聊，确认开始发单吗？", "开始发单"];

/** Opens the dialog over a page; gives its result and whether it has closed yet. */
async function open(actionText: string | undefined) {
  // The result promise goes back inside an object on purpose. An async function that returned it
  // directly would make `await open(...)` wait until the dialog closed, and no test could tap it.
  const view = renderRoute(new PageRoute(() => <p>page</p>));
  let closed = false;
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = showCallPhoneDialog(actionText, "77", view.navigator as NavigatorState).finally(() => {
      closed = true;
    });
  });
  await settleRenders();
  const dialog = () => document.querySelector<HTMLElement>('[data-route-kind="dialog"]');
  return { result: result as Promise<string | undefined>, isClosed: () => closed, dialog };
}

/**
 * All the clicks are fired before anything is awaited, so with `times` 2 the second comes while
 * the first request is still unanswered.
 */
const tap = async (label: string, times = 1) => {
  const dialog = document.querySelector<HTMLElement>('[data-route-kind="dialog"]') as HTMLElement;
  const button = within(dialog).getByRole("button", { name: label });
  for (let each = 0; each < times; each++) fireEvent.click(button);
  await settleRenders();
};

beforeEach(() => {
  // The dialog logs an error thrown by the post; the stub keeps the expected ones out of the test
  // output.
  vi.spyOn(log, "e").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("showCallPhoneDialog", () => {
  // Stopping needs an exact match of the action text. Everything else, including the string "null"
  // and a missing text, falls to the start wording and sends "1".
  it.each([
    ["停止发单", STOP_TEXTS, "0"],
    ["开始发单", START_TEXTS, "1"],
    ["null", START_TEXTS, "1"],
    [undefined, START_TEXTS, "1"],
  ])("for %s shows its texts and sends is_enabled %s", async (action, wording, enabled) => {
    const server = fakeServer({ group_onoff: "1" });
    const { result } = await open(action);
    for (const text of wording) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    await tap(wording[2] as string);
    expect(server.sent("group_onoff")).toEqual([{ is_enabled: enabled, id: "77" }]);
    await expect(result).resolves.toBe("1");
  });

  it.each([
    ["1", "1"],
    ["0", "0"],
    ["no data", undefined],
  ])("closes on an answer of %s with %s", async (_case, expected) => {
    // `undefined` stands for the result, not the reply: that row has the server answer null, and
    // the dialog then closes without a value.
    fakeServer({ group_onoff: expected ?? null });
    const { result } = await open("停止发单");
    await tap("停止发单");
    await expect(result).resolves.toBe(expected);
  });

  // Three ways to get no usable answer: the failed-request value and a record are neither a string
  // nor empty, and the rejection ends in the dialog's catch.
  it.each([
    ["a failed request", () => NET_FAILURE],
    ["a record", () => ({ done: "1" })],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("not JSON"))],
  ])("stays open after %s, for another try or 取消", async (_case, reply) => {
    const server = fakeServer({ group_onoff: reply });
    const { result, isClosed } = await open("开始发单");
    await tap("开始发单");
    expect(isClosed()).toBe(false);
    // The second tap must send again, which shows that the guard against double sending is
    // released once a run ends without closing.
    await tap("开始发单");
    expect(server.sent("group_onoff")).toHaveLength(2);
    await tap("取消");
    await expect(result).resolves.toBeUndefined();
  });

  it("sends once for a double tap while the answer is on its way", async () => {
    // The reply is held until both taps are done, so the second one meets a run still in progress
    // and is dropped.
    const answer = deferred<unknown>();
    const server = fakeServer({ group_onoff: () => answer.promise });
    const { result } = await open("停止发单");
    await tap("停止发单", 2);
    answer.resolve("1");
    await expect(result).resolves.toBe("1");
    expect(server.sent("group_onoff")).toHaveLength(1);
  });

  it("ignores a tap beside its box, and closes with nothing from 取消 before any request", async () => {
    const server = fakeServer({});
    const { result, isClosed, dialog } = await open("停止发单");
    // Clicks the layer around the box. The dialog passes it a tap handler that does nothing, so
    // leaving takes a button.
    fireEvent.click(dialog()?.querySelector(".alertLayer") as HTMLElement);
    await settleRenders();
    expect(isClosed()).toBe(false);
    await tap("取消");
    await expect(result).resolves.toBeUndefined();
    expect(server.sent("group_onoff")).toEqual([]);
  });
});
