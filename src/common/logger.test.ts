/*
 * Reads back what the developer log prints by spying on the console. Each entry arrives as one
 * multi-line string, which printed splits into lines, so the tests can check the frame, the
 * call-stack lines, the wrapping and the silence of a release build.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { debugPrint, log, setDebugBuild } from "./logger";

function printed(spy: { mock: { calls: unknown[][] } }): string[] {
  expect(spy.mock.calls).toHaveLength(1);
  return String(spy.mock.calls[0][0]).split("\n");
}

function writeDebugFromHere(message: unknown) {
  log.d(message);
}

describe("log", () => {
  afterEach(() => {
    // The build flag is module state, so the release-build test would otherwise mute whatever runs
    // after it.
    setDebugBuild(true);
    vi.restoreAllMocks();
  });

  it("frames a debug entry with two call-stack lines, the symbol and no colours", () => {
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    writeDebugFromHere("加载完成");
    const lines = printed(out);
    expect(lines[0]).toMatch(/^┌─+$/);
    expect(lines.at(-1)).toMatch(/^└─+$/);
    // A long frame wraps, but its continuation has no number, so this counts frames and not
    // printed lines.
    const frames = lines.filter((line) => /^│ #\d+ /.test(line));
    expect(frames).toHaveLength(2);
    // The logger drops its own two frames, write and d, which leaves the calling function first.
    expect(frames[0]).toContain("writeDebugFromHere");
    expect(lines).toContain("│ 🐛 加载完成");
    expect(lines.join("\n")).not.toContain("\u001b[");
  });

  it("prints eight call-stack lines for an error entry, on the error console", () => {
    const out = vi.spyOn(console, "error").mockImplementation(() => {});
    log.e('page creater has registed page "x"');
    const lines = printed(out);
    expect(lines.filter((line) => /^│ #\d+ /.test(line))).toHaveLength(8);
    expect(lines).toContain('│ ⛔ page creater has registed page "x"');
  });

  it("wraps at 120 columns without losing text", () => {
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    // The prefix takes 4 of the 120 columns, leaving 116: the first line splits into 116 + 34
    // characters, the second into 116 + 116 + 18.
    const message = `${"字".repeat(150)}\n${"x".repeat(250)}`;
    log.d(message);
    const lines = printed(out);
    for (const line of lines) expect([...line].length).toBeLessThanOrEqual(120);
    const text = lines
      .filter((line) => line.startsWith("│ 🐛 "))
      .map((line) => line.slice("│ 🐛 ".length))
      .join("");
    expect(text).toBe(message.replace("\n", ""));
  });

  it("prints nothing in a release build", () => {
    setDebugBuild(false);
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    log.d("debug");
    log.e("error");
    debugPrint("POST => ?mod=appapi");
    expect(out).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
