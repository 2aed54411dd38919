/*
 * Drives the controller from the outside and compares what listeners recorded, in order. Delivery
 * happens in microtasks, so a test adds events, awaits `settle` and only then looks at the record.
 * The cases cover the two modes (buffering for one listener, dropping for broadcast), the end of a
 * stream and cancelling.
 */
import { describe, expect, it } from "vitest";
import { StreamController } from "./stream_controller";
import { settle } from "./test_support";

/**
 * Writes data, errors and the end into one list, so a test can compare their relative order as
 * well as their content.
 */
function recorder<T>(controller: StreamController<T>) {
  const events: string[] = [];
  const subscription = controller.stream.listen((value) => events.push(`data ${value}`), {
    onError: (error) => events.push(`error ${error}`),
    onDone: () => events.push("done"),
  });
  return { events, subscription };
}

describe("StreamController", () => {
  // Without `broadcast`, 1 waits in the buffer and is replayed when the recorder listens, ahead of
  // 2. With it, 1 goes out to an empty set of subscriptions and is gone.
  it.each([
    ["single-subscription buffers until listened", false, ["data 1", "data 2"]],
    ["broadcast drops what comes before a listener", true, ["data 2"]],
  ])("%s", async (_name, broadcast, expected) => {
    const controller = new StreamController<number>({ broadcast });
    controller.add(1);
    const { events } = recorder(controller);
    controller.add(2);
    await settle();
    expect(events).toEqual(expected);
  });

  it("replays buffered data, errors and the end in order once listened", async () => {
    const controller = new StreamController<number>();
    controller.sink.add(1);
    controller.addError("boom");
    controller.add(2);
    controller.close();
    const { events } = recorder(controller);
    await settle();
    expect(events).toEqual(["data 1", "error boom", "data 2", "done"]);
    // Delivering the end cancels the subscription, which takes it out of the controller's set.
    expect(controller.hasListener).toBe(false);
  });

  it("delivers after the code that added, so the listener never runs inside add", async () => {
    const controller = new StreamController<number>({ broadcast: true });
    const { events } = recorder(controller);
    controller.add(1);
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual(["data 1"]);
  });

  it("lets a single-subscription stream be listened to only once", () => {
    const controller = new StreamController<number>();
    // Cancelling leaves no listener but does not clear the `listened` flag, so the second listen
    // still throws.
    recorder(controller).subscription.cancel();
    expect(() => controller.stream.listen(() => {})).toThrow(/already been listened/);
  });

  it("gives every broadcast listener each event", async () => {
    const controller = new StreamController<string>({ broadcast: true });
    const first = recorder(controller);
    const second = recorder(controller);
    controller.add("a");
    await settle();
    expect([first.events, second.events]).toEqual([["data a"], ["data a"]]);
  });

  it("drops adds after close without throwing", async () => {
    const controller = new StreamController<number>({ broadcast: true });
    const { events } = recorder(controller);
    controller.close();
    // After the first close, `push` returns before it queues anything; the second close therefore
    // adds no second "done".
    expect(() => {
      controller.add(1);
      controller.addError("late");
      controller.close();
    }).not.toThrow();
    await settle();
    expect(events).toEqual(["done"]);
    expect(controller.isClosed).toBe(true);
  });

  it("ends a broadcast listener that comes after close at once", async () => {
    const controller = new StreamController<number>({ broadcast: true });
    controller.close();
    // The end was sent while nobody listened and broadcast buffers nothing, so `listen` itself
    // schedules a "done" for a latecomer.
    const { events } = recorder(controller);
    await settle();
    expect(events).toEqual(["done"]);
  });

  it("stops delivering on cancel, even what was already added", async () => {
    const controller = new StreamController<number>({ broadcast: true });
    const { events, subscription } = recorder(controller);
    expect(controller.hasListener).toBe(true);
    controller.add(1);
    // The microtask for 1 is already queued here. It still runs, but finds the subscription
    // inactive and drops the event.
    subscription.cancel();
    await settle();
    expect(events).toEqual([]);
    expect(controller.hasListener).toBe(false);
  });
});
