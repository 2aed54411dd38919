import { useCallback, useEffect, useRef, useState } from "react";

export interface Submitting {
  /**
   * Runs the task unless one is running: a second tap while the first submit is pending does
   * nothing. The returned promise settles as the task does; an ignored call resolves at once.
   */
  run: (task: () => Promise<unknown>) => Promise<void>;
  /** True while a task runs, for the pressed look. */
  busy: boolean;
}

/** One submit per tap: a lock that clears when the task's promise settles, or when the view goes. */
export function useSubmitting(): Submitting {
  // The ref, not the state, locks: two taps in one frame both see the state before re-render.
  const running = useRef(false);
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
