import { useEffect, useState } from "react";
import type { Stream } from "./stream_controller";

export type ConnectionState = "none" | "waiting" | "active" | "done";

export interface StreamSnapshot<T> {
  readonly data: T | undefined;
  readonly error: unknown;
  readonly hasData: boolean;
  readonly hasError: boolean;
  readonly connectionState: ConnectionState;
}

function snapshotOf<T>(
  connectionState: ConnectionState,
  data: T | undefined,
  error: unknown,
  hasError: boolean,
): StreamSnapshot<T> {
  return { connectionState, data, error, hasError, hasData: data !== undefined && data !== null };
}

function inState<T>(snapshot: StreamSnapshot<T>, state: ConnectionState): StreamSnapshot<T> {
  return snapshotOf(state, snapshot.data, snapshot.error, snapshot.hasError);
}

/**
 * The latest event of `stream` as a snapshot. A new stream object is listened to in place of the
 * old one, keeping the last data while it waits; the subscription ends on unmount.
 */
export function useStream<T>(
  stream: Stream<T> | null | undefined,
  initialData?: T,
): StreamSnapshot<T> {
  const [current, setCurrent] = useState(() => ({
    stream,
    snapshot: snapshotOf<T>(stream ? "waiting" : "none", initialData, undefined, false),
  }));

  // Switch during render so the first render with a new stream never shows the old one's state.
  let { snapshot } = current;
  if (current.stream !== stream) {
    snapshot = inState(snapshot, stream ? "waiting" : "none");
    setCurrent({ stream, snapshot });
  }

  useEffect(() => {
    if (!stream) return;
    const update = (next: (previous: StreamSnapshot<T>) => StreamSnapshot<T>) =>
      setCurrent((previous) =>
        previous.stream === stream ? { stream, snapshot: next(previous.snapshot) } : previous,
      );
    const subscription = stream.listen(
      (data) => update(() => snapshotOf("active", data, undefined, false)),
      {
        onError: (error) => update(() => snapshotOf<T>("active", undefined, error, true)),
        onDone: () => update((previous) => inState(previous, "done")),
      },
    );
    return () => subscription.cancel();
  }, [stream]);

  return snapshot;
}
