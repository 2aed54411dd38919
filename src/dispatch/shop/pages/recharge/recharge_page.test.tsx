/*
 * Drives `RechargePage` through taps and checks which server calls, host calls and reloads follow.
 * The first two groups replace the network post with `serve`, whose returned log keeps the calls
 * in order; the last group leaves the post alone and is answered by the fake operator of
 * `renderRoute`. `openRecharge` waits for the order button, which the page draws only with a
 * model, so cases using it start from a loaded page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Scenario } from "../../../../../dev/operator/contract";
import {
  type HostReplies,
  type HostScript,
  hostError,
  renderRoute,
} from "../../../../../dev/test_support/render_route";
import { log } from "../../../../common/logger";
import { NET_FAILURE } from "../../../../common/net_failure";
import { NetUtil } from "../../../../common/net_util";
import { toast } from "../../../../platform/ui/toast";
import { RechargePage } from "./recharge_page";

// Replaces the toast with a mock, so a case can check the message it was given.
vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

/**
 * The default index reply. Its first entries are the preselected pair, id 11 with `zfb`, and
 * `card` is the method that leads to no host call.
 */
const MODEL = {
  title: "账户充值",
  commission: "50.00",
  recharge_title: "充值金额",
  recharge_list: [
    { id: "11", str: "10元" },
    { id: "12", str: "30元" },
    { id: "13", str: "50元" },
  ],
  pay_title: "支付方式",
  pay_list: [
    { name: "支付宝", type: "zfb" },
    { name: "微信支付", type: "wx" },
    { name: "直充", type: "card" },
  ],
  rule_list: ["充值后不可提现"],
};

type Ctrl = "index" | "create_order" | "payment";
type Sent = [Ctrl, Record<string, unknown>];

/** Answers each call from its list in turn (the last answer repeats) and logs what was sent. */
function serve(replies: Partial<Record<Ctrl, unknown[]>>): Sent[] {
  const sent: Sent[] = [];
  // The answers still to be given. A case's lists replace these defaults per controller, so
  // `serve({ payment: [...] })` keeps a working index and order.
  const left = { index: [MODEL], create_order: [{ oid: "CZ1" }], payment: [{ code: "c1" }] };
  Object.assign(left, replies);
  vi.spyOn(NetUtil.getInstance(), "post").mockImplementation(async (path, params = {}) => {
    const ctrl = new URLSearchParams(path).get("ctrl") as Ctrl;
    // Copies the params into a plain object, from a Map or an object alike, so cases can compare
    // them with literals.
    sent.push([ctrl, params instanceof Map ? Object.fromEntries(params) : { ...params }]);
    const list: unknown[] = left[ctrl];
    // With `[MODEL, short]` the first load gets MODEL and each later one gets `short`, because the
    // last entry is never shifted out.
    return list.length > 1 ? list.shift() : list[0];
  });
  return sent;
}

const ctrls = (sent: Sent[]) => sent.map(([ctrl]) => ctrl);
const count = (sent: Sent[], ctrl: Ctrl) => sent.filter(([asked]) => asked === ctrl).length;
/**
 * Waits 10 ms of real time inside `act`, so the mocked replies and the renders they cause are done
 * before a case checks what was, or was not, sent.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Gives the texts of the pressed tiles, amounts and methods together. `getAllByRole` throws when
 * nothing is pressed, so this cannot be used to expect an empty list.
 */
const pressed = () =>
  screen.getAllByRole("button", { pressed: true }).map((button) => button.textContent);

async function openRecharge(hostReplies?: HostReplies) {
  const rendered = renderRoute(<RechargePage />, { hostReplies });
  await screen.findByRole("button", { name: "立即充值" });
  return rendered;
}

beforeEach(() => {
  vi.restoreAllMocks();
  // The toast mock comes from the module factory, not from a spy, so its recorded calls are
  // cleared separately.
  vi.mocked(toast).mockReset();
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("RechargePage hand-off", () => {
  // The columns are the case name, the method tapped, the payment reply, the host's answer, the
  // expected host calls and the expected index loads. Two loads mean the page reloaded after the
  // chain, one means only the opening load ran. In the wx row the reply's own `payType` of
  // "server" gives way to the chosen "wx".
  it.each<[string, string, unknown, HostScript, [string, unknown][], number]>([
    [
      "zfb with a code",
      "支付宝",
      { code: "c1" },
      { success: "1" },
      [["openAliPay", { code: "c1" }]],
      2,
    ],
    [
      "zfb, the host failing",
      "支付宝",
      { code: "c1" },
      { success: "0", msg: "支付取消" },
      [["openAliPay", { code: "c1" }]],
      2,
    ],
    [
      "zfb, the call erring",
      "支付宝",
      { code: "c1" },
      hostError("E", "gone"),
      [["openAliPay", { code: "c1" }]],
      2,
    ],
    ["zfb with an empty code", "支付宝", { code: "" }, { success: "1" }, [], 1],
    ["zfb without a code", "支付宝", { sign: "s" }, { success: "1" }, [], 1],
    ["zfb with a code that is no text", "支付宝", { code: 5 }, { success: "1" }, [], 1],
    [
      "wx with the whole map",
      "微信支付",
      { appid: "wxa", sign: "s", payType: "server" },
      { success: "1" },
      [["openWechatPay", { appid: "wxa", sign: "s", payType: "wx" }]],
      2,
    ],
    ["another method", "直充", { status: "1" }, { success: "1" }, [], 2],
  ])("%s: host calls and reload", async (_case, method, payment, hostReply, calls, indexLoads) => {
    const sent = serve({ payment: [payment] });
    const { hostCalls } = await openRecharge({ openAliPay: hostReply, openWechatPay: hostReply });
    tap(method);
    tap("立即充值");
    await settle();
    // Keeps just the payment calls, since the host's log may hold others.
    const pays = hostCalls().filter(({ method }) => method.endsWith("Pay"));
    expect(pays.map((call) => [call.method, call.arguments])).toEqual(calls);
    expect(count(sent, "index")).toBe(indexLoads);
    // The payment request carries the `oid` that `create_order` returned and the type of the
    // tapped method.
    expect(sent.find(([ctrl]) => ctrl === "payment")?.[1]).toEqual({
      oid: "CZ1",
      type: MODEL.pay_list.find(({ name }) => name === method)?.type,
    });
    // A refusal by the host still reloads the page, and its message reaches the user as a toast.
    if (_case.includes("host failing"))
      expect(toast).toHaveBeenCalledWith("支付取消", expect.anything());
  });

  // Each row breaks one reply, and the last column lists the controllers asked up to that point.
  // The order rows stop before `payment`, because without a usable `oid` there is nothing to pay
  // for.
  it.each<[string, Partial<Record<Ctrl, unknown[]>>, Ctrl[]]>([
    ["a failed create_order", { create_order: [NET_FAILURE] }, ["index", "create_order"]],
    ["an order without oid", { create_order: [{}] }, ["index", "create_order"]],
    ["an empty oid", { create_order: [{ oid: "" }] }, ["index", "create_order"]],
    ["an oid that is a number", { create_order: [{ oid: 7 }] }, ["index", "create_order"]],
    ["an order reply that is a list", { create_order: [[]] }, ["index", "create_order"]],
    ["a failed payment", { payment: [NET_FAILURE] }, ["index", "create_order", "payment"]],
    [
      "a payment reply that is no object",
      { payment: ["ok"] },
      ["index", "create_order", "payment"],
    ],
  ])(
    "stops the chain at %s: no hand-off, no reload, the button free again",
    async (_case, replies, asked) => {
      const sent = serve(replies);
      const { hostCalls } = await openRecharge();
      tap("立即充值");
      await settle();
      expect(ctrls(sent)).toEqual(asked);
      expect(hostCalls("openAliPay")).toEqual([]);
      // A second order going out shows that the broken chain released the button's lock.
      tap("立即充值");
      await settle();
      expect(count(sent, "create_order")).toBe(2);
    },
  );

  it("runs one chain at a time: taps while it runs send nothing, the host's return frees the button", async () => {
    // Holds the host's reply open: the promise resolves only when the case calls `answer`, so the
    // chain keeps running across the taps below.
    let answer: (reply: unknown) => void = () => {};
    const sent = serve({});
    const { hostCalls } = await openRecharge({
      openAliPay: () => new Promise((resolve) => (answer = resolve)),
    });
    tap("立即充值");
    tap("立即充值");
    await settle();
    // By now the server part is over and only the host call is pending; the lock must still hold.
    tap("立即充值");
    await settle();
    expect(ctrls(sent)).toEqual(["index", "create_order", "payment"]);
    expect(hostCalls("openAliPay")).toHaveLength(1);

    await act(async () => answer({ success: "1" }));
    await settle();
    // The opening load plus the reload that follows the host's return.
    expect(count(sent, "index")).toBe(2);
    tap("立即充值");
    await settle();
    expect(count(sent, "create_order")).toBe(2);
  });
});

describe("RechargePage selection", () => {
  it("starts on the first tile and method, follows taps, and sends nothing past a shorter reload", async () => {
    // The reload brings two amounts while the third tile, position 2, is selected, so the kept
    // position then points past the end.
    const short = { ...MODEL, recharge_list: MODEL.recharge_list.slice(0, 2) };
    const sent = serve({ index: [MODEL, short] });
    await openRecharge();
    expect(pressed()).toEqual(["10元", "支付宝"]);
    tap("50元");
    tap("直充");
    expect(pressed()).toEqual(["50元", "直充"]);

    tap("立即充值");
    await settle();
    expect(sent.find(([ctrl]) => ctrl === "create_order")?.[1]).toEqual({ id: "13" });
    expect(count(sent, "index")).toBe(2);
    // No amount is highlighted any more, but the method list is unchanged and keeps its selection.
    expect(pressed()).toEqual(["直充"]);
    // There is no item at position 2 to take an id from, so the tap sends nothing and the order
    // count stays at one.
    tap("立即充值");
    await settle();
    expect(count(sent, "create_order")).toBe(1);

    tap("10元");
    tap("立即充值");
    await settle();
    expect(sent.filter(([ctrl]) => ctrl === "create_order").at(-1)?.[1]).toEqual({ id: "11" });
  });

  it.each([
    ["amounts", { ...MODEL, recharge_list: [] }, "充值金额"],
    ["methods", { ...MODEL, pay_list: null }, "支付方式"],
  ])("leaves out the section without %s and orders nothing", async (_case, model, heading) => {
    const sent = serve({ index: [model] });
    await openRecharge();
    expect(screen.queryByRole("heading", { name: heading })).toBeNull();
    expect(screen.getByText("充值后不可提现")).toBeTruthy();
    // The button is still drawn without the section, but an empty list gives no id or type to
    // order with.
    tap("立即充值");
    await settle();
    expect(ctrls(sent)).toEqual(["index"]);
  });
});

describe("RechargePage on the fake operator", () => {
  it("pays by Alipay with the server's code, and shows the credit of the method it settles", async () => {
    const { hostCalls, requests } = await openRecharge({ openAliPay: { success: "1" } });
    expect(screen.getByRole("heading", { name: "账户充值" })).toBeTruthy();
    tap("立即充值");
    await waitFor(() => expect(requests("ubm_plimb_recharge/index")).toHaveLength(2));
    expect(hostCalls("openAliPay")).toHaveLength(1);
    expect(requests("ubm_plimb_recharge/create_order")[0].fields).toContainEqual(["id", "11"]);

    tap("充值卡直充");
    tap("立即充值");
    await screen.findByText("60.00");
    // Still the one Alipay call: the second order is settled without the host, and the new balance
    // arrives with the reload.
    expect(hostCalls().filter(({ method }) => method.endsWith("Pay"))).toHaveLength(1);
  });

  it.each<[string, Scenario]>([
    ["HTTP 500", { kind: "http500" }],
    ["a body that is not JSON", { kind: "notJson" }],
    ["a number for a text", { kind: "numberForText" }],
  ])("shows the title bar alone, with no title, after %s", async (_case, scenario) => {
    // Renders the route directly, because `openRecharge` would wait for an order button that a
    // failed load does not bring.
    const { requests } = renderRoute(<RechargePage />, {
      scenarios: { "ubm_plimb_recharge/index": scenario },
    });
    await waitFor(() => expect(requests("ubm_plimb_recharge/index")).toHaveLength(1));
    await settle();
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([""]);
    expect(screen.queryByRole("button", { name: "立即充值" })).toBeNull();
  });
});
