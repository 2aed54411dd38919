import { useDrag } from "@use-gesture/react";
import { type ReactNode, useRef } from "react";
import { classNames } from "../ui/class_names";
import styles from "./navigator.module.css";

/** Released past this share of its height, a dragged sheet closes. */
const CLOSE_SHARE = 0.5;
/** A downward fling faster than this (px/ms) closes it too. */
const CLOSE_VELOCITY = 0.7;

interface SheetPanelProps {
  fullHeight: boolean;
  transparent: boolean;
  dragToClose: boolean;
  onDragClose: () => void;
  children: ReactNode;
}

export function SheetPanel({
  fullHeight,
  transparent,
  dragToClose,
  onDragClose,
  children,
}: SheetPanelProps) {
  const panelRef = useRef<HTMLDivElement>(null);

  const bind = useDrag(
    ({
      first,
      last,
      canceled,
      cancel,
      event,
      movement: [, dy],
      velocity: [, vy],
      direction: [, dir],
    }) => {
      const panel = panelRef.current;
      if (!panel) return;
      if (first && belongsToScrollArea(event.target, panel)) {
        cancel();
        return;
      }
      // The drag is the sheet's: keep the browser from scrolling or refreshing the page under it.
      // Only moves: a prevented touchend would swallow the click of a tap.
      if (!canceled && event.type === "touchmove" && event.cancelable) event.preventDefault();
      const offset = Math.max(0, dy);
      if (!last) {
        panel.dataset.dragging = "";
        panel.style.transform = `translateY(${offset}px)`;
        return;
      }
      delete panel.dataset.dragging;
      panel.style.transform = "";
      if (canceled) return;
      if (offset > panel.offsetHeight * CLOSE_SHARE || (dir > 0 && vy > CLOSE_VELOCITY)) {
        onDragClose();
      }
    },
    {
      axis: "y",
      filterTaps: true,
      enabled: dragToClose,
      // Touch events, not pointer events: a pointer drag needs `touch-action: none`, which would
      // also stop the finger from scrolling a sheet whose content overflows it. A touch drag can
      // leave such a drag to the browser and still prevent the scroll of its own moves.
      pointer: { touch: true },
      eventOptions: { passive: false },
    },
  );

  const className = classNames(
    styles.sheet,
    fullHeight && styles.fullHeight,
    transparent && styles.transparent,
  );

  return (
    <div ref={panelRef} className={className} {...bind()}>
      {children}
    </div>
  );
}

/**
 * A drag that starts in a scroll area of the content (a list, a pull-to-refresh) belongs to it,
 * as does one on the sheet itself while its content overflows and scrolls.
 */
function belongsToScrollArea(target: EventTarget | null, panel: HTMLElement): boolean {
  for (let element = target instanceof Element ? target : null; element && element !== panel; ) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY === "auto" || overflowY === "scroll") return true;
    element = element.parentElement;
  }
  return panel.scrollHeight > panel.clientHeight;
}
