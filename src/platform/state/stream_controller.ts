/*
 * Turns calls to `add`, `addError` and `close` into events that reach listeners later, each in its
 * own microtask. An event goes through `push`, which drops it after the close, buffers it for a
 * first listener still to come, or schedules it on each current subscription. The subscription
 * checks again at delivery whether it is still active, so a cancel also stops events already
 * queued. Errors thrown by listeners are rethrown elsewhere and do not disturb the other
 * deliveries.
 */
import { callListener, reportUncaught } from "./report_uncaught";

export interface Subscription {
  cancel(): void;
}

export interface StreamListenOptions {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface Stream<T> {
  readonly isBroadcast: boolean;
  listen(onData: (value: T) => void, options?: StreamListenOptions): Subscription;
}

export interface StreamSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
  close(): void;
}

type StreamEvent<T> =
  { kind: "data"; value: T } | { kind: "error"; error: unknown } | { kind: "done" };

class ControllerSubscription<T> implements Subscription {
  /**
   * Goes from true to false once and never back, so `onEnd` runs at most once however often
   * `cancel` is called.
   */
  private active = true;

  constructor(
    private readonly onData: (value: T) => void,
    private readonly options: StreamListenOptions,
    private readonly onEnd: (subscription: ControllerSubscription<T>) => void,
  ) {}

  // Each event reaches the listener in its own microtask after the code that added it, so a
  // listener that adds again, or sets view state, never runs inside the adder's call.
  schedule(event: StreamEvent<T>): void {
    queueMicrotask(() => this.deliver(event));
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    this.onEnd(this);
  }

  private deliver(event: StreamEvent<T>): void {
    if (!this.active) return;
    switch (event.kind) {
      case "data":
        callListener(this.onData, event.value);
        break;
      case "error":
        // With no error handler the error surfaces as an uncaught one instead of vanishing.
        if (this.options.onError) callListener(this.options.onError, event.error);
        else reportUncaught(event.error);
        break;
      case "done":
        // Cancelled before `onDone` runs, so the handler already sees the controller without this
        // subscription, and a `cancel` from inside it does nothing.
        this.cancel();
        if (this.options.onDone) callListener(this.options.onDone, undefined);
        break;
    }
  }
}

/**
 * A source of events for one listener (buffered until it listens; a second listen throws) or, with
 * `broadcast`, for any number of listeners (each gets only what is added while it listens).
 */
export class StreamController<T> implements StreamSink<T> {
  /**
   * Kept apart from the sink, so code handed only the stream has no method to add or close with.
   */
  readonly stream: Stream<T>;
  readonly sink: StreamSink<T>;
  private readonly broadcast: boolean;
  private readonly subscriptions = new Set<ControllerSubscription<T>>();
  /**
   * Filled only before the first listen of a single-subscription stream; for broadcast it stays
   * empty.
   */
  private readonly buffer: StreamEvent<T>[] = [];
  private listened = false;
  private closed = false;

  constructor(options: { broadcast?: boolean } = {}) {
    this.broadcast = options.broadcast ?? false;
    this.stream = {
      isBroadcast: this.broadcast,
      listen: (onData, listenOptions) => this.listen(onData, listenOptions ?? {}),
    };
    this.sink = {
      add: (value) => this.add(value),
      addError: (error) => this.addError(error),
      close: () => this.close(),
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.subscriptions.size > 0;
  }

  add(value: T): void {
    this.push({ kind: "data", value });
  }

  addError(error: unknown): void {
    this.push({ kind: "error", error });
  }

  close(): void {
    this.push({ kind: "done" });
    // Set after the push, because `push` drops everything once this is true and the "done" event
    // would be lost.
    this.closed = true;
  }

  private push(event: StreamEvent<T>): void {
    if (this.closed) return;
    // Asks whether anyone has ever listened, not whether anyone does now: after a cancel, later
    // events are dropped rather than buffered.
    if (!this.broadcast && !this.listened) {
      this.buffer.push(event);
      return;
    }
    for (const subscription of this.subscriptions) subscription.schedule(event);
  }

  private listen(onData: (value: T) => void, options: StreamListenOptions): Subscription {
    if (!this.broadcast) {
      if (this.listened) throw new Error("Stream has already been listened to.");
      this.listened = true;
    }
    const subscription = new ControllerSubscription(onData, options, (ended) =>
      this.subscriptions.delete(ended),
    );
    this.subscriptions.add(subscription);
    // Empties the buffer in order. Microtasks run first in, first out, so replayed events arrive
    // before those added after this call.
    for (const event of this.buffer.splice(0)) subscription.schedule(event);
    // A single-subscription stream closed early has its "done" in the buffer, so scheduling one
    // for it here would queue the end twice.
    if (this.broadcast && this.closed) subscription.schedule({ kind: "done" });
    return subscription;
  }
}
