/*
 * Feeds hand-built query strings to `parseLaunchParams` and checks the resulting object and
 * whether a warning was logged. It calls the parser directly instead of `readLaunchParams`, which
 * keeps its first result and would give every row the same answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseLaunchParams } from "./launch_params";

/**
 * Undefined leaves `params` out of the query altogether, the one case that yields an empty object
 * without a warning.
 */
const query = (params?: string) =>
  `?page=pub_wallet&uniqueId=u1${params === undefined ? "" : `&params=${encodeURIComponent(params)}`}`;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("parseLaunchParams", () => {
  it.each<[string, string | undefined, Record<string, unknown>, boolean]>([
    ["a JSON object", '{"id":"7","n":3,"tags":["a"]}', { id: "7", n: 3, tags: ["a"] }, false],
    ["an array", "[1,2]", {}, true],
    ["a number", "42", {}, true],
    ["null", "null", {}, true],
    ["invalid JSON", "{id:", {}, true],
    ["absent", undefined, {}, false],
  ])("params given as %s", (_case, params, expected, warns) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const launch = parseLaunchParams(query(params));
    expect(launch.params).toEqual(expected);
    expect(launch.page).toBe("pub_wallet");
    expect(launch.uniqueId).toBe("u1");
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    // The warning must not repeat the raw parameter text, which may be confidential.
    if (warns) expect(String(warn.mock.calls[0][0])).not.toContain(params ?? "");
  });

  it("reads the optional host facts when present", () => {
    expect(parseLaunchParams("?page=a&uniqueId=b&appVersion=3.2.1&os=iOS&osVersion=17.2")).toEqual({
      page: "a",
      params: {},
      uniqueId: "b",
      appVersion: "3.2.1",
      os: "iOS",
      osVersion: "17.2",
    });
    // Missing required keys become empty strings, while the optional ones are left unset.
    expect(parseLaunchParams("")).toEqual({ page: "", params: {}, uniqueId: "" });
  });
});
