import { useDrag } from "@use-gesture/react";
import { type ReactNode, useRef } from "react";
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
    { axis: "y", filterTaps: true, enabled: dragToClose },
  );

  const className = [
    styles.sheet,
    fullHeight && styles.fullHeight,
    transparent && styles.transparent,
    dragToClose && styles.draggable,
  ]
    .filter(Boolean)
    .join(" ");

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
