import type { ComponentType } from "react";
import { deferredCode, deferredComponent } from "../deferred_code";
import type { PaneSwipeProps } from "./pane_swipe";

/**
 * The tab view's swipe needs the gesture library, which a first page need not wait for: it comes
 * when warmed after the start or with the first swipeable view. Should it fail to come, the view
 * still shows and switches by its tabs, without the swipe.
 */
export const paneSwipeCode = deferredCode<ComponentType<PaneSwipeProps>>(() =>
  import("./pane_swipe").then(({ PaneSwipe }) => PaneSwipe),
);

const noSwipe: ComponentType<PaneSwipeProps> = () => null;

export const DeferredPaneSwipe = deferredComponent<PaneSwipeProps>(paneSwipeCode, noSwipe);
