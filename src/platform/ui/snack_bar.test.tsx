/*
 * Checks the snack bar queue through the DOM under a fake clock: messages go in, time is moved on,
 * and the texts of the status elements on the page are compared. The queue and the bar on screen
 * live at module level and outlast a test, so every test ends by clearing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSnackBars, SNACK_BAR_DURATION_MS, showSnackBar } from "./snack_bar";

/**
 * Reads every bar in the document, so expecting one text also proves that the previous bar was
 * removed.
 */
const shownTexts = () =>
  [...document.querySelectorAll('[role="status"]')].map((bar) => bar.textContent);

describe("showSnackBar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Clears before real timers return, so the pending hide timer is cancelled on the fake clock
    // that created it.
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
    // The bar goes at 4000 ms and nothing is queued, so "later" has to start the display itself.
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS * 2);
    showSnackBar("later");
    expect(shownTexts()).toEqual(["later"]);
  });

  describe("clearing one owner's messages", () => {
    const page = {};
    const other = {};

    it("drops its shown and queued messages and shows the next of others at once", () => {
      showSnackBar("page one", page);
      showSnackBar("other", other);
      showSnackBar("page two", page);
      // Drops "page two" from the queue first, then takes "page one" down, which leaves "other"
      // next in line.
      clearSnackBars(page);
      expect(shownTexts()).toEqual(["other"]);
      vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
      expect(shownTexts()).toEqual([]);
    });

    it("leaves another owner's message on screen and its queue in order", () => {
      showSnackBar("other one", other);
      showSnackBar("page", page);
      showSnackBar("other two", other);
      clearSnackBars(page);
      expect(shownTexts()).toEqual(["other one"]);
      vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
      expect(shownTexts()).toEqual(["other two"]);
    });
  });

  it("shows markup as plain text", () => {
    showSnackBar('<img src=x onerror="alert(1)">');
    const bar = document.querySelector('[role="status"]');
    expect(bar?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(bar?.querySelector("img")).toBeNull();
  });
});
