/*
 * Runs renderRoute with three small components: a dialog that posts and closes, a page that calls
 * the host, and one that asks the operator which account it sees. A test renders one of them, taps
 * its button, then reads what the operator or host recorded or what the screen shows. Scenarios
 * and host scripts can be given at the start or changed while the route is up. The last group
 * depends on its order, as its second test looks for traces of the first.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NativeUtil } from "../../src/common/native_util";
import { NetUtil } from "../../src/common/net_util";
import { readObject, readText } from "../../src/common/readers";
import { DialogRoute, useRouteHandle } from "../../src/platform/navigator";
import { dispatchState } from "../operator/fixtures/dispatch_state";
import { hostError, NO_REPLY, renderRoute, TEST_TOKEN } from "./render_route";

/**
 * The tests name this endpoint "core_test/echo", from its act and ctrl.
 */
const ECHO = "?mod=appapi&act=core_test&ctrl=echo";

/** Posts once per tap and closes with the echoed `p`; a failed post keeps it open. */
function EchoDialog() {
  const handle = useRouteHandle();
  const [failed, setFailed] = useState(0);
  const submit = async () => {
    try {
      // The "7" makes a full round trip: it is posted, echoed, read back and becomes the value
      // that result resolves with. A failure in posting or reading lands in the catch, so the
      // dialog stays open.
      handle.close(readText(readObject(await NetUtil.getInstance().post(ECHO, { p: "7" })), "p"));
    } catch {
      // The count appears in the message, so a test can wait for the second failure without
      // matching the first one's text.
      setFailed((count) => count + 1);
    }
  };
  return (
    <div>
      <button type="button" onClick={() => void submit()}>
        提交
      </button>
      {failed > 0 && <p>提交失败 {failed}</p>}
    </div>
  );
}

function PayPage() {
  // Undefined until the host answers, which gives the button three labels: not yet paid, paid and
  // not paid.
  const [paid, setPaid] = useState<boolean>();
  const pay = async () => setPaid(await NativeUtil.instance.payByAlipay("order-1"));
  return (
    <button type="button" onClick={() => void pay()}>
      {paid === undefined ? "支付" : paid ? "已支付" : "未支付"}
    </button>
  );
}

function WhoAmI() {
  const [account, setAccount] = useState("");
  const ask = async () => {
    const data = readObject(
      await NetUtil.getInstance().post("?mod=appapi&act=core_test&ctrl=whoami"),
    );
    setAccount(readText(data, "account") ?? "");
  };
  return (
    <button type="button" onClick={() => void ask()}>
      账户 {account}
    </button>
  );
}

/**
 * A string must equal the button's whole name, so "支付" does not match "已支付". getByRole throws
 * unless exactly one button fits. The click's asynchronous work is not awaited here; callers wait
 * for its effect.
 */
function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole("button", { name }));
}

beforeEach(() => {
  // NetUtil's and NativeUtil's debug lines.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("renderRoute", () => {
  it("shows a dialog route whose signed post reaches the operator, and resolves with what it closes with", async () => {
    const { result, requests, hostCalls } = renderRoute(
      new DialogRoute<string>(() => <EchoDialog />),
    );
    tap("提交");
    await expect(result).resolves.toBe("7");
    // Lets React apply pending updates, so the closed dialog is gone before the screen is checked.
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "提交" })).toBeNull();

    const [request] = requests("core_test/echo");
    // A partial match, which leaves room for the other fields sent with the post.
    expect(Object.fromEntries(request.fields)).toMatchObject({
      p: "7",
      token: TEST_TOKEN,
      version: "1",
    });
    // Accepts these calls in any order and among others.
    expect(hostCalls().map(({ method }) => method)).toEqual(
      expect.arrayContaining(["getSetting", "getToken"]),
    );
  });

  it("switches an endpoint's scenario before and while the route shows", async () => {
    const { result, requests, setScenario } = renderRoute(
      new DialogRoute<string>(() => <EchoDialog />),
      { scenarios: { "core_test/echo": { kind: "failure", msg: "余额不足" } } },
    );
    tap("提交");
    // Waiting for the first failure makes sure that post is over before the scenario changes under
    // it.
    await screen.findByText("提交失败 1");

    setScenario("core_test", "echo", { kind: "http500" });
    tap("提交");
    await screen.findByText("提交失败 2");

    // Clearing the scenario brings back the normal echo, so the third tap succeeds.
    setScenario("core_test", "echo", undefined);
    tap("提交");
    await expect(result).resolves.toBe("7");
    // The two failed posts are logged as well as the successful one.
    expect(requests()).toHaveLength(3);
  });

  it.each([
    ["a scripted reply", { success: "1" }, "已支付"],
    [
      "a reply made from the arguments",
      (args: unknown) => ({ success: (args as { code?: string }).code === "order-1" ? "1" : "0" }),
      "已支付",
    ],
    ["an error reply", hostError("E1", "declined"), "未支付"],
  ])("records the host call and answers with %s", async (_name, script, shown) => {
    const { hostCalls } = renderRoute(<PayPage />, { hostReplies: { openAliPay: script } });
    tap("支付");
    await screen.findByRole("button", { name: shown });
    // Full equality: exactly one such call, with the order text passed as code.
    expect(hostCalls("openAliPay")).toEqual([
      {
        channel: "corvane_glade_comm://method",
        method: "openAliPay",
        arguments: { code: "order-1" },
      },
    ]);
  });

  it("leaves a call unanswered until the test scripts its answer", async () => {
    const { scriptHost, hostCalls } = renderRoute(<PayPage />, {
      hostReplies: { openAliPay: NO_REPLY },
    });
    tap("支付");
    // Gives an answer the chance to arrive, so the unchanged label below shows that none did.
    await act(async () => {});
    expect(hostCalls("openAliPay")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "支付" })).toBeTruthy();
    // The new script serves calls made from now on. The first call stays unanswered, hence the
    // second tap.
    scriptHost({ openAliPay: { success: "1" } });
    tap("支付");
    await screen.findByRole("button", { name: "已支付" });
  });

  it("gives the operator the host's token, whose prefix picks the account", async () => {
    renderRoute(<WhoAmI />, { token: "new-3" });
    // A pattern, because the label also holds the account, which is empty before the answer.
    tap(/账户/);
    await screen.findByRole("button", { name: "账户 new" });
  });
});

describe("between tests", () => {
  // These two run in order: the first leaves everything changed, the second finds it new.
  it("lets a test change the operator and the host", async () => {
    const { operator, hostCalls } = renderRoute(<PayPage />, {
      scenarios: { "core_test/echo": { kind: "http500" } },
    });
    // Changes data held in the operator's state; the next test looks for the same assistant again.
    dispatchState(operator, "full").removeAssistant("101");
    tap("支付");
    await act(async () => {});
    expect(hostCalls()).toHaveLength(1);
  });

  it("starts the next test with a new operator, host and screen", async () => {
    // Checked before rendering, so a button found here could only be left over from an earlier
    // test.
    expect(screen.queryByRole("button")).toBeNull();
    const { operator, requests, hostCalls, result } = renderRoute(
      new DialogRoute<string>(() => <EchoDialog />),
    );
    expect(dispatchState(operator, "full").getAssistant("101")).toBeDefined();
    expect(hostCalls()).toEqual([]);
    tap("提交");
    await expect(result).resolves.toBe("7");
    // Counts this test's post alone; a log shared with earlier tests would be longer.
    expect(requests()).toHaveLength(1);
  });
});
