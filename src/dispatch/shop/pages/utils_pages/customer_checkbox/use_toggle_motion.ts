import { useLayoutEffect, useRef, useState } from "react";

/** A full toggle, end to end. */
export const TOGGLE_DURATION_MS = 200;

export interface ToggleFrame {
  value: boolean | null;
  previous: boolean | null;
  /** 0 to 1 along the change from `previous` to `value`; 1 at rest. */
  t: number;
}

interface Motion {
  value: boolean | null;
  previous: boolean | null;
  /** The controller's linear position: 1 is checked or mixed, 0 unchecked. */
  position: number;
  forward: boolean;
}

function restingAt(value: boolean | null): Motion {
  return { value, previous: value, position: value === false ? 0 : 1, forward: value !== false };
}

/**
 * Animates a change of `value` over about 200 ms: ease-in towards checked or mixed, ease-out back
 * to unchecked. A change during a run starts from where the run is.
 */
export function useToggleMotion(value: boolean | null): ToggleFrame {
  const [motion, setMotion] = useState(() => restingAt(value));
  const latest = useRef(motion);

  useLayoutEffect(() => {
    const current = latest.current;
    if (current.value === value) return;
    const forward = value !== false;
    // Mixed always grows in from nothing.
    const start = value === null ? 0 : current.position;
    const target = forward ? 1 : 0;
    const show = (position: number) => {
      latest.current = { value, previous: current.value, position, forward };
      setMotion(latest.current);
    };
    show(start);
    const duration = Math.abs(target - start) * TOGGLE_DURATION_MS;
    if (duration === 0) return;
    let began: number | undefined;
    const step = (now: number) => {
      began ??= now;
      const progress = Math.min(1, (now - began) / duration);
      show(start + (target - start) * progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    let frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value]);

  const t = motion.forward ? EASE_IN(motion.position) : 1 - EASE_OUT(motion.position);
  return { value: motion.value, previous: motion.previous, t };
}

/** A CSS-style cubic Bézier timing curve through (0, 0) and (1, 1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection: the x curve is monotonic on [0, 1].
    let low = 0;
    let high = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const EASE_IN = cubicBezier(0.42, 0, 1, 1);
const EASE_OUT = cubicBezier(0, 0, 0.58, 1);
