/*
 * Covers two edge cases of notifying: a listener removed while a round is under way, and calls
 * that arrive after `dispose`.
 */
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./change_notifier";

describe("ChangeNotifier", () => {
  it("calls each listener per notify, skipping one removed earlier in the same round", () => {
    const notifier = new ChangeNotifier();
    const log: string[] = [];
    const second = () => log.push("second");
    notifier.addListener(() => {
      log.push("first");
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    // The round walks a copy that still contains `second`, but membership is checked again before
    // each call, so the removal takes effect at once. The next round has one listener left.
    expect(log).toEqual(["first", "first"]);
  });

  it("ignores listeners and notifications after dispose, so a late reply cannot fail", () => {
    const notifier = new ChangeNotifier();
    let calls = 0;
    notifier.addListener(() => calls++);
    notifier.dispose();
    notifier.addListener(() => calls++);
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(calls).toBe(0);
    expect(notifier.hasListeners).toBe(false);
  });
});
