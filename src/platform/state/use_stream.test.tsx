/*
 * Runs the hook against real controllers and compares the snapshot it returns after each event.
 * Events arrive in microtasks, so every step that adds one goes through `flush`, which lets
 * delivery and the resulting state updates finish first. Swapping the stream and unmounting are
 * checked from the controller's side too, through `hasListener`.
 */
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type Stream, StreamController } from "./stream_controller";
import { settle } from "./test_support";
import { useStream } from "./use_stream";

afterEach(cleanup);

/**
 * Only the stream can change through `rerender`; the initial data stays as given at the first
 * call.
 */
function view(stream: Stream<string> | null, initialData?: string) {
  return renderHook(({ source }) => useStream(source, initialData), {
    initialProps: { source: stream },
  });
}

/**
 * The wait sits inside `act` because the state updates come after `work` has returned; outside it,
 * React would not have to apply them before the assertions.
 */
async function flush(work: () => void = () => {}) {
  await act(async () => {
    work();
    await settle();
  });
}

describe("useStream", () => {
  it("goes from waiting with the initial data to active, error and done like the builder's snapshot", async () => {
    const controller = new StreamController<string>();
    const { result } = view(controller.stream, "initial");
    expect(result.current).toMatchObject({
      connectionState: "waiting",
      data: "initial",
      hasData: true,
      hasError: false,
    });

    await flush(() => controller.add("first"));
    expect(result.current).toMatchObject({ connectionState: "active", data: "first" });

    // An error replaces the data instead of standing beside it, so "first" is gone from the
    // snapshot.
    await flush(() => controller.addError("offline"));
    expect(result.current).toMatchObject({
      connectionState: "active",
      data: undefined,
      hasData: false,
      error: "offline",
      hasError: true,
    });

    await flush(() => controller.add("second"));
    expect(result.current).toMatchObject({ data: "second", error: undefined, hasError: false });

    await flush(() => controller.close());
    // The end changes only the connection state; the last data stays readable.
    expect(result.current).toMatchObject({ connectionState: "done", data: "second" });
  });

  it("shows none without a stream", () => {
    const { result } = view(null, "initial");
    expect(result.current).toMatchObject({ connectionState: "none", data: "initial" });
  });

  it("listens to a new stream in place of the old one, keeping the last data while waiting", async () => {
    const first = new StreamController<string>();
    const second = new StreamController<string>();
    const { result, rerender } = view(first.stream);
    await flush(() => first.add("from first"));

    rerender({ source: second.stream });
    // Already holds on the render that brings the new stream, since the hook switches its state
    // while rendering and does not wait for an event.
    expect(result.current).toMatchObject({ connectionState: "waiting", data: "from first" });
    // The effect's cleanup cancels the old subscription before the new stream is listened to.
    expect([first.hasListener, second.hasListener]).toEqual([false, true]);

    await flush(() => {
      // The first stream was listened to and then cancelled, so this reaches no subscription and
      // is not buffered.
      first.add("stale");
      second.add("from second");
    });
    expect(result.current).toMatchObject({ connectionState: "active", data: "from second" });
  });

  it("cancels its subscription on unmount", () => {
    const controller = new StreamController<string>({ broadcast: true });
    const { unmount } = view(controller.stream);
    expect(controller.hasListener).toBe(true);
    unmount();
    expect(controller.hasListener).toBe(false);
  });
});
