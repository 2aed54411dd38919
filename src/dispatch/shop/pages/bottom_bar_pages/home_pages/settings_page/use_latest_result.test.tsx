/*
 * Checks the hook with promises that the test settles by hand, so the order in which loads end is
 * chosen and not left to chance. It covers an older result that comes late, a result that comes
 * after a clear, and a load that fails.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../../../../../../../dev/test_support/serve_posts";
import { log } from "../../../../../../common/logger";
import { useLatestResult } from "./use_latest_result";

describe("useLatestResult", () => {
  it("keeps only the latest started load, whatever order they end in, and forgets on clear", async () => {
    const { result } = renderHook(() => useLatestResult<string>());
    const older = deferred<string>();
    const newer = deferred<string>();
    act(() => result.current.start(() => older.promise));
    act(() => result.current.start(() => newer.promise));
    await act(async () => newer.resolve("newer"));
    // The older load holds number 1 while the counter already stands at 2, so its result is
    // dropped on arrival.
    await act(async () => older.resolve("older"));
    expect(result.current.value).toBe("newer");

    const pending = deferred<string>();
    act(() => result.current.start(() => pending.promise));
    act(() => result.current.clear());
    // The clear moved the counter from 3 to 4, so this third load no longer matches it.
    await act(async () => pending.resolve("dropped"));
    expect(result.current.value).toBeUndefined();
  });

  it("logs a failed load and keeps the value before it", async () => {
    const error = vi.spyOn(log, "e").mockImplementation(() => {});
    const { result } = renderHook(() => useLatestResult<string>());
    await act(async () => result.current.start(() => Promise.resolve("first")));
    await act(async () => result.current.start(() => Promise.reject(new Error("down"))));
    expect(result.current.value).toBe("first");
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
