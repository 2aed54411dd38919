import { useCallback, useRef } from "react";

/**
 * One task per key at a time: a call while the key's task runs does nothing. The key is freed when
 * the task settles, also on failure. Other keys run side by side.
 */
export function useRowLock(): (key: string, task: () => Promise<unknown>) => Promise<void> {
  // A ref, not state: two taps in one frame must both see the first one's lock.
  const running = useRef(new Set<string>());
  return useCallback(async (key, task) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await task();
    } finally {
      running.current.delete(key);
    }
  }, []);
}
