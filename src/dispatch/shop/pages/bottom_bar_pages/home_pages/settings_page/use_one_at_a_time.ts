import { useState } from "react";
import { oneAtATime } from "../../../../../../platform/ui";
import { useLatest } from "../../../../../../platform/ui/use_latest";

/**
 * `oneAtATime` kept across renders: while the page or sheet it opened is open, another tap on its
 * opener does nothing. It always runs the latest render's `open`.
 */
export function useOneAtATime(open: () => Promise<unknown>): () => void {
  const latest = useLatest(open);
  const [opener] = useState(() => oneAtATime(() => latest.current()));
  return () => void opener();
}
