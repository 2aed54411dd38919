/*
 * Checks two protections against unwanted repeat or early taps: a button that ignores clicks just
 * after it appears or changes, and a wrapper that lets one call of an opener run at a time. The
 * button tests replace `performance.now` with a variable, so they move time by adding to it and
 * never wait. The opener tests need no clock; they settle the promises by hand.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GuardedButton } from "./guarded_button";
import { oneAtATime } from "./one_at_a_time";
import { setTapGuardsEnabled } from "./tap_guards_switch";

let now = 0;
beforeEach(() => {
  // The switch outlives a single test, so it is turned on before each one and off again
  // afterwards.
  setTapGuardsEnabled(true);
  now = 1000;
  // Reads the variable at every call, so `now += 500` takes effect at once.
  vi.spyOn(performance, "now").mockImplementation(() => now);
});
afterEach(() => {
  setTapGuardsEnabled(false);
  vi.restoreAllMocks();
});

describe("a control that has just appeared or changed", () => {
  // The rows at 399 and 400 pin the edge: the guard lasts 400 ms and a tap exactly then is taken.
  it.each([
    ["appeared", 0, false],
    ["appeared", 250, false],
    ["appeared", 399, false],
    ["appeared", 400, true],
    ["appeared", 900, true],
  ])("tapped %s %i ms ago: taken %s", (_, after, taken) => {
    const onTap = vi.fn();
    render(<GuardedButton onTap={onTap}>退出</GuardedButton>);
    now += after;
    fireEvent.click(screen.getByRole("button", { name: "退出" }));
    expect(onTap).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it("restarts the guard when its label changes, not on a redraw with the same label", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <GuardedButton identity="退出" onTap={onTap}>
        退出
      </GuardedButton>,
    );
    now += 500;
    rerender(
      <GuardedButton identity="退出" onTap={onTap}>
        退出
      </GuardedButton>,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      <GuardedButton identity="重新登录" onTap={onTap}>
        重新登录
      </GuardedButton>,
    );
    // The button has been mounted for 600 ms but has had its new identity for only 100, so the tap
    // is ignored.
    now += 100;
    fireEvent.click(screen.getByRole("button", { name: "重新登录" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Now 500 ms after the change, past the guard.
    now += 400;
    fireEvent.click(screen.getByRole("button", { name: "重新登录" }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("an opener that loads its dialog on first use", () => {
  it("opens once while loading or open, and again once it has settled", async () => {
    let close = () => {};
    const open = vi.fn(
      () =>
        new Promise<string>((done) => {
          // Each call of `open` puts its own resolver here, so `close` settles the latest dialog.
          close = () => done("closed");
        }),
    );
    const opener = oneAtATime(open);
    const first = opener();
    // A call made while the first is pending resolves to undefined at once and does not reach
    // `open`.
    await expect(opener()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
    close();
    await expect(first).resolves.toBe("closed");
    // Not awaited, since nothing settles this second dialog; only the call count matters.
    void opener();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it("is free again after the opener failed", async () => {
    const opener = oneAtATime(
      vi.fn().mockRejectedValueOnce(new Error("chunk")).mockResolvedValue(1),
    );
    await expect(opener()).rejects.toThrow("chunk");
    // If the rejection left the wrapper busy, this would resolve to undefined instead of 1.
    await expect(opener()).resolves.toBe(1);
  });
});
