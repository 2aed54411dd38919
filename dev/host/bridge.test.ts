/*
 * Checks the host's side of the bridge without a browser page. `answerCall` is called directly
 * with mocked host actions, the listener gets plain objects in place of message events, and
 * `containerUrl` is read back through `URL`. The fake frame and its `postMessage` mock are shared
 * by the listener tests, so `deliver` clears the mock before each message.
 */
import { describe, expect, it, vi } from "vitest";
import {
  answerCall,
  BRIDGE_CHANNEL,
  type BridgeCall,
  CONTAINER_CHANNEL,
  createBridgeListener,
  type HostActions,
  PAID,
  PAY_CANCELLED,
} from "./bridge";
import { containerUrl } from "./page_keys";

const ORIGIN = "http://127.0.0.1:5173";

/**
 * `askPayment` resolves at once with the given result, standing in for a user who has already
 * tapped the sheet.
 */
function fakeActions(payment = PAID): HostActions {
  return {
    log: vi.fn(),
    showStub: vi.fn(),
    askPayment: vi.fn(async () => payment),
    closeContainer: vi.fn(),
  };
}

/**
 * The id 7 is arbitrary: `answerCall` neither reads nor returns it, as the listener alone puts the
 * id on the reply.
 */
const call = (method: string, args?: unknown, channel = BRIDGE_CHANNEL): BridgeCall => ({
  channel,
  id: 7,
  method,
  arguments: args,
});

describe("answerCall", () => {
  it.each([
    { method: "getToken", result: { token: "dev-token" } },
    { method: "getSetting", result: { domain: `${ORIGIN}/app/index.php`, version: "1" } },
    { method: "pageDidPush", args: { isTop: true }, result: {} },
    { method: "pageDidPop", args: { isTop: false }, result: {} },
  ])("$method → $result", async ({ method, args, result }) => {
    expect(await answerCall(1, call(method, args), fakeActions(), ORIGIN)).toEqual({ result });
  });

  // `openNativePage` is unpacked, its inner `method` going into the title and its `params` into
  // the detail; the other two pass their arguments on whole.
  it.each([
    {
      method: "openNativePage",
      args: { method: "recharge", params: { id: "3" } },
      stub: { title: "原生页面：recharge", detail: { id: "3" } },
    },
    {
      method: "openPage",
      args: { page_type: "2" },
      stub: { title: "跳转", detail: { page_type: "2" } },
    },
    {
      method: "openGoodsDetail",
      args: { id: "9" },
      stub: { title: "商品详情", detail: { id: "9" } },
    },
  ])("$method shows a stub screen and replies {}", async ({ method, args, stub }) => {
    const actions = fakeActions();
    expect(await answerCall(4, call(method, args), actions, ORIGIN)).toEqual({ result: {} });
    expect(actions.showStub).toHaveBeenCalledWith(4, stub);
  });

  // Each method is paired with a different choice, so a reply fixed to success would fail the
  // second case.
  it.each([
    { method: "openAliPay", choice: PAID, result: { success: "1" } },
    { method: "openWechatPay", choice: PAY_CANCELLED, result: { success: "0", msg: "支付取消" } },
  ])("$method replies what the user chose on the sheet", async ({ method, choice, result }) => {
    const actions = fakeActions(choice);
    expect(await answerCall(2, call(method, { code: "x" }), actions, ORIGIN)).toEqual({ result });
    expect(actions.askPayment).toHaveBeenCalledWith(2, method, { code: "x" });
  });

  it("closes the calling container on the container channel, and logs every call", async () => {
    const actions = fakeActions();
    const close = call("close", undefined, CONTAINER_CHANNEL);
    expect(await answerCall(3, close, actions, ORIGIN)).toEqual({ result: {} });
    expect(actions.closeContainer).toHaveBeenCalledWith(3);
    expect(actions.log).toHaveBeenCalledWith(3, close);
  });

  it("answers an unknown method with an error", async () => {
    // A partial match, which leaves the wording of the message free and pins just the code.
    const reply = await answerCall(1, call("shareToWechat"), fakeActions(), ORIGIN);
    expect(reply).toMatchObject({ error: { code: "unimplemented" } });
  });
});

describe("createBridgeListener", () => {
  const frame = { postMessage: vi.fn() };
  // Compares by identity: just `frame` itself counts as container 5, so the `{}` source used below
  // belongs to no container.
  const frameOf = (source: unknown) => (source === frame ? 5 : undefined);
  const message = { channel: BRIDGE_CHANNEL, id: "a1", method: "getToken", arguments: null };

  function deliver(event: { data: unknown; origin: string; source: unknown }) {
    frame.postMessage.mockClear();
    return createBridgeListener(frameOf, fakeActions(), ORIGIN)(event as MessageEvent);
  }

  it("replies to the calling frame on the host's origin, with the call's channel and id", async () => {
    await deliver({ data: message, origin: ORIGIN, source: frame });
    expect(frame.postMessage).toHaveBeenCalledWith(
      { channel: BRIDGE_CHANNEL, id: "a1", result: { token: "dev-token" } },
      ORIGIN,
    );
  });

  // Each case departs from the accepted message in one point, so it shows that this point alone is
  // enough to have it ignored.
  it.each([
    { name: "another origin", event: { data: message, origin: "http://evil.test", source: frame } },
    { name: "a window that is no container", event: { data: message, origin: ORIGIN, source: {} } },
    {
      name: "another channel",
      event: { data: { ...message, channel: "x" }, origin: ORIGIN, source: frame },
    },
    {
      name: "a JSON text",
      event: { data: JSON.stringify(message), origin: ORIGIN, source: frame },
    },
  ])("ignores $name", async ({ event }) => {
    // Undefined at once, not a promise: the message was dropped before `answerCall` was reached.
    expect(deliver(event)).toBeUndefined();
    // Gives queued promise callbacks a turn before checking that nothing was posted.
    await Promise.resolve();
    expect(frame.postMessage).not.toHaveBeenCalled();
  });
});

describe("containerUrl", () => {
  it("points at the module beside the host, with the key, empty params and the id", () => {
    // Two steps up from `/dev/host/` is the root, hence `/index.html`. `searchParams` decodes the
    // values, so `params` compares as plain "{}".
    const url = new URL(containerUrl("pub_wallet", 3, `${ORIGIN}/dev/host/`));
    expect(url.pathname).toBe("/index.html");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      page: "pub_wallet",
      params: "{}",
      uniqueId: "3",
    });
  });
});
