import type { ReactNode } from "react";

/** One page of a tab view, and its label in a tab bar. */
export interface TabPage {
  /** Names the page across renders: a page whose key goes away unmounts, state and all. */
  readonly key: string;
  /** The label a `TabBar` draws for it. */
  readonly title?: ReactNode;
  /** The page; mounted as the view's mount policy says. */
  readonly content: ReactNode;
}

/**
 * When a tab view mounts its pages. Mounted pages that are not shown stay mounted and hidden.
 * - `all`: every page at once, so each starts its work when the view appears;
 * - `lazy`: a page the first time it is shown, then kept;
 * - `unmountOnLeave`: only the shown page; leaving it unmounts it, and it is built afresh on return.
 */
export type TabMountPolicy = "all" | "lazy" | "unmountOnLeave";
