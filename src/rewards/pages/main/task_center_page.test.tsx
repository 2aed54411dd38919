/*
 * Drives the task center page through taps, pulls and visibility changes, with scripted server and
 * host replies, and checks which requests and host calls follow. Apart from the first test, which
 * needs a failing first load, each test begins with openTaskCenter, which returns once the first
 * model is drawn. The load count then stands at 1, so an expected 2 means exactly one reload. The
 * visibility variable is shared by the whole file, so a test that hides the document has to make
 * it visible again.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Scenario } from "../../../../dev/operator/contract";
import {
  emulateBrowserLayout,
  pullDown,
  restoreBrowserLayout,
} from "../../../../dev/test_support/pull_to_refresh";
import { NO_REPLY, renderRoute } from "../../../../dev/test_support/render_route";
import { log } from "../../../common/logger";
import { toast } from "../../../platform/ui/toast";
import { quietPageTests } from "../page_test_support";
import { TaskCenterPage } from "./task_center_page";

// Vitest hoists this call above the imports, so the page's code gets the same mock that the
// failure case below inspects.
vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const INDEX = "qz_task/index";
const CHECK = "qz_task/check_is_real_name";

/**
 * The getter reads this variable on every access, so a test changes the document's state by
 * assigning it and then dispatching visibilitychange itself.
 */
let visibility: DocumentVisibilityState = "visible";
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });

quietPageTests();

/**
 * The heading's text comes from the model, so finding it proves that the first index reply has
 * been drawn. A scenario that breaks the first load would make this wait time out.
 */
async function openTaskCenter(token?: string) {
  const rendered = renderRoute(<TaskCenterPage />, { token });
  await screen.findByRole("heading", { name: "任务中心" });
  const loads = () => rendered.requests(INDEX).length;
  return { ...rendered, loads };
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Gives late work 10 ms of real time inside act. Tests call it before asserting that something did
 * not happen, since such a check would otherwise pass simply by running too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe("TaskCenterPage", () => {
  it("shows a way back before the first model, and no body", async () => {
    const { requests } = renderRoute(<TaskCenterPage />, {
      scenarios: { [INDEX]: { kind: "http500" } },
    });
    await waitFor(() => expect(requests(INDEX)).toHaveLength(1));
    await settle();
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "明细" })).toBeNull();
  });

  it("starts with both balances hidden; each eye shows only its own, sending nothing", async () => {
    const { requests } = await openTaskCenter();
    expect(screen.getAllByText("****")).toHaveLength(2);
    // Both eyes carry the same name while closed; the VQ line is drawn first, so the first match
    // is its eye.
    const [vqEye] = screen.getAllByRole("button", { name: "显示余额" });
    fireEvent.click(vqEye);
    expect(screen.getByText("1234.56")).toBeTruthy();
    expect(screen.getAllByText("****")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "隐藏余额" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "隐藏余额" }));
    expect(screen.getAllByText("****")).toHaveLength(2);
    // Without an argument the requests to every endpoint count, so 1 leaves room for the first
    // index load alone.
    expect(requests()).toHaveLength(1);
  });

  it("draws six icons in two rows of four, and the groups with rows only", async () => {
    await openTaskCenter();
    const panel = screen.getByRole("button", { name: "我的钱包" }).closest("section");
    // Six icons at four to a row need two rows: 2 * 60 + 30 = 150.
    expect((panel as HTMLElement).style.height).toBe("150px");
    // The grid has eight cells, but the two after the last icon are plain spans and not buttons.
    expect(within(panel as HTMLElement).getAllByRole("button")).toHaveLength(6);
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "日常任务",
      "新手任务",
    ]);
    expect(screen.getByText("每天0点刷新")).toBeTruthy();
  });

  it("opens a host icon's jump after the check, and loads again once the host answers", async () => {
    const { hostCalls, requests, loads } = await openTaskCenter();
    tap("邀请好友");
    await waitFor(() => expect(hostCalls("openPage")).toHaveLength(1));
    expect(requests(CHECK)).toHaveLength(1);
    expect(hostCalls("openPage")[0].arguments).toMatchObject({
      is_to_glade: "0",
      SkipUIIdentifier: "pub_invite",
    });
    await waitFor(() => expect(loads()).toBe(2));
  });

  it("pushes a module icon's page and loads again when it closes", async () => {
    const { navigator, loads } = await openTaskCenter();
    tap("我的钱包");
    await screen.findByText("Page has no regist");
    // The pushed page is still open, so the awaited openPage has not resolved and the reload
    // behind it has not run.
    expect(loads()).toBe(1);
    act(() => navigator.pop());
    await waitFor(() => expect(loads()).toBe(2));
  });

  it("claims a reward: the row is finished and the balance up", async () => {
    const { requests, loads } = await openTaskCenter();
    // Opens the VQ eye first, because a hidden balance would show the mask instead of the new
    // amount.
    fireEvent.click(screen.getAllByRole("button", { name: "显示余额" })[0]);
    tap("分享商品给好友");
    await waitFor(() => expect(screen.getByText("1239.56")).toBeTruthy());
    // The page sends no refresh of its own after a claim; the second load comes from the bloc's
    // receive action.
    expect(loads()).toBe(2);
    expect(requests("qz_task/receive_reward")[0].fields).toContainEqual(["id", "102"]);
    const button = screen.getByRole("button", { name: "分享商品给好友" });
    expect(button.querySelector("img")?.getAttribute("src")).toContain("task_btn_finished");
  });

  it("does one action at a time: a second tap while a host page is open opens nothing", async () => {
    const { hostCalls, scriptHost, requests } = await openTaskCenter();
    // With no answer from the host the first action never ends, which keeps the page's single
    // action slot taken for the rest of the test.
    scriptHost({ openPage: NO_REPLY });
    tap("邀请好友");
    await waitFor(() => expect(hostCalls("openPage")).toHaveLength(1));
    // Tapping other buttons than the first shows that the guard covers the whole page and not one
    // button. The check count of 1 below shows that these taps are dropped before any request.
    tap("帮助中心");
    tap("浏览好物10分钟");
    await settle();
    expect(requests(CHECK)).toHaveLength(1);
    expect(hostCalls("openPage")).toHaveLength(1);
  });

  it("pushes the details and loads again when they close", async () => {
    const { navigator, loads } = await openTaskCenter();
    tap("明细");
    await screen.findByRole("tab", { name: "VQ明细" }, { timeout: 5000 });
    act(() => navigator.pop());
    await waitFor(() => expect(loads()).toBe(2));
  });

  type Outcome = "opens" | "dialog" | "nothing";
  // Each row gives a name, a token, a reply for the check and the outcome. Only an answer that
  // clearly says unverified leads to the dialog; the three failing replies must lead to nothing.
  const gate: [string, string | undefined, Scenario | undefined, Outcome][] = [
    ["a verified user", undefined, undefined, "opens"],
    ["an unverified user", "unverified-1", undefined, "dialog"],
    ["a failure envelope", undefined, { kind: "failure", msg: "请稍后再试" }, "nothing"],
    ["an unreadable reply", undefined, { kind: "numberForText" }, "nothing"],
    ["HTTP 500", undefined, { kind: "http500" }, "nothing"],
  ];
  const actions: [string, string][] = [
    ["an icon", "新人福利"],
    ["a task to do", "浏览好物10分钟"],
    ["a task to claim", "完善个人资料"],
    ["the details", "明细"],
  ];
  // Crosses the five gate rows with the four actions, giving 20 tests, so that no action can skip
  // the check unnoticed.
  it.each(
    gate.flatMap(([who, token, scenario, outcome]) =>
      actions.map(([what, button]) => [who, what, token, scenario, outcome, button] as const),
    ),
  )("checks the real name for %s on %s", async (_who, _what, token, scenario, outcome, button) => {
    const { hostCalls, requests, setScenario } = await openTaskCenter(token);
    // Set after the page has opened and before the tap, so the failing reply meets the check just
    // under test.
    if (scenario) setScenario("qz_task", "check_is_real_name", scenario);
    tap(button);
    await waitFor(() => expect(requests(CHECK)).toHaveLength(1));
    await settle();
    // Each action leaves a different trace: a host page, a claim request or the tabs of the
    // details page. Their sum is above zero if any of them went through.
    const acted =
      hostCalls("openPage").length +
      requests("qz_task/receive_reward").length +
      screen.queryAllByRole("tab").length;
    expect(acted > 0).toBe(outcome === "opens");
    expect(screen.queryByRole("button", { name: "去认证" }) !== null).toBe(outcome === "dialog");
    if (scenario?.kind === "failure")
      expect(toast).toHaveBeenCalledWith("请稍后再试", expect.anything());
  });

  it("closes the real-name dialog on a tap beside its button, and verifies from the button", async () => {
    const { hostCalls, requests, loads } = await openTaskCenter("unverified-1");
    tap("新人福利");
    // The text lies inside the dialog's card but outside its button, so this tap closes the dialog
    // without a result.
    fireEvent.click(await screen.findByText("为了您的账户安全，请先完成实名认证"));
    await waitFor(() => expect(screen.queryByRole("button", { name: "去认证" })).toBeNull());
    expect(hostCalls("openNativePage")).toEqual([]);

    tap("新人福利");
    fireEvent.click(await screen.findByRole("button", { name: "去认证" }));
    await waitFor(() => expect(hostCalls("openNativePage")).toHaveLength(1));
    expect(hostCalls("openNativePage")[0].arguments).toEqual({
      method: "openVerifyByAlipay",
      params: {},
    });
    // The earlier answer is not remembered: each of the two taps asks the server again. The second
    // tap also shows that closing the dialog freed the action slot.
    expect(requests(CHECK)).toHaveLength(2);
    expect(loads()).toBe(1);
  });

  it("loads again on each return to the foreground", async () => {
    const { loads } = await openTaskCenter();
    // Going hidden and coming back makes one return, hence one load on top of the first.
    visibility = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    visibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    await waitFor(() => expect(loads()).toBe(2));
  });

  it("keeps the model after a pull whose reply is unreadable", async () => {
    emulateBrowserLayout();
    // The finally block restores the layout even when an assertion fails, so the emulation cannot
    // leak into later tests.
    try {
      const { loads, setScenario } = await openTaskCenter();
      setScenario("qz_task", "index", { kind: "numberForText" });
      await pullDown(screen.getByText("日常任务"));
      await waitFor(() => expect(loads()).toBe(2));
      await settle();
      // The title is read from the model, so its presence shows that the unreadable reply did not
      // replace the old model.
      expect(screen.getByRole("heading", { name: "任务中心" })).toBeTruthy();
      expect(log.e).toHaveBeenCalled();
    } finally {
      restoreBrowserLayout();
    }
  });
});
