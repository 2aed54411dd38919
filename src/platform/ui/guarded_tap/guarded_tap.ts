import { useCallback, useLayoutEffect, useRef } from "react";
import { tapGuardsEnabled } from "./tap_guards_switch";

/**
 * How long a control that has just appeared, or just changed its label or action, ignores taps:
 * the second touch of a hurried double tap on whatever stood there before would land on it.
 */
export const FRESH_CONTROL_GUARD_MS = 400;

/**
 * The tap handler, made to do nothing in the first {@link FRESH_CONTROL_GUARD_MS} after the control
 * mounted or `identity` changed. Pass as `identity` what tells the user which action this is (its
 * label, its action key): a primitive, compared with `Object.is`.
 */
export function useGuardedTap<A extends unknown[]>(
  onTap: ((...args: A) => void) | undefined,
  identity?: unknown,
): ((...args: A) => void) | undefined {
  const shownAt = useRef(Number.NEGATIVE_INFINITY);
  const handler = useRef(onTap);
  handler.current = onTap;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new identity is what restarts the guard
  useLayoutEffect(() => {
    shownAt.current = performance.now();
  }, [identity]);

  const guarded = useCallback((...args: A) => {
    if (tapGuardsEnabled() && performance.now() - shownAt.current < FRESH_CONTROL_GUARD_MS) return;
    handler.current?.(...args);
  }, []);
  return onTap ? guarded : undefined;
}
