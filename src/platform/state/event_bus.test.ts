/*
 * Fixes when the event bus delivers and to whom. Firing picks the subscriptions present at that
 * moment and delivers in a later microtask, so each test waits with `settle` before looking at its
 * log. Cancelling or destroying in between still takes effect.
 */
import { describe, expect, it } from "vitest";
import { EventBus } from "./event_bus";
import { settle } from "./test_support";

class Refresh {
  constructor(readonly id: string) {}
}
/**
 * Has the same shape as `Refresh`, so only the class can tell the two apart when filtering.
 */
class Removed {
  constructor(readonly id: string) {}
}
type GroupEvent = Refresh | Removed;

describe("EventBus", () => {
  it("delivers after the firing code, events in firing order, subscriptions in subscribing order", async () => {
    const bus = new EventBus<string>();
    const log: string[] = [];
    bus.on((event) => log.push(`first ${event}`));
    bus.on((event) => log.push(`second ${event}`));
    bus.fire("a");
    bus.fire("b");
    log.push("firing code done");
    await settle();
    // Each event goes to both subscriptions before the next event is delivered, and the code that
    // fired them finishes first.
    expect(log).toEqual(["firing code done", "first a", "second a", "first b", "second b"]);
  });

  it("does not replay: a subscription gets only events fired after it", async () => {
    const bus = new EventBus<string>();
    bus.fire("before");
    const got: string[] = [];
    bus.on((event) => got.push(event)); // same tick: "before" is not yet delivered, still not replayed
    bus.fire("after");
    await settle();
    // The recipients of "before" were fixed when it was fired, and there were none, so subscribing
    // ahead of its delivery does not help.
    expect(got).toEqual(["after"]);
  });

  it("filters by class when subscribed with one", async () => {
    const bus = new EventBus<GroupEvent>();
    const refreshed: string[] = [];
    bus.on(Refresh, (event) => refreshed.push(event.id));
    bus.fire(new Removed("1"));
    bus.fire(new Refresh("2"));
    await settle();
    expect(refreshed).toEqual(["2"]);
  });

  it("stops a cancelled subscription, even for events already fired", async () => {
    const bus = new EventBus<string>();
    const got: string[] = [];
    const subscription = bus.on((event) => got.push(event));
    bus.fire("a");
    subscription.cancel();
    bus.fire("b");
    await settle();
    // "a" had already chosen this subscription as a target, but delivery checks that it is still
    // active; "b" no longer finds it.
    expect(got).toEqual([]);
  });

  it("on destroy ends every subscription and drops later fires and subscriptions", async () => {
    const bus = new EventBus<string>();
    const got: string[] = [];
    bus.on((event) => got.push(`early ${event}`));
    bus.fire("pending");
    bus.destroy();
    // Subscribing to a destroyed bus does not throw; it returns a subscription that is inactive
    // from the start.
    bus.on((event) => got.push(`late ${event}`));
    bus.fire("dropped");
    await settle();
    expect(got).toEqual([]);
  });
});
