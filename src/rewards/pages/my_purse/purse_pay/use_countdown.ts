import { useCallback, useEffect, useRef, useState } from "react";

/**
 * A countdown in whole seconds, derived from its end time so a late timer never stretches it; it
 * stops when the view goes. `start` restarts it.
 */
export function useCountdown(): { secondsLeft: number; start: (seconds: number) => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(
    (seconds: number) => {
      stop();
      const endAt = Date.now() + seconds * 1000;
      const tick = () => {
        const left = Math.max(0, Math.ceil((endAt - Date.now()) / 1000));
        setSecondsLeft(left);
        if (left === 0) return stop();
        // Wake at the next whole second before the end.
        const untilNext = endAt - Date.now() - (left - 1) * 1000;
        timer.current = setTimeout(tick, Math.max(untilNext, 16));
      };
      tick();
    },
    [stop],
  );

  return { secondsLeft, start };
}
