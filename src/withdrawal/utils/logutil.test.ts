/*
 * Checks how LogUtil.d frames a message and cuts a long one, with console.log replaced by a
 * recorder that gathers each printed line. Every test starts with an empty list and debug printing
 * on; afterwards the build flag and the console are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugBuild } from "../../common/logger";
import { LogUtil } from "./logutil";

const START = "=========Wb-Log=========";
const END = "=====================";

let lines: string[];

beforeEach(() => {
  lines = [];
  setDebugBuild(true);
  vi.spyOn(console, "log").mockImplementation((line: string) => {
    lines.push(line);
  });
});

afterEach(() => {
  setDebugBuild(import.meta.env.DEV);
  vi.restoreAllMocks();
});

describe("LogUtil.d", () => {
  // Each row is a message length and its expected piece lengths. For 1000 the first piece ends at
  // index 800 and holds 801 characters, leaving 199; for 801 nothing is left, yet an empty piece
  // is still printed.
  it.each([
    [0, [0]],
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1000, [801, 199]],
    [1601, [801, 800, 0]],
    [2500, [801, 800, 800, 99]],
  ])("frames a message of %i characters as lines of %j", (length, pieces) => {
    const msg = Array.from({ length }, (_, index) => String(index % 10)).join("");
    LogUtil.d(msg);
    expect(START).toHaveLength(24);
    expect(END).toHaveLength(21);
    expect(lines[0]).toBe(START);
    expect(lines[1]).toBe("");
    expect(lines.at(-2)).toBe("");
    expect(lines.at(-1)).toBe(END);
    const body = lines.slice(2, -2);
    expect(body.map((line) => line.length)).toEqual(pieces);
    expect(body.join("")).toBe(msg);
  });

  it("prints nothing in a release build: the replies carry accounts and addresses", () => {
    setDebugBuild(false);
    LogUtil.d('{"zfb_data":{"alipay":"138****6688"}}');
    expect(lines).toEqual([]);
  });
});
