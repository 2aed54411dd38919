/*
 * Sends requests through the module's own NetClient with the operator adapter as its transport, so
 * the client's error and time-out handling is tested together with the fake server, without a
 * network. Each post installs its transport before sending; the state is shared and reset before
 * each test. Delays are tested on fake timers, and real ones are restored after each test even if
 * it failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetClient } from "../../src/common/net_client";
import { NetError } from "../../src/common/net_error";
import { type NetTransport, setNetTransport } from "../../src/common/net_transport";
import type { Fields } from "./contract";
import { createOperatorAdapter } from "./operator_adapter";
import { createOperatorState } from "./operator_state";
import { signed } from "./test_signing";

const DOMAIN = "http://127.0.0.1:5173/app/index.php";
const state = createOperatorState();
const client = new NetClient(DOMAIN, undefined);

const path = (ctrl: string, act = "core_test") => `?mod=appapi&act=${act}&ctrl=${ctrl}`;

/** Posts the signed fields through the module's own client, over `transport`. */
async function post(ctrl: string, fields: Fields = [], transport = createOperatorAdapter(state)) {
  // Set on every call, so a transport passed by one test does not carry over into the next post.
  setNetTransport(transport);
  // A Map keeps insertion order, which the order test relies on; of a repeated name it would keep
  // only the last value.
  const response = await client.send(path(ctrl), "POST", new Map(signed(fields)));
  // Parses on demand, so a test can also receive a reply that is no JSON and look at its raw data.
  return { ...response, json: () => JSON.parse(response.data) };
}

beforeEach(() => state.reset());
afterEach(() => vi.useRealTimers());

describe("operator adapter", () => {
  it("reads act/ctrl from the URL and the form in its order", async () => {
    const fields: Fields = [
      ["z", "1"],
      ["page", "2"],
      ["p", "3"],
    ];
    const { data } = (await post("echo", fields)).json();
    // The names are sent in neither alphabetical nor reverse order, so sorting anywhere on the way
    // would show.
    expect(Object.keys(data)).toEqual(["z", "page", "p", "sign"]);
    expect(state.requests.at(-1)).toMatchObject({ act: "core_test", ctrl: "echo" });
    expect(
      state.requests
        .at(-1)
        ?.fields.map(([name]) => name)
        .join(),
    ).toBe("z,page,p,sign");
  });

  it("shows fixtures the configured origin, http://127.0.0.1 by default, and the token's account", async () => {
    const whoami = async (transport: NetTransport, token: string) =>
      (await post("whoami", [["token", token]], transport)).json().data;
    // DOMAIN has port 5173, yet the origin seen is the default without a port: the adapter takes
    // it from its options, not from the request's address.
    expect(await whoami(createOperatorAdapter(state), "dev-token")).toMatchObject({
      account: "full",
      origin: "http://127.0.0.1",
    });
    // Only the origin of the configured address counts; its path /page is dropped.
    const configured = createOperatorAdapter(state, { origin: "http://localhost:3000/page" });
    expect(await whoami(configured, "unverified-2")).toMatchObject({
      account: "unverified",
      origin: "http://localhost:3000",
      head_img: expect.stringMatching(/^http:\/\/localhost:3000\/__operator\/picture\//),
    });
  });

  it("rejects HTTP 500 with ERR_BAD_RESPONSE carrying the response", async () => {
    state.setScenario("core_test", "echo", { kind: "http500" });
    // Turns the rejection into a value. Should the call succeed instead, the response lands here
    // and fails the NetError check below.
    const error = await post("echo").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetError);
    expect((error as NetError).code).toBe("ERR_BAD_RESPONSE");
    expect((error as NetError).response?.status).toBe(500);
  });

  it("hands the body over as text, also when it is no JSON", async () => {
    const { data } = await post("echo");
    expect(data).toBeTypeOf("string");
    expect(JSON.parse(data).success).toBe("1");

    // The status stays 200, so the client must hand this body over without rejecting or parsing
    // it.
    state.setScenario("core_test", "echo", { kind: "notJson" });
    const broken = await post("echo");
    expect(broken.status).toBe(200);
    expect(broken.data).toContain("<b>Warning</b>");
  });

  it("answers a slow reply late, and lets the client time out past 15 s, under fake timers", async () => {
    // Must come before the post, so that the timers set by adapter and client are both fake.
    vi.useFakeTimers();
    state.setScenario("core_test", "echo", { kind: "slow", delayMs: 2000 });
    const late = vi.fn();
    // Not awaited: the fake clock moves only when advanced below, so awaiting here would never
    // end.
    post("echo").then(late);
    // Stops 1 ms short of the 2000 ms delay, so the next step pins the exact moment. The async
    // form also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(1999);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenCalledOnce();

    // Longer than the client's 15000 ms limit, so the time-out comes first, at 14999 + 1.
    state.setScenario("core_test", "echo", { kind: "slow", delayMs: 20000 });
    const failed = vi.fn();
    post("echo").catch(failed);
    await vi.advanceTimersByTimeAsync(14999);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const error = failed.mock.calls[0][0] as NetError;
    expect(error.code).toBe("ETIMEDOUT");
    expect(error.message).toBe("timeout of 15000ms exceeded");
  });
});
