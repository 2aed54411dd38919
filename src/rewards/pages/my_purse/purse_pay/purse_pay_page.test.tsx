/*
 * Runs the gift form in a real route against served replies, with the toast and the password
 * dialog replaced by mocks. Each test opens the form with the replies it needs, drives it through
 * fields and buttons, and then looks at the posts recorded, the toasts and the screen. Replies
 * held back with `deferred` let a test tap again or close the form while a request is still
 * waiting.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { md5 } from "js-md5";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../dev/test_support/render_route";
import { deferred, inTurn, settle } from "../../../../../dev/test_support/serve_posts";
import { failure, serveRequests } from "../../../../../dev/test_support/serve_requests";
import { showPasswordInput } from "../../../../common/widgets/tz_password_input/tz_password_input";
import { toast } from "../../../../platform/ui/toast";
import { MyPurseTabModel } from "../models/my_purse_model";
import { PursePayModel } from "./models/purse_pay_model";
import { PursePayPage } from "./purse_pay_page";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));
// Each test decides what the dialog answers; undefined stands for a dialog closed without a
// password.
vi.mock("../../../../common/widgets/tz_password_input/tz_password_input", () => ({
  showPasswordInput: vi.fn(),
}));

/**
 * The rates are chosen for easy figures: 100 gives a fee of 1.00, a total of 101.00 and a
 * contribution of 50.50.
 */
const MODEL = PursePayModel.fromJson({
  nickname: "好友8000",
  transfer_count_str: "赠送VQ个数",
  now_count_str: "当前余额：",
  now_count: "1234.56",
  sxf: "0.01",
  gxz_bili: "0.5",
  dec_count_str: "手续费：",
  real_dec_str: "实际扣除：",
  dec_gxz_str: "消耗贡献值：",
  remark_tips: "备注（选填）",
  detail: "请阅读《赠送规则》",
  detail_repeat: [{ str: "《赠送规则》", url: "https://example.test/rules" }],
});
const TAB = MyPurseTabModel.fromJson({ str: "VQ", type: "vq" });

beforeEach(() => {
  vi.mocked(toast).mockReset();
  vi.mocked(showPasswordInput).mockReset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Real timers come back first, so the countdown test's fake clock can't leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `sent` filters the recorded posts at the time of the call, so it can be asked again as more
 * arrive. `result`, passed on from renderRoute, settles when the form closes.
 */
function openForm(replies: Record<string, unknown> = { getcode: "", transfer: "" }) {
  const asked = serveRequests(replies);
  const rendered = renderRoute(<PursePayPage model={MODEL} phone="13800138000" tab={TAB} />);
  const sent = (ctrl: string) => asked.filter((post) => post.ctrl === ctrl).map((p) => p.fields);
  return { ...rendered, sent };
}

const amountField = () => screen.getByRole("textbox", { name: "赠送VQ个数" });
/**
 * Sets the whole text in one change, like a paste, not key by key.
 */
const type = (field: HTMLElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * The first two figures are the server's own texts and are skipped. The rest come in page order:
 * fee, contribution, total.
 */
const figures = () =>
  [...document.querySelectorAll(".figureValue")].slice(2).map((value) => value.textContent);

describe("PursePayPage", () => {
  it("works out the figures as the amount is typed; an unreadable amount keeps them", () => {
    openForm();
    expect(figures()).toEqual(["0.00", "0.00", "0.00"]);
    type(amountField(), "100");
    expect(figures()).toEqual(["1.00", "50.50", "101.00"]);
    // A third decimal makes the input refuse the whole change, so the field keeps "100".
    type(amountField(), "100.123");
    expect((amountField() as HTMLInputElement).value).toBe("100");
    type(amountField(), "");
    expect(figures()).toEqual(["1.00", "50.50", "101.00"]);
  });

  it("asks for the amount, then the code, before the password", async () => {
    openForm();
    tap("确认赠送");
    expect(toast).toHaveBeenLastCalledWith("请输入赠送个数");
    // Lets the first run end; until then the transfer lock would swallow the second tap.
    await settle();
    type(amountField(), "100");
    tap("确认赠送");
    expect(toast).toHaveBeenLastCalledWith("请输入验证码");
    expect(showPasswordInput).not.toHaveBeenCalled();
  });

  it("sends the fields in order, the password as its digest, and closes after success", async () => {
    vi.mocked(showPasswordInput).mockResolvedValue("123456");
    const { sent, result } = openForm();
    type(amountField(), "100");
    // The code field drops the letter, so "1234" is sent.
    type(screen.getByPlaceholderText("输入验证码"), "12a34");
    tap("确认赠送");
    await waitFor(() => expect(sent("transfer")).toHaveLength(1));
    // Comparing entries checks the order as well as the values; the untouched remark is missing
    // altogether.
    expect(Object.entries(sent("transfer")[0])).toEqual([
      ["count", "100"],
      ["pwd", md5("123456")],
      ["captch", "1234"],
      ["phone", "13800138000"],
      ["type", "vq"],
    ]);
    expect(toast).toHaveBeenCalledWith("赠送成功");
    await expect(result).resolves.toBeUndefined();
  });

  it("sends a remark as typed, keeps everything after a failure and asks the password again", async () => {
    // Three taps follow: the first is cancelled at the password and sends nothing, the second is
    // sent and refused, the third must ask for the password again.
    vi.mocked(showPasswordInput).mockResolvedValueOnce(undefined).mockResolvedValue("654321");
    const { sent } = openForm({ transfer: failure("支付密码错误") });
    type(amountField(), "5");
    type(screen.getByPlaceholderText("输入验证码"), "123456");
    // Spaces alone still count as a remark; only an empty one is left out.
    fireEvent.change(screen.getByPlaceholderText("备注（选填）"), { target: { value: "  " } });
    tap("确认赠送");
    await settle();
    expect(sent("transfer")).toEqual([]);
    tap("确认赠送");
    await waitFor(() => expect(sent("transfer")).toHaveLength(1));
    expect(sent("transfer")[0].remark).toBe("  ");
    await settle();
    expect((amountField() as HTMLInputElement).value).toBe("5");
    expect(screen.getByRole("heading", { name: "赠送" })).toBeTruthy();
    tap("确认赠送");
    await waitFor(() => expect(showPasswordInput).toHaveBeenCalledTimes(3));
  });

  // The three taps fall into different waits: the first opens the dialog, the second comes while
  // it is open, the third while the transfer has no reply. One lock has to cover both waits.
  it("asks one password and sends one transfer however often the button is tapped", async () => {
    const password = deferred<string | undefined>();
    vi.mocked(showPasswordInput).mockReturnValue(password.promise);
    const reply = deferred<unknown>();
    const { sent } = openForm({ transfer: () => reply.promise });
    type(amountField(), "5");
    type(screen.getByPlaceholderText("输入验证码"), "123456");
    tap("确认赠送");
    tap("确认赠送");
    await act(async () => password.resolve("123456"));
    tap("确认赠送");
    await settle();
    expect(showPasswordInput).toHaveBeenCalledTimes(1);
    expect(sent("transfer")).toHaveLength(1);
  });

  it("counts down from 60 after a code was sent, ignoring taps, then offers the button again", async () => {
    // The countdown reads Date and sleeps with setTimeout, so both must be faked to move together.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const reply = deferred<unknown>();
    // The first code request waits for `reply`; the second, after the countdown, is answered
    // directly.
    const { sent } = openForm({ getcode: inTurn(() => reply.promise, "") });
    tap("获取验证码");
    tap("获取验证码");
    await act(async () => reply.resolve(""));
    expect(sent("getcode")).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith("发送成功");
    expect(screen.getByText("剩余60秒")).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText("剩余59秒")).toBeTruthy();
    // 1 s and 58 s make 59 s, which leaves 1; the last second brings the button back.
    await act(async () => vi.advanceTimersByTime(58_000));
    expect(screen.getByText("剩余1秒")).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1000));
    tap("获取验证码");
    await act(async () => {});
    expect(sent("getcode")).toHaveLength(2);
  });

  it("starts no countdown for a code reply after the form closed", async () => {
    const reply = deferred<unknown>();
    const { navigator } = openForm({ getcode: () => reply.promise });
    tap("获取验证码");
    // Closing before the reply makes the route inactive, which is what the form tests before it
    // starts counting.
    act(() => navigator.pop());
    await act(async () => reply.resolve(""));
    expect(screen.queryByText(/剩余/)).toBeNull();
  });

  it("does not start a countdown when the code request fails", async () => {
    const { sent } = openForm({ getcode: failure("发送太频繁") });
    tap("获取验证码");
    await settle();
    expect(sent("getcode")).toHaveLength(1);
    expect(screen.queryByText(/剩余/)).toBeNull();
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeTruthy();
  });
});
