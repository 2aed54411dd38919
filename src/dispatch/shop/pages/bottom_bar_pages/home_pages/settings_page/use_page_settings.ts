import { useEffect, useRef, useState } from "react";
import { requestSettings } from "./settings_requests";

export interface PageSettings<S> {
  /** The settings shown; edited in place, so the caller's record sees the edits. */
  settings: S | undefined;
  /** Draws the page again after an edit in place. */
  redraw: () => void;
  /** Asks the server for the settings again; resolves with the new record, or undefined. */
  reload: () => Promise<S | undefined>;
}

/**
 * The settings a page was opened with, until a reload replaces them with a record of its own.
 * Opened without settings, the page asks for them once.
 */
export function usePageSettings<S>(
  initial: S | undefined,
  path: string,
  fromJson: (json: unknown) => S,
): PageSettings<S> {
  const [settings, setSettings] = useState(initial);
  const [, setRevision] = useState(0);
  const mounted = useRef(true);

  const reload = async () => {
    const next = await requestSettings(path, fromJson);
    if (next !== undefined && mounted.current) setSettings(next);
    return mounted.current ? next : undefined;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the settings it opened with
  useEffect(() => {
    mounted.current = true;
    if (initial === undefined) void reload();
    return () => {
      mounted.current = false;
    };
  }, []);

  return { settings, redraw: () => setRevision((revision) => revision + 1), reload };
}
