/*
 * Drives a submit button through useSubmitting and NetUtil.requestSettled against a fake server,
 * to check that repeated taps send one request and that the button is free again after success or
 * failure. Device info, host settings and token are mocked. The server's state is shared by the
 * tests and reset before each; its requests list shows what arrived.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createOperatorAdapter, createOperatorState, type OperatorState } from "../../dev/operator";
import { useSubmitting } from "../platform/ui/use_submitting";
import { log } from "./logger";
import { NativeUtil } from "./native_util";
import { setNetTransport } from "./net_transport";
import { NetUtil } from "./net_util";

vi.mock("../platform/ui/toast", () => ({ toast: vi.fn() }));
vi.mock("../platform/device/device_info", () => ({
  getDeviceInfo: async () => ({ platform: "Android", osVersion: "14" }),
  getAppVersion: async () => "2.3.0",
  windowPhysicalSize: () => ({ width: 1080, height: 2340 }),
}));

const ECHO = "?mod=appapi&act=core_test&ctrl=echo";

// One fake server for the file.
const state: OperatorState = createOperatorState();
// The transport is installed once around this state object, so a test steers the server by
// changing the state, and the reset has to keep the same object.
setNetTransport(createOperatorAdapter(state));

beforeEach(() => {
  state.reset();
  vi.spyOn(NativeUtil.instance, "getSetting").mockResolvedValue({
    domain: "https://operator.example/app/index.php",
    version: "3",
  });
  vi.spyOn(NativeUtil.instance, "getToken").mockResolvedValue("host-token");
  vi.spyOn(log, "d").mockImplementation(() => {});
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/** A page's order button: one request per tap, its outcome written below it. */
function OrderButton() {
  const { run, busy } = useSubmitting();
  const [outcome, setOutcome] = useState("");
  // The result of requestSettled is returned, so run can follow the request to its end and not
  // just start it.
  const submit = () =>
    NetUtil.getInstance().requestSettled(ECHO, {
      params: { goods_id: "7" },
      onSuccess: () => setOutcome("下单成功"),
      onError: (message) => setOutcome(message),
    });
  return (
    <>
      <button type="button" aria-busy={busy} onClick={() => void run(submit)}>
        提交订单
      </button>
      <p>{outcome}</p>
    </>
  );
}

const button = () => screen.getByRole("button", { name: "提交订单" });

describe("a submit button over requestSettled", () => {
  it("sends one request for a double tap, also while the first is at the server", async () => {
    // The 50 ms delay leaves room for the third click to land while the first request is still
    // unanswered.
    state.setScenario("core_test", "echo", { kind: "slow", delayMs: 50 });
    render(<OrderButton />);
    fireEvent.click(button());
    fireEvent.click(button());
    // Waits until the first request has arrived, so the next click tests the time at the server,
    // while the two clicks above test the time before sending.
    await waitFor(() => expect(state.requests).toHaveLength(1));
    fireEvent.click(button());
    await screen.findByText("下单成功");
    expect(state.requests).toHaveLength(1);
    expect(button().getAttribute("aria-busy")).toBe("false");
  });

  it.each([
    ["a failure envelope", { kind: "failure", msg: "库存不足" }, "库存不足"],
    ["HTTP 500", { kind: "http500" }, "status code 500"],
    ["a body that is not JSON", { kind: "notJson" }, "SyntaxError"],
  ] as const)("takes the next tap once %s has been handled", async (_name, scenario, shown) => {
    state.setScenario("core_test", "echo", scenario);
    render(<OrderButton />);
    fireEvent.click(button());
    fireEvent.click(button());
    // The text is used as a pattern, so it need only occur somewhere in the message shown.
    await screen.findByText(new RegExp(shown));
    expect(button().getAttribute("aria-busy")).toBe("false");
    expect(state.requests).toHaveLength(1);

    // Clearing the scenario lets the same button succeed; the count of 2 below is one failed
    // request and one good one.
    state.setScenario("core_test", "echo", undefined);
    fireEvent.click(button());
    await screen.findByText("下单成功");
    expect(state.requests).toHaveLength(2);
  });
});
