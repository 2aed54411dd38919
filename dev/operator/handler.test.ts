/*
 * Calls handleOperatorRequest directly, with no HTTP between, and inspects the reply object it
 * returns. All tests share one state, which is reset before each of them so that no scenario, log
 * entry or area data leaks into the next. Requests normally go through a helper that signs them;
 * tests about a bad or absent sign pass their fields to the handler themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Fields, OperatorReply, Scenario } from "./contract.ts";
import { CORE_ROW_COUNT } from "./fixtures/core.ts";
import { handleOperatorRequest } from "./handler.ts";
import { createOperatorState } from "./operator_state.ts";
import { signed } from "./test_signing.ts";

const state = createOperatorState();
beforeEach(() => state.reset());

function post(ctrl: string, fields: Fields = [["time", "1700000000"]], act = "core_test") {
  return handleOperatorRequest(act, ctrl, signed(fields), state);
}

/**
 * Checks the status before parsing, so a test that unwraps a reply here also proves it was an HTTP
 * 200.
 */
function envelope(reply: OperatorReply): Record<string, unknown> {
  expect(reply.status).toBe(200);
  return JSON.parse(reply.body);
}

describe("sign check", () => {
  it("answers a signed request", () => {
    expect(envelope(post("echo"))).toMatchObject({ success: "1", msg: "" });
  });

  // The third row signs correctly but with "999" as the key, so it shows that the key itself
  // counts and not just the presence of a sign.
  it.each([
    {
      name: "wrong",
      fields: [
        ["p", "1"],
        ["sign", "0".repeat(32)],
      ],
    },
    { name: "missing", fields: [["p", "1"]] },
    { name: "signed with another key", fields: signed([["p", "1"]], "999") },
  ] as { name: string; fields: Fields }[])("refuses a $name sign", ({ fields }) => {
    // Goes round post, which would add a valid sign to the fields.
    const reply = handleOperatorRequest("core_test", "echo", fields, state);
    expect(JSON.parse(reply.body)).toEqual({ success: "0", msg: "签名错误", data: "" });
  });
});

describe("core endpoints", () => {
  it("echoes the fields as texts, in the order received", () => {
    const data = envelope(
      post("echo", [
        ["z", "1"],
        ["a", "中 文&="],
      ]),
    ).data;
    // Compares entry lists because toEqual on two objects ignores member order. The names must not
    // look like integers: JavaScript moves such keys to the front of an object.
    expect(Object.entries(data as object)).toEqual([
      ["z", "1"],
      ["a", "中 文&="],
      ["sign", expect.any(String)],
    ]);
  });

  it("pages all-text rows by p", () => {
    const page = (p?: string) =>
      envelope(post("page", p ? [["p", p]] : [])).data as Record<string, string>[];
    expect(page().map((row) => row.id)).toEqual(page("1").map((row) => row.id));
    // Ten rows make a page, so page 2 starts at row 11, whose amount is 11 × 1.50 = 16.50. The two
    // checks below hold only while CORE_ROW_COUNT is from 20 to 30.
    expect(page("2")[0]).toEqual({ id: "11", title: "第11条", amount: "16.50" });
    expect(page("3")).toHaveLength(CORE_ROW_COUNT - 20);
    expect(page("4")).toEqual([]);
    for (const row of page("1"))
      for (const value of Object.values(row)) expect(value).toBeTypeOf("string");
  });

  it("answers an unknown endpoint with a failure", () => {
    // This envelope has no data member, unlike those built by fail, and a data of "" would break
    // the match.
    expect(envelope(post("nothing"))).toEqual({ success: "0", msg: "未知接口" });
    expect(envelope(post("echo", [], "other"))).toEqual({ success: "0", msg: "未知接口" });
  });
});

describe("scenarios", () => {
  // A row whose body is undefined expects text that JSON.parse rejects, whatever the status. The
  // failure without a msg expects the member to be absent.
  it.each([
    {
      scenario: { kind: "failure", msg: "余额不足" },
      status: 200,
      body: { success: "0", msg: "余额不足", data: "" },
    },
    { scenario: { kind: "failure" }, status: 200, body: { success: "0", data: "" } },
    { scenario: { kind: "http500" }, status: 500, body: undefined },
    { scenario: { kind: "notJson" }, status: 200, body: undefined },
    { scenario: { kind: "emptyPage" }, status: 200, body: { success: "1", msg: "", data: [] } },
  ] as { scenario: Scenario; status: number; body?: object }[])(
    "$scenario.kind $scenario.msg",
    ({ scenario, status, body }) => {
      state.setScenario("core_test", "page", scenario);
      const reply = post("page");
      expect(reply.status).toBe(status);
      if (body) expect(JSON.parse(reply.body)).toEqual(body);
      else expect(() => JSON.parse(reply.body)).toThrow();
    },
  );

  it("numberForText turns the first text of the normal reply into a number", () => {
    state.setScenario("core_test", "page", { kind: "numberForText" });
    const rows = envelope(post("page")).data as Record<string, unknown>[];
    // Only the first text changes: id "1" becomes 1, while the amount beside it and the id of the
    // next row stay texts.
    expect(rows[0]).toEqual({ id: 1, title: "第1条", amount: "1.50" });
    expect(rows[1].id).toBe("2");
  });

  it("slow delays the normal reply", () => {
    state.setScenario("core_test", "echo", { kind: "slow", delayMs: 3000 });
    // The handler returns at once and waits for nothing; the delay is just a number on the reply
    // that the transport has to honour.
    const reply = post("echo");
    expect(reply.delayMs).toBe(3000);
    expect(envelope(reply).success).toBe("1");
  });

  it("touches only its own endpoint and ends when cleared", () => {
    state.setScenario("core_test", "page", { kind: "http500" });
    expect(post("echo").status).toBe(200);
    state.setScenario("core_test", "page", undefined);
    expect(post("page").status).toBe(200);
  });

  it("does not hide a signing fault", () => {
    state.setScenario("core_test", "echo", { kind: "emptyPage" });
    // The sign check comes before the scenario is looked at, so an unsigned request is refused
    // even where a scenario would have answered with success.
    const reply = handleOperatorRequest("core_test", "echo", [["p", "1"]], state);
    expect(JSON.parse(reply.body).msg).toBe("签名错误");
  });
});

describe("state", () => {
  it("logs every request, refused ones too, and reset clears log, scenarios and area data", () => {
    state.setScenario("core_test", "echo", { kind: "http500" });
    state.area("core", () => ({ changed: false })).changed = true;
    post("echo", [["a", "1"]]);
    handleOperatorRequest("core_test", "page", [["p", "2"]], state);
    // Compares just the first field of each entry, since post has appended a sign to the first
    // request and the second has none.
    expect(state.requests.map(({ ctrl, fields }) => [ctrl, fields[0]])).toEqual([
      ["echo", ["a", "1"]],
      ["page", ["p", "2"]],
    ]);
    // The factory passed here would give false, so true proves that the object stored by the
    // earlier call came back.
    expect(state.area("core", () => ({ changed: false })).changed).toBe(true);

    state.reset();
    expect(state.requests).toEqual([]);
    expect(post("echo").status).toBe(200);
    expect(state.area("core", () => ({ changed: false })).changed).toBe(false);
  });
});
