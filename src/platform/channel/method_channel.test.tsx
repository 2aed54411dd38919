/*
 * Drives `MethodChannel` over its three ways to the host, an iOS handler, an Android object and a
 * framing page, each faked on `window`. A test makes a call, reads the message the fake caught and
 * answers with its id, through `reply` for the native ways or `postFromParent` for the frame. Ids
 * and waiting calls are module state that outlives a test, so ids are read from the sent message
 * and never assumed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MethodChannel, MissingPluginException, PlatformException } from "./method_channel";

type Sent = { channel: string; id: number; method: string; arguments: unknown };

const host = window as unknown as Record<string, unknown>;
/**
 * The entry point is put on `window` by the first call made, so a reply can only follow an
 * `invokeMethod`.
 */
const reply = (id: number, value: unknown) =>
  (host.gladeChannelReply as (id: number, reply: unknown) => void)(id, value);

/** Makes this window a frame of `parent` (a fake window with a postMessage spy). */
function frameIn(parent: { postMessage: ReturnType<typeof vi.fn> }) {
  // Has to stay configurable, or `afterEach` could not put the real parent back.
  Object.defineProperty(window, "parent", { value: parent, configurable: true });
}

/**
 * Window and origin can be set apart, since a frame reply is taken only when both match.
 */
function postFromParent(data: unknown, source: unknown, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
}

/** True when the promise has settled once pending tasks ran. */
async function hasSettled(promise: Promise<unknown>) {
  let settled = false;
  // Both outcomes are handled, so a rejection counts as settled and does not surface as unhandled.
  promise.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );
  // A timer runs after the waiting promise callbacks, so an already settled promise has set the
  // flag by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

function installIos() {
  const postMessage = vi.fn();
  host.webkit = { messageHandlers: { gladeChannel: { postMessage } } };
  // Reads the latest message when called; undefined if nothing was sent.
  return () => postMessage.mock.calls.at(-1)?.[0] as Sent;
}

function installAndroid() {
  const postMessage = vi.fn();
  host.gladeChannel = { postMessage };
  return () => {
    const text = postMessage.mock.calls.at(-1)?.[0];
    // Android must get JSON text, where iOS gets the object itself.
    expect(typeof text).toBe("string");
    return JSON.parse(text) as Sent;
  };
}

describe("MethodChannel", () => {
  const ownParent = window.parent;

  beforeEach(() => {
    // A fake left from an earlier test would be used as the transport.
    delete host.webkit;
    delete host.gladeChannel;
  });

  afterEach(() => {
    Object.defineProperty(window, "parent", { value: ownParent, configurable: true });
    vi.unstubAllEnvs();
  });

  it.each([
    ["iOS", installIos],
    ["Android", installAndroid],
    [
      "iOS before Android",
      () => {
        // Both are present but only the iOS one is read, so a message sent to Android would fail
        // the test.
        installAndroid();
        return installIos();
      },
    ],
  ])("sends one JSON message over %s and resolves with the result", async (_name, install) => {
    const lastSent = install();
    const call = new MethodChannel("corvane_glade_comm://method").invokeMethod("getToken", {
      a: 1,
    });
    // Sending happens within `invokeMethod`, so the message is there before the call is awaited.
    const sent = lastSent();
    expect(sent).toEqual({
      channel: "corvane_glade_comm://method",
      id: expect.any(Number),
      method: "getToken",
      arguments: { a: 1 },
    });
    reply(sent.id, { result: "tok" });
    await expect(call).resolves.toBe("tok");
  });

  it("posts to the framing page at the host origin and takes its reply", async () => {
    const parent = { postMessage: vi.fn() };
    frameIn(parent);
    const call = new MethodChannel("c").invokeMethod("getSetting");
    const [sent, target] = parent.postMessage.mock.calls[0];
    expect(target).toBe(window.location.origin);
    // Left-out arguments travel as null; JSON would drop an undefined field altogether.
    expect(sent).toMatchObject({ channel: "c", method: "getSetting", arguments: null });
    postFromParent({ channel: "c", id: sent.id, result: { domain: "x" } }, parent);
    await expect(call).resolves.toEqual({ domain: "x" });
  });

  it("ignores frame replies from another window or origin", async () => {
    const parent = { postMessage: vi.fn() };
    frameIn(parent);
    const call = new MethodChannel("c").invokeMethod("getToken");
    const { id } = parent.postMessage.mock.calls[0][0];
    // The three replies carry the right id and fail on one point each: another window, another
    // origin, no source window.
    postFromParent({ channel: "c", id, result: "forged" }, { postMessage: vi.fn() });
    postFromParent({ channel: "c", id, result: "forged" }, parent, "https://evil.example");
    postFromParent({ channel: "c", id, result: "forged" }, null);
    expect(await hasSettled(call)).toBe(false);
    // The refused replies must leave the call waiting, so the real one can still answer it.
    postFromParent({ channel: "c", id, result: "real" }, parent);
    await expect(call).resolves.toBe("real");
  });

  it("uses the configured host origin for sending and accepting", async () => {
    // The trailing slash is deliberate: `hostOrigin` cuts the setting down to its origin, which is
    // what `event.origin` is compared with.
    vi.stubEnv("VITE_HOST_ORIGIN", "http://127.0.0.1:5173/");
    const parent = { postMessage: vi.fn() };
    frameIn(parent);
    const call = new MethodChannel("c").invokeMethod("getToken");
    const [{ id }, target] = parent.postMessage.mock.calls[0];
    expect(target).toBe("http://127.0.0.1:5173");
    // Once a host origin is configured, the module's own origin no longer counts, even from the
    // right window.
    postFromParent({ id, result: "own origin" }, parent, window.location.origin);
    expect(await hasSettled(call)).toBe(false);
    postFromParent({ id, result: "host" }, parent, "http://127.0.0.1:5173");
    await expect(call).resolves.toBe("host");
  });

  it("matches out-of-order replies by id across channels", async () => {
    installAndroid();
    const a = new MethodChannel("a");
    const b = new MethodChannel("b");
    const calls = [a.invokeMethod("one"), b.invokeMethod("two"), a.invokeMethod("three")];
    const spy = (host.gladeChannel as { postMessage: ReturnType<typeof vi.fn> }).postMessage;
    const messages = spy.mock.calls.map(([text]) => JSON.parse(text) as Sent);
    expect(new Set(messages.map((m) => m.id)).size).toBe(3);
    // Answered last to first: with ids 5, 6 and 7 the replies come as 7, 6, 5, yet each call gets
    // its own method name back.
    for (const message of [...messages].reverse()) reply(message.id, { result: message.method });
    await expect(Promise.all(calls)).resolves.toEqual(["one", "two", "three"]);
  });

  it("rejects an error reply with PlatformException", async () => {
    const lastSent = installIos();
    const call = new MethodChannel("c").invokeMethod("openAliPay");
    reply(lastSent().id, { error: { code: "E1", message: "declined" } });
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "E1", message: "declined" });
  });

  // An unusable reply still ends its call, so the caller is not left waiting.
  it.each([
    ["a text", "ok"],
    ["null", null],
    ["a list", [1]],
    ["an object without result or error", { value: 1 }],
    ["a malformed error", { error: "boom" }],
  ])("rejects with an Error when the reply is %s", async (_name, value) => {
    const lastSent = installIos();
    const call = new MethodChannel("c").invokeMethod("getToken");
    reply(lastSent().id, value);
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // PlatformException is kept for errors the host reports in the proper form.
    expect(error).not.toBeInstanceOf(PlatformException);
  });

  it("rejects with MissingPluginException when no transport is present", async () => {
    // With no native object and `window.parent` being the window itself, there is nowhere to send.
    await expect(new MethodChannel("c").invokeMethod("getToken")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it("rejects, not throws, for arguments JSON cannot carry", async () => {
    const postMessage = installIos();
    // JSON has no form for a BigInt and throws a TypeError; `invokeMethod` catches it and fails
    // the call it has already registered.
    const call = new MethodChannel("c").invokeMethod("m", { big: 1n });
    await expect(call).rejects.toBeInstanceOf(TypeError);
    // The failure comes before posting, so the host has seen nothing.
    expect(postMessage()).toBeUndefined();
  });
});
