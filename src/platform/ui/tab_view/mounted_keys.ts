import { useState } from "react";
import type { TabMountPolicy } from "./tab_page";

/** The keys of the pages to keep mounted under the policy, `activeKey` being the one shown. */
export function useMountedKeys(
  keys: readonly string[],
  activeKey: string | undefined,
  policy: TabMountPolicy,
): ReadonlySet<string> {
  const [shown, setShown] = useState<readonly string[]>([]);
  // Derived during render, so a page shown for the first time mounts in the same commit.
  const nextShown = rememberShown(shown, keys, activeKey);
  if (nextShown !== shown) setShown(nextShown);

  if (policy === "all") return new Set(keys);
  if (policy === "unmountOnLeave") return new Set(activeKey === undefined ? [] : [activeKey]);
  return new Set(nextShown);
}

/**
 * The pages shown so far that still exist, with the active one; the same array when nothing
 * changed. A key that went away is forgotten, so a page added again under it is built when shown.
 */
function rememberShown(
  shown: readonly string[],
  keys: readonly string[],
  activeKey: string | undefined,
): readonly string[] {
  const kept = shown.filter((key) => keys.includes(key));
  const isNew = activeKey !== undefined && !kept.includes(activeKey);
  if (!isNew && kept.length === shown.length) return shown;
  return isNew ? [...kept, activeKey] : kept;
}
