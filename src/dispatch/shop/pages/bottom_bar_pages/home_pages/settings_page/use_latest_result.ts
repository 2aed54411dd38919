import { useCallback, useEffect, useRef, useState } from "react";
import { log } from "../../../../../../common/logger";

export interface LatestResult<T> {
  /** What the latest started load gave; undefined before it (or after `clear`). */
  value: T | undefined;
  /** Starts a load; a load started before it drops its result when it ends. */
  start: (load: () => Promise<T>) => void;
  /** Forgets the value and every pending load. */
  clear: () => void;
}

/** A load repeated at each redraw a page names: only the latest started one is kept. */
export function useLatestResult<T>(): LatestResult<T> {
  const [value, setValue] = useState<T>();
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current = Number.NaN;
    },
    [],
  );

  const start = useCallback((load: () => Promise<T>) => {
    const started = ++latest.current;
    load().then(
      (result) => {
        if (started === latest.current) setValue(() => result);
      },
      (error: unknown) => log.e(error),
    );
  }, []);

  const clear = useCallback(() => {
    latest.current += 1;
    setValue(undefined);
  }, []);

  return { value, start, clear };
}
