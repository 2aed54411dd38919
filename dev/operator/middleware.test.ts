/*
 * Runs the middleware inside a real node:http server on the loopback address and calls it with
 * fetch, so headers, encodings and status codes are those a client would receive. One server and
 * one state serve the whole file; the state is reset before each test, while the server stays up
 * until the end. Operator forms and control calls each have a helper that builds the request.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Fields } from "./contract.ts";
import { createOperatorMiddleware } from "./middleware.ts";
import { createOperatorState } from "./operator_state.ts";
import { signed } from "./test_signing.ts";

const state = createOperatorState();
const middleware = createOperatorMiddleware(state);
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) =>
    middleware(req, res, () => {
      // Plays the next middleware in the chain. Its body "next" tells a request passed on from a
      // 404 sent by the middleware itself, whose body is empty.
      res.statusCode = 404;
      res.end("next");
    }),
  );
  // Port 0 lets the system pick a free port, which is known only once listening has begun; base is
  // therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => state.reset());

const ECHO = "/app/index.php?mod=appapi&act=core_test&ctrl=echo";

function postForm(fields: Fields, headers: Record<string, string> = {}) {
  return fetch(base + ECHO, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded", ...headers },
    body: new URLSearchParams(signed(fields)).toString(),
  });
}

/**
 * Sends GET only for "requests" without a body; all else is a POST, as the commands that change
 * state demand.
 */
function control(command: string, body?: unknown, headers: Record<string, string> = {}) {
  return fetch(`${base}/__operator/${command}`, {
    method: body === undefined && command === "requests" ? "GET" : "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe("operator middleware", () => {
  it("answers the form at /app/index.php with CORS for the caller's origin, fields in order", async () => {
    // The space, plus and ampersand have meanings of their own in urlencoded text, so they show
    // that the value survives encoding and decoding. Node's fetch sends the Origin given here, a
    // header that browsers set themselves.
    const reply = await postForm(
      [
        ["b", "2"],
        ["a", "中文 +&"],
      ],
      { Origin: "http://module.test" },
    );
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://module.test");
    expect(reply.headers.get("content-type")).toContain("application/json");
    const { data } = await reply.json();
    // Cuts off the sign, which follows the two fields.
    expect(Object.entries(data).slice(0, 2)).toEqual([
      ["b", "2"],
      ["a", "中文 +&"],
    ]);
  });

  it("answers a preflight", async () => {
    // A preflight carries neither form nor sign, and must succeed without them.
    const reply = await fetch(base + ECHO, {
      method: "OPTIONS",
      headers: {
        Origin: "http://module.test",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type",
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://module.test");
    expect(reply.headers.get("access-control-allow-methods")).toContain("POST");
    expect(reply.headers.get("access-control-allow-headers")).toBe("content-type");
  });

  it("passes other paths on", async () => {
    expect(await (await fetch(`${base}/index.html`)).text()).toBe("next");
  });

  it("sets scenarios, lists requests and resets through the control endpoints", async () => {
    const scenario = { act: "core_test", ctrl: "echo", scenario: { kind: "slow", delayMs: 150 } };
    expect((await control("scenario", scenario)).status).toBe(204);
    const started = Date.now();
    expect((await postForm([["x", "1"]])).status).toBe(200);
    // The bound lies 10 ms under the 150 ms delay, leaving room for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    const log = await (await control("requests")).json();
    // Exactly one entry: the control calls made before and during this test are not logged.
    expect(log).toEqual([{ act: "core_test", ctrl: "echo", fields: signed([["x", "1"]]) }]);

    // The scenario is read before setScenario is called, so a refused one leaves the slow scenario
    // in force and the reset below has something to clear.
    expect((await control("scenario", { ...scenario, scenario: { kind: "bogus" } })).status).toBe(
      400,
    );
    expect((await control("reset", {})).status).toBe(204);
    expect(state.requests).toEqual([]);
    expect(state.scenarioFor("core_test", "echo")).toBeUndefined();
  });

  it("shows fixtures the module's origin and the token's account; their pictures are served", async () => {
    const whoami = async (fields: Fields, headers: Record<string, string> = {}) => {
      const reply = await fetch(`${base}/app/index.php?mod=appapi&act=core_test&ctrl=whoami`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded", ...headers },
        body: new URLSearchParams(signed(fields)).toString(),
      });
      return (await reply.json()).data as Record<string, string>;
    };
    expect(await whoami([["token", "new-7"]], { Origin: "http://module.test:8080" })).toMatchObject(
      {
        account: "new",
        origin: "http://module.test:8080",
      },
    );
    // No Origin (or one that is no web origin): the server the request reached.
    expect((await whoami([["token", "unverified-1"]], { Origin: "null" })).origin).toBe(base);
    const { account, head_img } = await whoami([]);
    expect(account).toBe("full");

    // The fixture builds head_img as an absolute address from the origin it was shown, here this
    // server's own, so it can be fetched as it stands.
    const picture = await fetch(head_img);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toContain("image/svg+xml");
    expect(picture.headers.get("x-content-type-options")).toBe("nosniff");
    expect(await picture.text()).toMatch(/^<svg [^>]*>.*>full<\/text><\/svg>$/);
  });

  // The first row fails on its extension and ".svg" on its missing name. The encoded slashes stay
  // encoded when the URL is parsed, so that path is not shortened, and its name is refused just as
  // "sub/a" is. The last row fails on the method before its name is looked at.
  it.each([
    ["GET", "/__operator/picture/a.png", 404],
    ["GET", "/__operator/picture/..%2F..%2Fpackage.json.svg", 404],
    ["GET", "/__operator/picture/.svg", 404],
    ["GET", "/__operator/picture/sub/a.svg", 404],
    ["POST", "/__operator/picture/a.svg", 405],
  ])("refuses %s %s with %i", async (method, path, status) => {
    expect((await fetch(base + path, { method })).status).toBe(status);
  });

  it("serves pictures to pages of any origin", async () => {
    // Pictures share the /__operator/ prefix with the control commands but are served without
    // their origin check.
    const picture = await fetch(`${base}/__operator/picture/x.svg`, {
      headers: { Origin: "http://other.test" },
    });
    expect(picture.status).toBe(200);
  });

  it("refuses control calls from another origin", async () => {
    // The missing CORS header matters as well as the 403: without it a browser keeps the reply
    // from the calling page.
    const reply = await control("reset", {}, { Origin: "http://evil.test" });
    expect(reply.status).toBe(403);
    expect(reply.headers.get("access-control-allow-origin")).toBeNull();
  });
});
