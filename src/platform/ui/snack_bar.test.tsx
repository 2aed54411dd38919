import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSnackBars, SNACK_BAR_DURATION_MS, showSnackBar } from "./snack_bar";

const shownTexts = () =>
  [...document.querySelectorAll('[role="status"]')].map((bar) => bar.textContent);

describe("showSnackBar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    clearSnackBars();
    vi.useRealTimers();
  });

  it("shows queued messages one after another, 4 seconds each", () => {
    showSnackBar("one");
    showSnackBar("two");
    showSnackBar("three");
    expect(shownTexts()).toEqual(["one"]);
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    expect(shownTexts()).toEqual(["one"]);
    vi.advanceTimersByTime(1);
    expect(shownTexts()).toEqual(["two"]);
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(shownTexts()).toEqual(["three"]);
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(shownTexts()).toEqual([]);
  });

  it("shows a message that arrives after the queue ran dry at once", () => {
    showSnackBar("first");
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS * 2);
    showSnackBar("later");
    expect(shownTexts()).toEqual(["later"]);
  });

  it("shows markup as plain text", () => {
    showSnackBar('<img src=x onerror="alert(1)">');
    const bar = document.querySelector('[role="status"]');
    expect(bar?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(bar?.querySelector("img")).toBeNull();
  });
});
