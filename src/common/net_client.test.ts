/*
 * Drives NetClient.send against a stubbed global fetch, so the default transport, the form
 * encoding and the mapping of failures to NetError all run for real. Each test installs its own
 * reply through `serving`, then inspects either the call fetch received or the error that came
 * back. The stub is a global and is taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetClient } from "./net_client";
import { NetError } from "./net_error";

vi.spyOn(console, "log").mockImplementation(() => {});

const client = new NetClient("https://operator.example/app/index.php", "3");
const ECHO = "?mod=appapi&act=core_test&ctrl=echo";

/**
 * Works after the imports have run because the transport looks up the global `fetch` at each call;
 * the mock is returned so a test can read the recorded arguments.
 */
function serving(reply: typeof globalThis.fetch) {
  const fetch = vi.fn<typeof globalThis.fetch>(reply);
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the server client over fetch", () => {
  it("posts the fields as a form in their order, with the headers the server has always seen", async () => {
    const fetch = serving(async () => new Response('{"success":"1"}', { status: 200 }));
    // The keys are deliberately unsorted: the body must keep insertion order, with null as the
    // text "null", the space as "+" and "&" as "%26".
    const fields = new Map<string, unknown>([
      ["z", "1"],
      ["note", null],
      ["p", "a b&c"],
    ]);
    const response = await client.send(ECHO, "POST", fields);
    expect(response).toEqual({ status: 200, statusText: "", data: '{"success":"1"}' });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe("https://operator.example/app/index.php?mod=appapi&act=core_test&ctrl=echo");
    expect(init).toMatchObject({
      method: "POST",
      body: "z=1&note=null&p=a+b%26c",
      headers: {
        Accept: "application/json, text/plain, */*",
        "Content-Type": "application/x-www-form-urlencoded",
      },
    });
  });

  // Fetch resolves for 404 and 503, so the client's own 2xx check refuses them; 404 lies within
  // 400–499 and 503 does not, hence the two codes.
  it.each([
    [
      "no connection",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "ERR_NETWORK",
      "Network Error",
    ],
    [
      "an abort by the browser",
      () => Promise.reject(new DOMException("The user aborted a request.", "AbortError")),
      "ECONNABORTED",
      "Request aborted",
    ],
    [
      "HTTP 404",
      async () => new Response("", { status: 404 }),
      "ERR_BAD_REQUEST",
      "Request failed with status code 404",
    ],
    [
      "HTTP 503",
      async () => new Response("", { status: 503 }),
      "ERR_BAD_RESPONSE",
      "Request failed with status code 503",
    ],
  ] as const)("fails %s as %s", async (_name, reply, code, message) => {
    serving(reply);
    // Turns the rejection into a value; a send that resolved would yield a plain response and fail
    // the class check.
    const error = await client.send(ECHO, "POST", new Map()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetError);
    expect(error).toMatchObject({ code, message });
    expect(String(error)).toBe(`AxiosError: ${message}`);
  });

  it("gives up after 15 s and stops the fetch", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    serving((_url, init) => {
      signal = init?.signal ?? undefined;
      // Never settles, even on abort, so only the client's timer can end the race.
      return new Promise<Response>(() => {});
    });
    const failed = vi.fn();
    client.send(ECHO, "POST", new Map()).catch(failed);
    // The async form also runs pending promise callbacks, so `failed` has been called by the next
    // line.
    await vi.advanceTimersByTimeAsync(15000);
    expect(failed.mock.calls[0][0]).toMatchObject({ code: "ETIMEDOUT" });
    expect(signal?.aborted).toBe(true);
    vi.useRealTimers();
  });
});
