import { useDrag } from "@use-gesture/react";
import { type MouseEvent, type ReactNode, useRef } from "react";
import { sheetClassName } from "./sheet_class_name";

/** Released past this share of its height, a dragged sheet closes. */
const CLOSE_SHARE = 0.5;
/** A downward fling faster than this (px/ms) closes it too. */
const CLOSE_VELOCITY = 0.7;
/** A press that moves less than this (px) is a tap, whatever the pointer. */
const TAP_SLOP = 10;
/** The click a browser may still send right after a drag ends comes within this time (ms). */
const CLICK_AFTER_DRAG_MS = 500;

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
  const press = useRef({ dragging: false, blockClickUntil: 0 });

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
      if (first) {
        press.current.dragging = false;
        if (belongsToScrollArea(event.target, panel)) {
          cancel();
          return;
        }
      }
      if (canceled) {
        settle(panel);
        return;
      }
      // The press is the sheet's: keep the browser from scrolling or refreshing the page under it.
      // Only moves: a prevented touchend would swallow the click of a tap.
      if (event.type === "touchmove" && event.cancelable) event.preventDefault();
      press.current.dragging ||= Math.abs(dy) >= TAP_SLOP;
      // Still a tap: the sheet stays put and the content gets its click.
      if (!press.current.dragging) return;
      const offset = Math.max(0, dy - TAP_SLOP);
      if (!last) {
        panel.dataset.dragging = "";
        panel.style.transform = `translateY(${offset}px)`;
        return;
      }
      settle(panel);
      press.current.blockClickUntil = performance.now() + CLICK_AFTER_DRAG_MS;
      if (offset > panel.offsetHeight * CLOSE_SHARE || (dir > 0 && vy > CLOSE_VELOCITY)) {
        onDragClose();
      }
    },
    {
      axis: "y",
      // No `filterTaps`: the library then drops every click that follows no press it saw as a tap
      // (a mouse click where it listens to touches, a touch that wobbled past 3 px). What counts
      // as a tap is decided here, by TAP_SLOP.
      enabled: dragToClose,
      // Touch events, not pointer events: a pointer drag needs `touch-action: none`, which would
      // also stop the finger from scrolling a sheet whose content overflows it. A touch drag can
      // leave such a drag to the browser and still prevent the scroll of its own moves.
      pointer: { touch: true },
      eventOptions: { passive: false },
    },
  );

  // Pointer events, not mouse ones: the mouse events a browser sends after a touch must not clear it.
  const startPress = () => {
    press.current.blockClickUntil = 0;
  };
  /** A click that ends a drag is not a tap on what lay under the finger. */
  const blockClickAfterDrag = (event: MouseEvent) => {
    if (event.detail > 0 && performance.now() < press.current.blockClickUntil) {
      event.preventDefault();
      event.stopPropagation();
    }
    press.current.blockClickUntil = 0;
  };

  return (
    <div
      ref={panelRef}
      className={sheetClassName({ fullHeight, transparent })}
      {...bind()}
      onPointerDownCapture={startPress}
      onTouchStartCapture={startPress}
      onClickCapture={blockClickAfterDrag}
    >
      {children}
    </div>
  );
}

function settle(panel: HTMLElement): void {
  delete panel.dataset.dragging;
  panel.style.transform = "";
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
