/*
 * Exercises the cash and points tabs against a test operator, from typing an amount to the fields
 * it receives and the toasts that follow. openTab renders one tab with its own bus and waits for
 * its balance, so its callers start after the first load. Requests are counted throughout:
 * withdraw_index shows how often a tab loaded, tx_doing how many withdrawals went out. Cases
 * shared by both tabs differ in the balance and messages they expect.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "../../../dev/operator/contract";
import { renderRoute } from "../../../dev/test_support/render_route";
import { PageRoute } from "../../platform/navigator";
import { EventBus } from "../../platform/state";
import { toast } from "../../platform/ui/toast";
import { BalanceConvertedEvent, type WithdrawBus } from "../event/balance_converted_event";
import { BalancePage } from "./balance/balance_page";
import { TovPage } from "./tov/tov_page";

vi.mock("../../platform/ui/toast", () => ({ toast: vi.fn() }));

type Tab = "cash" | "points";

beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toast).mockReset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

async function openTab(tab: Tab, options: { token?: string; slow?: boolean } = {}) {
  const bus: WithdrawBus = new EventBus<BalanceConvertedEvent>();
  const page =
    tab === "cash" ? (
      <BalancePage name="余额提现" type="money" bus={bus} />
    ) : (
      <TovPage name="TOV提现" type="tov" bus={bus} />
    );
  // The slow option holds the withdrawal's reply back 30 ms, time enough for a second tap.
  const rendered = renderRoute(page, {
    token: options.token,
    scenarios: options.slow ? { "tov_tx/tx_doing": { kind: "slow", delayMs: 30 } } : undefined,
  });
  await screen.findByText(tab === "cash" ? "1288.50" : "520");
  return { ...rendered, bus };
}

const typeAmount = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText(/请输入提现/), { target: { value: text } });
const submit = () => screen.getByRole("button", { name: "确认提现" });
/**
 * Drops whatever else a request carries but keeps the sent order, so a case also fixes that id
 * precedes type and price for points, and price precedes type for cash.
 */
const sentFields = (requests: ReceivedRequest[]) =>
  requests.map(({ fields }) => fields.filter(([key]) => ["id", "type", "price"].includes(key)));
/**
 * 60 ms outlasts the 30 ms slow reply; act lets React apply the updates before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

describe("the tabs' submits", () => {
  // A string is the refusal's toast, a list the fields sent. The balances are 1288.50 and 520, so
  // cash "1289" and points "521" are refused while "1288" and "520" go out. The 16-digit text is
  // refused by both. "0" differs: cash sends it, points refuses it at once.
  it.each<[Tab, string, string | [string, string][]]>([
    ["cash", "", "请输入提现金额!"],
    ["cash", "2000", "提现金额不能大于当前余额!"],
    ["cash", "1289", "提现金额不能大于当前余额!"],
    ["cash", "1234567890123456", "提现金额不能大于当前余额!"],
    [
      "cash",
      "1288",
      [
        ["price", "1288"],
        ["type", "money"],
      ],
    ],
    [
      "cash",
      "007",
      [
        ["price", "7"],
        ["type", "money"],
      ],
    ],
    [
      "cash",
      "0",
      [
        ["price", "0"],
        ["type", "money"],
      ],
    ],
    ["points", "", "请输入正确的提现信息!"],
    ["points", "0", "请输入正确的提现信息!"],
    ["points", "00", "请输入正确的提现信息!"],
    ["points", "521", "请输入正确的提现信息!"],
    ["points", "1234567890123456", "请输入正确的提现信息!"],
    [
      "points",
      "520",
      [
        ["id", "101"],
        ["type", "tov"],
        ["price", "520"],
      ],
    ],
    [
      "points",
      "007",
      [
        ["id", "101"],
        ["type", "tov"],
        ["price", "7"],
      ],
    ],
  ])("%s, %j typed: %j", async (tab, typed, outcome) => {
    const { requests } = await openTab(tab);
    typeAmount(typed);
    fireEvent.click(submit());
    await settle();
    if (typeof outcome === "string") {
      expect(toast).toHaveBeenCalledWith(outcome);
      expect(requests("tov_tx/tx_doing")).toEqual([]);
      return;
    }
    expect(sentFields(requests("tov_tx/tx_doing"))).toEqual([outcome]);
    // A withdrawal leaves the input as typed, even where the sent price lost its zeros: "007"
    // stays while "7" was sent.
    expect(screen.getByPlaceholderText(/请输入提现/)).toHaveProperty("value", typed);
    // Cash sends 0 and the operator refuses it, so there is no success toast and the first load
    // stays the only one.
    if (typed === "0") {
      expect(toast).toHaveBeenCalledWith("请输入正确的提现金额", expect.anything());
      expect(toast).not.toHaveBeenCalledWith("操作成功!");
      expect(requests("tov_tx/withdraw_index")).toHaveLength(1);
      return;
    }
    // A successful withdrawal reloads the record: the first load plus one.
    await waitFor(() => expect(requests("tov_tx/withdraw_index")).toHaveLength(2));
    expect(toast).toHaveBeenCalledWith("操作成功!");
  });

  it("sends a points withdrawal without a saved address with no id, and claims nothing after the refusal", async () => {
    const { requests } = await openTab("points", { token: "new-test" });
    // One placeholder in the label row, one in the address row.
    expect(screen.getAllByText("暂无地址请前往添加")).toHaveLength(2);
    typeAmount("10");
    fireEvent.click(submit());
    await settle();
    expect(sentFields(requests("tov_tx/tx_doing"))).toEqual([
      [
        ["type", "tov"],
        ["price", "10"],
      ],
    ]);
    expect(toast).toHaveBeenCalledWith("请先添加提现地址", expect.anything());
    expect(toast).not.toHaveBeenCalledWith("操作成功!");
    expect(requests("tov_tx/withdraw_index")).toHaveLength(1);
  });

  it.each<Tab>(["cash", "points"])(
    "%s: one withdrawal per double tap, free again after",
    async (tab) => {
      const { requests } = await openTab(tab, { slow: true });
      typeAmount("10");
      fireEvent.click(submit());
      // Arrives while the first reply is held back, so it must send nothing.
      fireEvent.click(submit());
      expect(submit().getAttribute("aria-disabled")).toBe("true");
      await settle();
      expect(requests("tov_tx/tx_doing")).toHaveLength(1);
      expect(vi.mocked(toast).mock.calls.filter(([text]) => text === "操作成功!")).toHaveLength(1);
      // The button works again once the reply is in, and the kept amount is sent a second time.
      fireEvent.click(submit());
      await settle();
      expect(requests("tov_tx/tx_doing")).toHaveLength(2);
    },
  );

  // Readiness follows the last edit alone: "10" then "0" ends not ready. Cash counts "0" as ready,
  // points needs at least 1.
  it.each<[Tab, string[], boolean]>([
    ["cash", [""], false],
    ["cash", ["0"], true],
    ["points", ["0"], false],
    ["points", ["00"], false],
    ["points", ["10"], true],
    ["points", ["10", "0"], false],
  ])("%s typed %j: the ready picture %s", async (tab, edits, ready) => {
    await openTab(tab);
    for (const text of edits) typeAmount(text);
    const picture = submit().querySelector("img");
    expect(picture?.src.includes("withdraw_submit_on")).toBe(ready);
  });
});

describe("the tabs after a failed first load", () => {
  it.each<Tab>(["cash", "points"])(
    "%s draws its cards empty, counts the balance as 0 and retries by its refresh",
    async (tab) => {
      const bus: WithdrawBus = new EventBus<BalanceConvertedEvent>();
      const { requests, setScenario } = renderRoute(
        tab === "cash" ? (
          <BalancePage name="余额提现" type="money" bus={bus} />
        ) : (
          <TovPage name="TOV提现" type="tov" bus={bus} />
        ),
        { scenarios: { "tov_tx/withdraw_index": { kind: "http500" } } },
      );
      const refresh = await screen.findByRole("button", { name: "刷新价格" });
      // The balance counts as 0 in the check below, where even 1 is too much, but is not drawn as
      // 0.
      expect(screen.queryByText("元")).toBeNull();
      expect(screen.queryByText("0")).toBeNull();
      fireEvent.change(screen.getByRole("textbox"), { target: { value: "1" } });
      fireEvent.click(submit());
      expect(toast).toHaveBeenCalledWith(
        tab === "cash" ? "提现金额不能大于当前余额!" : "请输入正确的提现信息!",
      );
      expect(requests("tov_tx/tx_doing")).toEqual([]);

      // Clears the failure, so the refresh gets the normal reply.
      setScenario("tov_tx", "withdraw_index", undefined);
      fireEvent.click(refresh);
      await screen.findByText(tab === "cash" ? "1288.50" : "520");
      expect(toast).toHaveBeenCalledWith("刷新成功!");
    },
  );
});

describe("the tabs' reloads", () => {
  it.each<Tab>(["cash", "points"])(
    "%s loads again on return from a page and after a conversion",
    async (tab) => {
      const { requests, navigator, bus } = await openTab(tab);
      typeAmount("12");
      await act(async () => {
        void navigator.push(new PageRoute(() => <p>records</p>));
      });
      await act(async () => navigator.pop());
      await waitFor(() => expect(requests("tov_tx/withdraw_index")).toHaveLength(2));
      // The conversion reaches the tab through the bus it was given, with no navigation involved.
      await act(async () => bus.fire(new BalanceConvertedEvent()));
      await waitFor(() => expect(requests("tov_tx/withdraw_index")).toHaveLength(3));
      // Neither reload clears the typed amount.
      expect(screen.getByPlaceholderText(/请输入提现/)).toHaveProperty("value", "12");
    },
  );
});
