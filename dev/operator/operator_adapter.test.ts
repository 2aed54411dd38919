import axios, { AxiosError } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fields } from "./contract.ts";
import { createOperatorAdapter } from "./operator_adapter.ts";
import { createOperatorState } from "./operator_state.ts";
import { signed } from "./test_signing.ts";

const DOMAIN = "http://127.0.0.1:5173/app/index.php";
const state = createOperatorState();
const client = axios.create({
  adapter: createOperatorAdapter(state),
  timeout: 15000,
  headers: { "Content-Type": "application/x-www-form-urlencoded" },
});

function endpoint(ctrl: string, act = "core_test"): string {
  return new URL(`?mod=appapi&act=${act}&ctrl=${ctrl}`, DOMAIN).href;
}

const form = (fields: Fields) => new URLSearchParams(signed(fields));

beforeEach(() => state.reset());
afterEach(() => vi.useRealTimers());

describe("operator adapter", () => {
  it("reads act/ctrl from the URL and the form in its order, from any body kind", async () => {
    const fields: Fields = [
      ["z", "1"],
      ["page", "2"],
      ["p", "3"],
    ];
    const bodies = [form(fields), form(fields).toString(), Object.fromEntries(signed(fields))];
    for (const body of bodies) {
      const { data } = await client.post(endpoint("echo"), body);
      expect(data.success).toBe("1");
      expect(Object.keys(data.data)).toEqual(["z", "page", "p", "sign"]);
    }
    expect(state.requests.map((request) => request.fields.map(([name]) => name).join())).toEqual(
      Array(3).fill("z,page,p,sign"),
    );
  });

  it("joins a relative url to baseURL as axios does", async () => {
    const withBase = axios.create({ adapter: createOperatorAdapter(state), baseURL: DOMAIN });
    await withBase.post("?mod=appapi&act=core_test&ctrl=echo", form([]));
    expect(state.requests.at(-1)).toMatchObject({ act: "core_test", ctrl: "echo" });
  });

  it("shows fixtures the configured origin, http://127.0.0.1 by default, and the token's account", async () => {
    const whoami = async (adapter: ReturnType<typeof createOperatorAdapter>, token: string) =>
      (await axios.post(endpoint("whoami"), form([["token", token]]), { adapter })).data.data;
    expect(await whoami(createOperatorAdapter(state), "dev-token")).toMatchObject({
      account: "full",
      origin: "http://127.0.0.1",
    });
    const configured = createOperatorAdapter(state, { origin: "http://localhost:3000/page" });
    expect(await whoami(configured, "unverified-2")).toMatchObject({
      account: "unverified",
      origin: "http://localhost:3000",
      head_img: expect.stringMatching(/^http:\/\/localhost:3000\/__operator\/picture\//),
    });
  });

  it("rejects HTTP 500 with ERR_BAD_RESPONSE carrying the response", async () => {
    state.setScenario("core_test", "echo", { kind: "http500" });
    const error = await client.post(endpoint("echo"), form([])).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect((error as AxiosError).response?.status).toBe(500);
  });

  it("hands the body over as text when asked, also when it is no JSON", async () => {
    const { data } = await client.post(endpoint("echo"), form([]), { responseType: "text" });
    expect(data).toBeTypeOf("string");
    expect(JSON.parse(data).success).toBe("1");

    state.setScenario("core_test", "echo", { kind: "notJson" });
    const broken = await client.post(endpoint("echo"), form([]), { responseType: "text" });
    expect(broken.status).toBe(200);
    expect(broken.data).toContain("<b>Warning</b>");
  });

  it("answers a slow reply late, and times out past config.timeout, under fake timers", async () => {
    vi.useFakeTimers();
    state.setScenario("core_test", "echo", { kind: "slow", delayMs: 2000 });
    const late = vi.fn();
    client.post(endpoint("echo"), form([])).then(late);
    await vi.advanceTimersByTimeAsync(1999);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenCalledOnce();

    state.setScenario("core_test", "echo", { kind: "slow", delayMs: 20000 });
    const failed = vi.fn();
    client.post(endpoint("echo"), form([])).catch(failed);
    await vi.advanceTimersByTimeAsync(14999);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const error = failed.mock.calls[0][0] as AxiosError;
    expect(error.code).toBe(AxiosError.ECONNABORTED);
    expect(error.message).toBe("timeout of 15000ms exceeded");
  });
});
