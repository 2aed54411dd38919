import { useDrag } from "@use-gesture/react";
import type { RefObject } from "react";
import { useLatest } from "../use_latest";

/** Distance a press moves before its direction is judged (px). */
const DECIDE_AFTER_PX = 10;
/** A drag is horizontal when its sideways move is at least this many times its vertical one. */
const HORIZONTAL_RATIO = 2;
/** Released past this share of the view's width, a drag switches the page. */
const SWITCH_SHARE = 0.25;

/** Marks a swipeable tab view, so nested views each keep their own drags. */
const SWIPE_AREA_ATTRIBUTE = "data-tab-swipe";

export interface PaneSwipeProps {
  viewRef: RefObject<HTMLElement | null>;
  enabled: boolean;
  onSwipe: (step: 1 | -1) => void;
}

/** The swipe as a component that draws nothing, so its code can come after the view. */
export function PaneSwipe({ viewRef, enabled, onSwipe }: PaneSwipeProps): null {
  usePaneSwipe(viewRef, enabled, onSwipe);
  return null;
}

/**
 * Horizontal swipes over `viewRef`'s element: `onSwipe(1)` for the next page (finger moved
 * left), `onSwipe(-1)` for the previous. Only a clearly horizontal drag counts; anything else
 * is left to the pane's own vertical scroll and pull-to-refresh, as are drags that start in a
 * sideways scrolling element or in a nested swipe area. The listeners go on the element itself,
 * so a pull-to-refresh inside a pane still sees each touch first.
 */
function usePaneSwipe(
  viewRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  onSwipe: (step: 1 | -1) => void,
): void {
  const latestSwipe = useLatest(onSwipe);
  useDrag(
    ({ first, last, canceled, cancel, event, initial, xy, swipe: [swipeX] }) => {
      const view = viewRef.current;
      if (!view || canceled) return;
      const dx = xy[0] - initial[0];
      const dy = xy[1] - initial[1];
      if (first && !isClearlyHorizontal(dx, dy, event.target, view)) {
        cancel();
        return;
      }
      // The drag is ours now: keep the pane from scrolling along with it. Only moves: a prevented
      // touchend would swallow a click.
      if (event.type === "touchmove" && event.cancelable) event.preventDefault();
      if (!last) return;
      const farEnough = Math.abs(dx) > view.clientWidth * SWITCH_SHARE;
      const flung = swipeX !== 0 && Math.sign(swipeX) === Math.sign(dx);
      if (dx !== 0 && (farEnough || flung)) latestSwipe.current(dx < 0 ? 1 : -1);
    },
    {
      target: viewRef,
      enabled,
      threshold: DECIDE_AFTER_PX,
      // Touch events where there are any: the panes scroll by themselves, and a pointer drag
      // would need `touch-action` on each of their scroll areas, or the browser takes every pan
      // (and cancels the pointer) before the drag's direction is known.
      // No keys: arrow keys typed in a field of the pane must not move the page.
      pointer: { touch: true, keys: false },
      eventOptions: { passive: false },
    },
  );
}

function isClearlyHorizontal(
  dx: number,
  dy: number,
  target: EventTarget | null,
  view: HTMLElement,
) {
  if (Math.abs(dx) < Math.abs(dy) * HORIZONTAL_RATIO) return false;
  for (let element = target instanceof Element ? target : null; element && element !== view; ) {
    if (element.hasAttribute(SWIPE_AREA_ATTRIBUTE)) return false;
    if (scrollsSideways(element)) return false;
    element = element.parentElement;
  }
  return true;
}

function scrollsSideways(element: Element): boolean {
  const { overflowX } = getComputedStyle(element);
  return (
    (overflowX === "auto" || overflowX === "scroll") && element.scrollWidth > element.clientWidth
  );
}
