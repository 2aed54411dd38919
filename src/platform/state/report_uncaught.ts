/**
 * Rethrows outside the caller's stack, so one failing listener neither stops the others nor the
 * source that called it, and the error still shows up as an uncaught one.
 */
export function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export function callListener<A>(listener: (arg: A) => void, arg: A): void {
  try {
    listener(arg);
  } catch (error) {
    reportUncaught(error);
  }
}
