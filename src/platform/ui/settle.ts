/**
 * Runs the task and resolves when it settles, whether it resolved, rejected or threw. Indicators
 * wait on this: the caller reports its own failures, the indicator only has to end.
 */
export function untilSettled(task: (() => Promise<unknown>) | undefined): Promise<void> {
  return Promise.resolve()
    .then(task)
    .then(
      () => undefined,
      () => undefined,
    );
}
