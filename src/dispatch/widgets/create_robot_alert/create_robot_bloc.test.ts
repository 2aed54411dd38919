/*
 * Exercises the bloc's request methods and its input sink against a server whose answers the test
 * releases by hand. Each test first swaps the shared NetUtil post for a recorder, subscribes to
 * the output streams it checks, starts steps, then answers the recorded requests in whatever order
 * the case needs. Because a request is recorded in call order, its index in the recorded list
 * picks which step gets the answer. Assertions on streams come after a timer turn, once the awaits
 * inside the bloc have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import { NetUtil } from "../../../common/net_util";
import { CreateRobotBloc } from "./create_robot_bloc";

// Vitest hoists this call above the imports, so the bloc loads with the mocked toast already in
// place.
vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

interface Asked {
  ctrl: string;
  fields: Record<string, unknown>;
  reply: (data: unknown) => void;
  fail: (error: unknown) => void;
}

/** The server as the controller sees it: every post waits until the test answers it. */
function holdReplies(): Asked[] {
  const asked: Asked[] = [];
  // Spies on the singleton the bloc itself fetches, so no request leaves the test; restoreAllMocks
  // in afterEach undoes it.
  vi.spyOn(NetUtil.getInstance(), "post").mockImplementation(
    (path, params) =>
      new Promise((resolve, reject) => {
        // URLSearchParams ignores the leading "?", so
        // "?mod=appapi&act=plimb_index&ctrl=auto_renew" yields "auto_renew".
        const ctrl = new URLSearchParams(path).get("ctrl") ?? "";
        // The bloc passes a Map, or nothing at all for the payment methods; spreading undefined
        // gives {}. A plain object lets toEqual compare fields without regard to their order.
        const fields = params instanceof Map ? Object.fromEntries(params) : { ...params };
        asked.push({ ctrl, fields, reply: resolve, fail: reject });
      }),
  );
  return asked;
}

/**
 * The returned array is live: it keeps filling after the call, so subscribe before answering a
 * request.
 */
function collect<T>(stream: { listen(onData: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.listen((value) => seen.push(value));
  return seen;
}

/**
 * A zero timer fires after the queued promise callbacks have drained, so a released reply has
 * passed through the bloc's awaits by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const GRID = (id: string) => ({ bjimg: "https://pic/bg.png", list: [{ id, name: "10个群" }] });

let bloc: CreateRobotBloc;
beforeEach(() => {
  vi.spyOn(log, "e").mockImplementation(() => {});
  bloc = new CreateRobotBloc();
});
// A test may have disposed the bloc already; a second dispose finds its controllers undefined and
// skips them.
afterEach(() => {
  bloc.dispose();
  vi.restoreAllMocks();
});

describe("CreateRobotBloc grid and quote", () => {
  it("sends l_id and the counts only when they are not empty", async () => {
    const asked = holdReplies();
    // These steps are left unanswered. An async method runs synchronously up to its first await,
    // so the requests are recorded without waiting.
    void bloc.requestIndex("buy", { robotId: "" });
    void bloc.requestIndex("update", { robotId: "r9" });
    void bloc.requestCalc("p1", "renew", { robotId: "r9", num: "2", robotNum: "", groupNum: "" });
    expect(asked.map(({ ctrl, fields }) => [ctrl, fields])).toEqual([
      ["buy_robot", { type: "buy" }],
      ["buy_robot", { type: "update", l_id: "r9" }],
      ["figure_price", { price_id: "p1", type: "renew", l_id: "r9", num: "2" }],
    ]);
  });

  // With such data the model must fail to parse: the throw lands in the step's catch, before
  // anything is added to the stream.
  it.each([
    ["a failed request", NET_FAILURE],
    ["a list", [GRID("p1")]],
    ["a number for a text", { list: [{ id: 1 }] }],
  ])("publishes no grid for %s", async (_case, data) => {
    const asked = holdReplies();
    const grids = collect(bloc.outIndexData);
    const step = bloc.requestIndex("buy");
    asked[0].reply(data);
    await step;
    await settle();
    expect(grids).toEqual([]);
  });

  it("ends a step whose body is not JSON with nothing published and no rejection", async () => {
    const asked = holdReplies();
    const grids = collect(bloc.outIndexData);
    const quotes = collect(bloc.outPayPriceData);
    const steps = [bloc.requestIndex("buy"), bloc.requestCalc("p1", "buy")];
    for (const request of asked) request.fail(new SyntaxError("Unexpected token <"));
    await expect(Promise.all(steps)).resolves.toBeDefined();
    await settle();
    expect([grids, quotes]).toEqual([[], []]);
  });

  it("shows only the reply to the latest quote request", async () => {
    const asked = holdReplies();
    const quotes = collect(bloc.outPayPriceData);
    void bloc.requestCalc("p1", "buy");
    void bloc.requestCalc("p2", "buy");
    // The p2 request took ticket 2 and still matches; p1 holds ticket 1, so its later reply is
    // discarded.
    asked[1].reply({ val: "¥20.00" });
    asked[0].reply({ val: "¥10.00" });
    await settle();
    expect(quotes.map((quote) => quote.val)).toEqual(["¥20.00"]);
  });

  it("shows a failed quote as one with every member absent, so no stale price stays", async () => {
    const asked = holdReplies();
    const quotes = collect(bloc.outPayPriceData);
    void bloc.requestCalc("p1", "buy");
    // Unlike a grid, the quote model accepts the failure value and is published, which replaces
    // the earlier price.
    asked[0].reply(NET_FAILURE);
    await settle();
    expect(quotes.map((quote) => quote.toJson())).toEqual([
      { str: null, str_color: null, val: null, val_color: null, str1: null, str1_color: null },
    ]);
  });

  it("shows only the latest grid and drops quotes asked for before it arrived", async () => {
    const asked = holdReplies();
    const grids = collect(bloc.outIndexData);
    const quotes = collect(bloc.outPayPriceData);
    void bloc.requestIndex("update", { robotId: "a" });
    void bloc.requestIndex("update", { robotId: "b" });
    void bloc.requestCalc("a-price", "update", { robotId: "b" });
    // Grid b holds the latest grid ticket, 2. Publishing it also raises the quote ticket from 1 to
    // 2, which outdates the pending a-price quote.
    asked[1].reply(GRID("b-price"));
    await settle();
    asked[0].reply(GRID("a-price"));
    asked[2].reply({ val: "¥1.00" });
    await settle();
    expect(grids.map((grid) => grid.list?.[0].id)).toEqual(["b-price"]);
    expect(quotes).toEqual([]);

    // Asked after the grid arrived, this quote takes ticket 3 and nothing outdates it.
    void bloc.requestCalc("b-price", "update", { robotId: "b" });
    asked[3].reply({ val: "¥2.00" });
    await settle();
    expect(quotes.map((quote) => quote.val)).toEqual(["¥2.00"]);
  });

  it("drops every reply that arrives after dispose", async () => {
    const asked = holdReplies();
    const grids = collect(bloc.outIndexData);
    const steps = [bloc.requestIndex("buy"), bloc.requestCalc("p1", "buy"), bloc.requestPayType()];
    bloc.dispose();
    asked[0].reply(GRID("p1"));
    asked[1].reply({ val: "¥1.00" });
    asked[2].reply([{ name: "支付宝", type: "zfb" }]);
    // The methods go back to the caller rather than through a stream, so the disposed flag has to
    // turn them into undefined.
    const [, , methods] = await Promise.all(steps);
    expect(methods).toBeUndefined();
    expect(grids).toEqual([]);
  });
});

describe("CreateRobotBloc auto action", () => {
  // The content of the reply does not matter: whatever is neither absent nor the failure value
  // counts as turned on.
  it.each([
    ["a text", "1", true],
    ["an object", { ok: "1" }, true],
    ["the failed-request value", NET_FAILURE, false],
    ["no data", null, false],
  ])("after %s publishes %s", async (_case, data, expected) => {
    const asked = holdReplies();
    const results = collect(bloc.outPayResulteData);
    bloc.request.add({ action: "auto", robotId: "r1", gid: "g3" });
    // The event travels through the input stream, so wait a turn before looking for the request.
    await settle();
    expect(asked.map(({ ctrl, fields }) => [ctrl, fields])).toEqual([
      ["auto_renew", { is_auto: "1", gid: "g3", l_id: "r1" }],
    ]);
    asked[0].reply(data);
    await settle();
    expect(results).toEqual([expected]);
  });

  it("publishes false for a body that is not JSON", async () => {
    const asked = holdReplies();
    const results = collect(bloc.outPayResulteData);
    const step = bloc.requestAuto("r1", "g3");
    asked[0].fail(new SyntaxError("Unexpected token <"));
    await expect(step).resolves.toBe(false);
    await settle();
    expect(results).toEqual([false]);
  });

  // The guard needs an object whose action is "auto" and whose ids are strings or absent; the
  // numeric robotId fails it.
  it.each([
    ["no map", "auto"],
    ["no action", { robotId: "r1", gid: "g3" }],
    ["another word", { action: "payType" }],
    ["a number", { action: "auto", robotId: 1, gid: "g3" }],
  ])("ignores an input with %s", async (_case, event) => {
    const asked = holdReplies();
    bloc.request.add(event);
    await settle();
    expect(asked).toEqual([]);
  });
});

describe("CreateRobotBloc payment steps", () => {
  it.each([
    ["a failed request", NET_FAILURE],
    ["an entry with a number", [{ name: "余额", type: 3 }]],
    ["an entry that is no object", ["zfb"]],
  ])("offers no methods after %s", async (_case, data) => {
    const asked = holdReplies();
    const step = bloc.requestPayType();
    asked[0].reply(data);
    await expect(step).resolves.toBeUndefined();
  });

  it("offers the methods in the server's order, an empty list included", async () => {
    const asked = holdReplies();
    const step = bloc.requestPayType();
    asked[0].reply([
      { name: "支付宝", type: "zfb" },
      { name: "微信", type: "wx" },
    ]);
    expect((await step)?.map((method) => method.type)).toEqual(["zfb", "wx"]);
    const empty = bloc.requestPayType();
    // The recorder keeps earlier requests, so the second one is at index 1. An empty list stays
    // distinct from undefined, which means no methods to offer.
    asked[1].reply([]);
    await expect(empty).resolves.toEqual([]);
  });

  it("orders with the fields that are not empty and settles after a body that is not JSON", async () => {
    const asked = holdReplies();
    const results = collect(bloc.outPayResulteData);
    // The "0" is a non-empty string and is sent, while the undefined robotNum and the empty
    // groupNum are left out.
    const step = bloc.requestPay("p1", "0", "ye", "renew", {
      robotId: "r1",
      isXufei: "1",
      num: "3",
      robotNum: undefined,
      groupNum: "",
    });
    expect(asked.map(({ ctrl, fields }) => [ctrl, fields])).toEqual([
      [
        "pay",
        {
          price_id: "p1",
          is_auto: "0",
          pay_type: "ye",
          type: "renew",
          l_id: "r1",
          is_xufei: "1",
          num: "3",
        },
      ],
    ]);
    asked[0].fail(new SyntaxError("Unexpected token <"));
    await expect(step).resolves.toBeUndefined();
    await settle();
    // A failed order publishes nothing, whereas a failed auto-renewal publishes false.
    expect(results).toEqual([]);
  });
});
