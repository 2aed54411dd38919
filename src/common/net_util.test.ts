/*
 * Runs NetUtil from its public calls down to a fake operator that takes the network's place, with
 * the host's answers supplied by spies. A test first sets its scenario or transport, then calls
 * freshRealm, which loads the modules anew and hands them the current `transport`; assigning that
 * variable afterwards has no effect on the realm. Results are judged by the value returned, the
 * requests the operator recorded in `state`, the log lines and the toasts. `state` and `transport`
 * are shared by all tests and rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createOperatorAdapter, createOperatorState, type OperatorState } from "../../dev/operator";
import { toast } from "../platform/ui/toast";
import type { NetErrorCode } from "./net_error";
import type { NetTransport } from "./net_transport";

// The assertions use the `toast` imported above while each realm imports its own, so both must
// reach one mock; vi.resetModules empties the module cache but not the registry of mocks.
vi.mock("../platform/ui/toast", () => ({ toast: vi.fn() }));
vi.mock("../platform/device/device_info", () => ({
  getDeviceInfo: async () => ({ platform: "Android", osVersion: "14" }),
  getAppVersion: async () => "2.3.0",
  windowPhysicalSize: () => ({ width: 1080, height: 2340 }),
}));

const SETTINGS = { domain: "https://operator.example/app/index.php", version: "3" };
const ECHO = "?mod=appapi&act=core_test&ctrl=echo";

let state: OperatorState;
/** The server every fresh realm's client talks to. */
let transport: NetTransport;

/** A fresh module realm, as every container is: NetUtil has no client yet. */
async function freshRealm(settings: Record<string, unknown> = SETTINGS) {
  // Everything below is imported dynamically, after this reset; a static import would give the
  // modules of an earlier realm, with their cached state.
  vi.resetModules();
  // The replacement is kept in a variable of the net_transport module, which starts with the fetch
  // transport in each realm, so it must be set before the first request.
  (await import("./net_transport")).setNetTransport(transport);
  const { NativeUtil } = await import("./native_util");
  // Spying on the realm's own singleton works because net_sign reaches the bridge through the same
  // `NativeUtil.instance`; a spy on another realm's instance would never be called.
  const getSetting = vi.spyOn(NativeUtil.instance, "getSetting").mockResolvedValue(settings);
  const getToken = vi.spyOn(NativeUtil.instance, "getToken").mockResolvedValue("host-token");
  const { NetUtil } = await import("./net_util");
  // isNetFailure and the tests compare by identity, so the constant must come from this realm;
  // another realm's empty object would not match.
  const { NET_FAILURE } = await import("./net_failure");
  const { log, setDebugBuild } = await import("./logger");
  // formatError writes here, one line per transport failure, which lets tests count and classify
  // the failures.
  const debugLog = vi.spyOn(log, "d").mockImplementation(() => {});
  const errorLog = vi.spyOn(log, "e").mockImplementation(() => {});
  return {
    net: NetUtil.getInstance(),
    getSetting,
    getToken,
    NET_FAILURE,
    debugLog,
    errorLog,
    setDebugBuild,
  };
}

/** A server that answers every request with this status and body. */
function answering(status: number, body: string): NetTransport {
  // Ignores the request, so nothing is recorded in `state.requests` while this stands in for the
  // operator.
  return async () => ({ data: body, status, statusText: status === 201 ? "Created" : "OK" });
}

/** A client failure of this kind, as the fresh realm's client reports it. */
function failingWith(message: string, code: NetErrorCode): NetTransport {
  return async () => {
    // The class has to be this realm's own. NetClient checks `instanceof NetError`, and an
    // instance of another realm's class would be rethrown as ERR_NETWORK, losing the code under
    // test.
    const { NetError } = await import("./net_error");
    throw new NetError(message, code);
  };
}

/**
 * Fit for fields that occur once: of repeated names, only the last value is kept.
 */
function fieldsOf(request: { fields: [string, string][] }) {
  return Object.fromEntries(request.fields);
}

const consoleLines = vi.spyOn(console, "log").mockImplementation(() => {});

beforeEach(() => {
  // The adapter is built on this state, so the two are replaced together; a scenario set on an
  // older state would not reach the server.
  state = createOperatorState();
  transport = createOperatorAdapter(state);
  vi.mocked(toast).mockReset();
  consoleLines.mockClear();
});

afterEach(() => {
  // Runs even when a test with fake timers fails halfway, so the next one gets the real clock
  // back.
  vi.useRealTimers();
});

describe("post", () => {
  it("yields the echo's data, signed so the server accepts it, version included from the first request", async () => {
    const { net } = await freshRealm();
    const data = await net.post(
      ECHO,
      new Map([
        ["p", "1"],
        ["keyword", ""],
        ["note", null],
      ]),
    );
    // The null was sent as form text, so the echo gives back "null"; the empty `keyword` was
    // dropped before signing and never reached the server.
    expect(data).toMatchObject({ p: "1", note: "null", version: "3", token: "host-token" });
    expect(data).not.toHaveProperty("keyword");
    expect(state.requests).toHaveLength(1);
    expect(fieldsOf(state.requests[0]).version).toBe("3");
  });

  // A `success` of 0 means failure whether it comes as text or as a number, and a toast appears
  // only when the server sent a `msg`.
  it.each([
    ["success the text 0", '{"success":"0","msg":"余额不足","data":""}', "余额不足"],
    ["success the number 0", '{"success":0,"msg":"请先登录"}', "请先登录"],
    ["success 0 without msg", '{"success":"0"}', undefined],
  ])("yields the failure value after %s", async (_name, body, shown) => {
    transport = answering(200, body);
    const { net, NET_FAILURE } = await freshRealm();
    // toBe checks identity; toEqual would also pass for any other empty object.
    expect(await net.post(ECHO)).toBe(NET_FAILURE);
    if (shown === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown, { position: "bottom" });
  });

  // Only a zero `success` counts as failure: a missing one still yields the data. With no `data`
  // the result is undefined, which callers can tell from the failure value.
  it.each([
    ["success the number 1", '{"success":1,"data":{"id":"7","rows":[]}}', { id: "7", rows: [] }],
    ["no success", '{"data":["a"]}', ["a"]],
    ["a text as data", '{"success":"1","data":"1"}', "1"],
    ["no data", '{"success":"1","msg":""}', undefined],
  ])("yields the data unchanged for %s", async (_name, body, data) => {
    transport = answering(200, body);
    const { net } = await freshRealm();
    expect(await net.post(ECHO)).toEqual(data);
    expect(toast).not.toHaveBeenCalled();
  });

  it("yields the failure value for HTTP 500 and logs it as a bad response", async () => {
    state.setScenario("core_test", "echo", { kind: "http500" });
    const { net, NET_FAILURE, debugLog } = await freshRealm();
    expect(await net.post(ECHO)).toBe(NET_FAILURE);
    expect(debugLog).toHaveBeenCalledTimes(1);
    // The prefix follows from the error's shape: its code is neither a cancel nor a time-out, but
    // it carries the refused response.
    expect(debugLog.mock.calls[0][0]).toMatch(/^出现异常: /);
    expect(toast).not.toHaveBeenCalled();
  });

  it("yields the failure value for a 2xx other than 200, with its status in the error log", async () => {
    // NetClient lets every 2xx through, so 201 is turned down only above it, even though the body
    // reports success.
    transport = answering(201, '{"success":"1","data":"1"}');
    const { net, NET_FAILURE, errorLog } = await freshRealm();
    expect(await net.post(ECHO)).toBe(NET_FAILURE);
    // The logged line is the reply's statusText.
    expect(errorLog).toHaveBeenCalledWith("Created");
  });

  it("fails for a body that is not JSON", async () => {
    state.setScenario("core_test", "echo", { kind: "notJson" });
    const { net } = await freshRealm();
    // A decoding error is not folded into the failure value: post rejects, and its caller has to
    // handle that.
    await expect(net.post(ECHO)).rejects.toThrow(SyntaxError);
    expect(toast).not.toHaveBeenCalled();
  });

  it("yields the failure value after the 15 s time-out, with one connect time-out line", async () => {
    // Must come before the request, or the client would start its 15 s timer on the real clock.
    vi.useFakeTimers();
    state.setScenario("core_test", "echo", { kind: "slow", delayMs: 20000 });
    const { net, NET_FAILURE, debugLog } = await freshRealm();
    // A marker that no reply can equal tells "not settled yet" from a post that yielded undefined.
    let result: unknown = "pending";
    void net.post(ECHO).then((data) => {
      result = data;
    });
    // Stops 1 ms short of the limit and then adds it, so the two checks pin the time-out to
    // exactly 15000 ms; the server's 20000 ms delay lies well beyond.
    await vi.advanceTimersByTimeAsync(14999);
    expect(result).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(NET_FAILURE);
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(debugLog.mock.calls[0][0]).toMatch(/^连接超时: /);
  });
});

describe("transport failures", () => {
  // The message is the same in each row, so the code alone picks the prefix. Without a response, a
  // code that is neither a cancel nor a time-out falls through to the last one.
  it.each([
    ["a request the browser aborted", "ECONNABORTED", "未知错误: "],
    ["no connection", "ERR_NETWORK", "未知错误: "],
    ["a cancelled request", "ERR_CANCELED", "请求取消: "],
  ] as const)("logs %s with its own prefix", async (_name, code, prefix) => {
    transport = failingWith("Request aborted", code);
    const { net, NET_FAILURE, debugLog } = await freshRealm();
    expect(await net.post(ECHO)).toBe(NET_FAILURE);
    expect(debugLog.mock.calls.map(([line]) => line)).toEqual([`${prefix}Request aborted`]);
  });
});

describe("console lines", () => {
  // Reads the calls each time it is invoked, so after a mockClear it sees only the later lines.
  const lines = () => consoleLines.mock.calls.map((call) => String(call[0]));

  it("name the endpoint path, the reply's status and body, and a failure's status", async () => {
    const { net } = await freshRealm();
    await net.post(ECHO, { p: "1" });
    expect(lines()).toContain(`POST => ${ECHO}`);
    expect(lines().some((line) => /^response\[200\] => \{.*"p":"1"/.test(line))).toBe(true);

    consoleLines.mockClear();
    state.setScenario("core_test", "echo", { kind: "http500" });
    await net.post(ECHO);
    expect(lines()).toContain(`ERROR[500] => PATH: ${ECHO}`);
  });

  it("stay silent in a release build: replies carry payment data and addresses", async () => {
    state.setScenario("core_test", "echo", { kind: "failure", msg: "失败" });
    const { net, setDebugBuild } = await freshRealm();
    // The switch belongs to this realm's logger, so it must be the function freshRealm returned.
    setDebugBuild(false);
    await net.post(ECHO, { p: "1" });
    // request resolves before its work is done, so the test waits for onError, which the failure
    // scenario brings about; checking sooner could miss a late line.
    await new Promise<void>((resolve) => {
      void net.request(ECHO, { params: { pwd: "x" }, onError: () => resolve() });
    });
    expect(consoleLines).not.toHaveBeenCalled();
  });

  it("print null as the status of a failure without a response", async () => {
    transport = failingWith("Network Error", "ERR_NETWORK");
    const { net } = await freshRealm();
    await net.post(ECHO);
    // With no reply there is no status, and logFailure prints "null" in its place.
    expect(lines()).toContain(`ERROR[null] => PATH: ${ECHO}`);
  });
});

describe("the client from the host's settings", () => {
  it("asks once for requests that start together, and never again", async () => {
    const { net, getSetting } = await freshRealm();
    // Both posts start before the settings have come, so they must share one pending question; the
    // third then uses the client already made.
    await Promise.all([net.post(ECHO), net.post(ECHO, { p: "2" })]);
    await net.post(ECHO);
    expect(getSetting).toHaveBeenCalledTimes(1);
    expect(state.requests.map((request) => fieldsOf(request).version)).toEqual(["3", "3", "3"]);
  });

  it("asks for the token while the settings are on their way, and signs with it", async () => {
    const { net, getSetting, getToken } = await freshRealm();
    // A placeholder until the next line: the Promise executor runs at once, so the real resolver
    // is in place before the post starts.
    let answerSettings = (_settings: Record<string, unknown>) => {};
    getSetting.mockReturnValue(new Promise((resolve) => (answerSettings = resolve)));
    const reply = net.post(ECHO);
    // The settings are still unanswered here, so this wait succeeds only if the token is asked for
    // in parallel; asking one after the other would never get past it.
    await vi.waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
    answerSettings(SETTINGS);
    await reply;
    expect(fieldsOf(state.requests[0]).token).toBe("host-token");
  });

  it("keeps no client made without a domain: that request fails, the next asks again", async () => {
    const { net, getSetting, NET_FAILURE, debugLog } = await freshRealm({ version: "3" });
    expect(await net.post(ECHO)).toBe(NET_FAILURE);
    expect(debugLog.mock.calls[0][0]).toMatch(/^未知错误: /);
    const onError = vi.fn();
    await net.request(ECHO, { onError });
    // request has already resolved by now, while its error callback may still be on the way.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(state.requests).toHaveLength(0);

    getSetting.mockResolvedValue(SETTINGS);
    expect(await net.post(ECHO)).toMatchObject({ version: "3" });
    // Three questions for three calls: the post and the request without a domain each asked and
    // kept nothing, then the last post asked again and got its client.
    expect(getSetting).toHaveBeenCalledTimes(3);
  });
});

describe("request", () => {
  // Turns the callback style into a promise settled by whichever callback runs first; the key of
  // the other stays absent.
  async function outcome(
    run: (callbacks: {
      onSuccess: (data: unknown) => void;
      onError: (text: string) => void;
    }) => void,
  ) {
    return new Promise<{ data?: unknown; error?: string }>((resolve) => {
      run({ onSuccess: (data) => resolve({ data }), onError: (error) => resolve({ error }) });
    });
  }

  it("calls onSuccess with the data, after it has returned", async () => {
    const { net } = await freshRealm();
    let returnedFirst = false;
    const result = await outcome((callbacks) => {
      void net.request(ECHO, { ...callbacks, params: { p: "1" } }).then(() => {
        // Samples the operator's record at the moment request's own promise resolves: still empty,
        // so the caller gets control back before anything is sent.
        returnedFirst = state.requests.length === 0;
      });
    });
    expect(returnedFirst).toBe(true);
    expect(result.data).toMatchObject({ p: "1", version: "3" });
  });

  // The last column says whether a toast appears: only a message from the server is shown, while
  // transport and decoding failures reach onError alone.
  it.each([
    ["the server's msg", { kind: "failure", msg: "验证码错误" }, "验证码错误", true],
    ["未知错误 without msg", { kind: "failure" }, "未知错误", false],
    [
      "the failure's text",
      { kind: "http500" },
      "AxiosError: Request failed with status code 500",
      false,
    ],
    ["the decoding error's text", { kind: "notJson" }, "SyntaxError", false],
  ] as const)("calls onError with %s", async (_name, scenario, text, toasted) => {
    state.setScenario("core_test", "echo", scenario);
    const { net } = await freshRealm();
    const result = await outcome((callbacks) => void net.request(ECHO, callbacks));
    // A partial match, because the wording of a JSON SyntaxError depends on the engine.
    expect(result.error).toContain(text);
    expect(vi.mocked(toast).mock.calls.length > 0).toBe(toasted);
  });

  // onError therefore also covers the page's own success code, not just the network: it receives
  // the exception's text form.
  it("hands an exception thrown in onSuccess to onError", async () => {
    const { net } = await freshRealm();
    const result = await outcome(({ onError }) => {
      void net.request(ECHO, {
        onSuccess: () => {
          throw new TypeError("data.list is undefined");
        },
        onError,
      });
    });
    expect(result.error).toBe("TypeError: data.list is undefined");
  });

  // A failure without an onError must not end as an unhandled rejection, which Vitest would report
  // as an error of the run.
  it("ends quietly without callbacks", async () => {
    state.setScenario("core_test", "echo", { kind: "failure", msg: "失败" });
    const { net } = await freshRealm();
    await net.request(ECHO);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("失败", { position: "bottom" }));
    state.setScenario("core_test", "echo", { kind: "http500" });
    await net.request(ECHO);
    await vi.waitFor(() => expect(state.requests).toHaveLength(2));
  });

  it("masks token, pwd and captch in its params line", async () => {
    const { net } = await freshRealm();
    const params = { count: "10", pwd: "e10adc3949ba59abbe56e057f20f883e", captch: "4821" };
    await outcome((callbacks) => void net.request(ECHO, { ...callbacks, params }));
    const line = consoleLines.mock.calls
      .map((call) => String(call[0]))
      .find((text) => text.startsWith("params => "));
    expect(line).toContain("count: 10");
    expect(line).toContain("pwd: ***");
    expect(line).toContain("captch: ***");
    // The caller passed no token, so its masked entry shows that the line is printed after the
    // client fields were added.
    expect(line).toContain("token: ***");
    // Searches the whole line for parts of the raw values, in case one slips in beside its masked
    // entry.
    expect(line).not.toMatch(/e10adc|4821|host-token/);
  });
});

describe("requestSettled", () => {
  it.each([
    ["the data", undefined, "success"],
    ["a failure envelope", { kind: "failure", msg: "余额不足" }, "error"],
    ["HTTP 500", { kind: "http500" }, "error"],
    ["a body that is not JSON", { kind: "notJson" }, "error"],
  ] as const)("resolves after its callback has run, for %s", async (_name, scenario, outcome) => {
    state.setScenario("core_test", "echo", scenario);
    const { net } = await freshRealm();
    const seen: string[] = [];
    // Unlike request, the promise returned here lasts until the callback is done, so the checks
    // below need no waiting.
    await net.requestSettled(ECHO, {
      onSuccess: () => seen.push("success"),
      onError: () => seen.push("error"),
    });
    // Comparing the whole list also rules out a second callback or a repeated one.
    expect(seen).toEqual([outcome]);
    expect(state.requests).toHaveLength(1);
  });

  it("resolves even when the callbacks throw", async () => {
    state.setScenario("core_test", "echo", { kind: "http500" });
    const { net, errorLog } = await freshRealm();
    // Given as both callbacks: after HTTP 500 onError is the last handler left, so its own
    // exception can only go to the error log, and the promise must still resolve.
    const thrower = () => {
      throw new TypeError("page is gone");
    };
    await expect(
      net.requestSettled(ECHO, { onSuccess: thrower, onError: thrower }),
    ).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalled();
  });
});

describe("one container start", () => {
  it("asks the host once for the token and the settings, for requests together and after", async () => {
    const { net, getSetting, getToken } = await freshRealm();
    // As with the settings, posts that start together share one token read, and the later post
    // reuses its result.
    await Promise.all([net.post(ECHO), net.post(ECHO, { p: "2" })]);
    await net.post(ECHO);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(getSetting).toHaveBeenCalledTimes(1);
    expect(state.requests.map((request) => fieldsOf(request).token)).toEqual(
      Array(3).fill("host-token"),
    );
  });

  // A token is kept only if the host gave one and the request went well. Each row runs two posts
  // in turn: the first asks and keeps nothing, so the second asks again, making two calls.
  it.each([
    ["the host had no token", "", undefined],
    ["the server refused the request", "host-token", { kind: "failure", msg: "请先登录" }],
    ["the server answered HTTP 500", "host-token", { kind: "http500" }],
  ] as const)("asks for the token again when %s", async (_name, token, scenario) => {
    const { net, getToken } = await freshRealm();
    getToken.mockResolvedValue(token);
    if (scenario) state.setScenario("core_test", "echo", scenario);
    await net.post(ECHO);
    await net.post(ECHO);
    expect(getToken).toHaveBeenCalledTimes(2);
  });

  it("asks anew after startAnew, as a new host is", async () => {
    const { net, getSetting, getToken } = await freshRealm();
    await net.post(ECHO);
    // Drops both the client and the token, so the next post asks the host for each of them again
    // and signs with the new token.
    net.startAnew();
    getToken.mockResolvedValue("other-token");
    await net.post(ECHO);
    expect(getSetting).toHaveBeenCalledTimes(2);
    expect(fieldsOf(state.requests[1]).token).toBe("other-token");
  });
});

describe("a post sent ahead", () => {
  const MEMBER = { path: ECHO, params: { p: "1" } };

  it("hands its answer to the first identical post only, which sends nothing", async () => {
    const { net } = await freshRealm();
    net.prefetch(MEMBER);
    // prefetch gives nothing to await, so the test waits until the operator has recorded the
    // request.
    await vi.waitFor(() => expect(state.requests).toHaveLength(1));
    // A Map here against a plain object in MEMBER: the two count as identical by their fields, not
    // by their container.
    const params = new Map([["p", "1"]]);
    expect(await net.post(ECHO, params)).toMatchObject({ p: "1", token: "host-token" });
    // The caller's map is signed as when it sends.
    expect(params.get("token")).toBe("host-token");
    expect(state.requests).toHaveLength(1);
    // The answer was used up by the first claim, so the same fields now cause a second request.
    await net.post(ECHO, { p: "1" });
    expect(state.requests).toHaveLength(2);
  });

  it("leaves a post with other fields to be sent anew, and still waits for its own", async () => {
    const { net } = await freshRealm();
    net.prefetch(MEMBER);
    expect(await net.post(ECHO, { p: "2" })).toMatchObject({ p: "2" });
    expect(await net.post(ECHO, { p: "1" })).toMatchObject({ p: "1" });
    // Two requests for three sends: the post with "2" went out by itself, and the later one with
    // "1" took the waiting answer; otherwise a third entry would follow.
    expect(state.requests.map((request) => fieldsOf(request).p)).toEqual(["1", "2"]);
  });

  it("is claimed while still on its way, by requestSettled too", async () => {
    state.setScenario("core_test", "echo", { kind: "slow", delayMs: 50 });
    const { net } = await freshRealm();
    net.prefetch(MEMBER);
    const onSuccess = vi.fn();
    // Called before the 50 ms have passed, so it joins the request already running instead of
    // sending its own.
    await net.requestSettled(ECHO, { params: { p: "1" }, onSuccess });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ p: "1" }));
    expect(state.requests).toHaveLength(1);
  });

  it("hands a failure over as it came", async () => {
    state.setScenario("core_test", "echo", { kind: "http500" });
    const { net, NET_FAILURE, debugLog } = await freshRealm();
    net.prefetch(MEMBER);
    expect(await net.post(ECHO, { p: "1" })).toBe(NET_FAILURE);
    // A single line shows that the failure is logged once, not once for the prefetch and again for
    // the post that claims it.
    expect(debugLog.mock.calls.map(([line]) => line)).toEqual([
      expect.stringMatching(/^出现异常: /),
    ]);
    expect(state.requests).toHaveLength(1);
  });

  it("is dropped when no post claims it within 5 s of its answer", async () => {
    const { net } = await freshRealm();
    net.prefetch(MEMBER);
    await vi.waitFor(() => expect(state.requests).toHaveLength(1));
    // Lets the answer arrive before the clock is changed: the 5 s count from the answer, so one
    // stamped with the later time would still seem fresh.
    await new Promise((resolve) => setTimeout(resolve));
    const now = performance.now();
    // Moves only performance.now, to 1 ms past the limit, so the test need not wait 5 s.
    const later = vi.spyOn(performance, "now").mockReturnValue(now + 5001);
    await net.post(ECHO, { p: "1" });
    later.mockRestore();
    // The second request proves that the stale answer was not handed out.
    expect(state.requests).toHaveLength(2);
  });
});
