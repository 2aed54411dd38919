/*
 * Holds back a component's code with a promise the test settles by hand, to compare mounting
 * before and after it arrives. A second group drives the loader alone with a fetch that fails a
 * set number of times, counting calls to show when it retries and when it reuses its result.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { deferredCode, deferredComponent } from "./deferred_code";

/**
 * Shared by the tests, so `deferredLabel` clears it before each use.
 */
const mounts = vi.fn();

function Label({ text }: { text: string }) {
  useEffect(() => mounts(), []);
  return <p>{text}</p>;
}

function deferredLabel() {
  // Does nothing until the fetch has started and put the real resolver here, so a test must render
  // or call `load` before it lets the code arrive.
  let arrive = () => {};
  mounts.mockClear();
  const code = deferredCode(
    () => new Promise<typeof Label>((resolve) => (arrive = () => resolve(Label))),
  );
  return {
    code,
    Deferred: deferredComponent(code, () => null),
    mounts,
    arrive: () => act(async () => arrive()),
  };
}

describe("deferredComponent", () => {
  it("draws nothing until its code comes, then mounts its content once through later renders", async () => {
    const { Deferred, mounts, arrive } = deferredLabel();
    const { rerender } = render(<Deferred text="a" />);
    expect(screen.queryByText("a")).toBeNull();
    await arrive();
    expect(screen.getByText("a")).toBeTruthy();
    // The instance keeps the lazy form it mounted with although the code is now loaded; switching
    // to the loaded component would remount the label and count 2.
    rerender(<Deferred text="b" />);
    expect(screen.getByText("b")).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it("draws in the same pass once its code is here", async () => {
    const { code, Deferred, arrive } = deferredLabel();
    const loading = code.load();
    // Must come before awaiting `loading`, which cannot settle until the code has arrived.
    await arrive();
    await loading;
    render(<Deferred text="at once" />);
    expect(screen.getByText("at once")).toBeTruthy();
  });
});

describe("deferredCode", () => {
  it("tries a failed fetch once more, and again on the next call after a second failure", async () => {
    // The first load uses up two failures and rejects. The second fails once, then its retry gets
    // "code", which makes four calls.
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockRejectedValueOnce(new Error("offline"))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("code");
    const code = deferredCode(fetch);
    await expect(code.load()).rejects.toThrow("offline");
    expect(code.loaded).toBeUndefined();
    await expect(code.load()).resolves.toBe("code");
    expect(fetch).toHaveBeenCalledTimes(4);
    // Returns the promise kept from the successful load, so the count stays at 4.
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(code.loaded).toBe("code");
  });
});
