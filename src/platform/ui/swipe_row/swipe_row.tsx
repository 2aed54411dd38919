import { useDrag } from "@use-gesture/react";
import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { classNames } from "../class_names";
import { useLatest } from "../use_latest";
import { type SwipeGroupMember, useSwipeGroup } from "./swipe_group";
import { elasticOffset, releasesOpen, SWIPE_ROW_CONFIG } from "./swipe_motion";
import styles from "./swipe_row.module.css";

/** What an action's handler can do with its row. */
export interface SwipeRowHandle {
  /** Slides the row closed. */
  close(): void;
  /**
   * Slides the row fully out, then collapses its height. Resolves once both steps have ended
   * (after the two timers, not on `transitionend`, which a hidden or reduced-motion page may never
   * send), and also if the row unmounts on the way. The row stays collapsed: the caller removes it
   * from its list afterwards. Calling it again returns the same promise.
   */
  delete(): Promise<void>;
}

/** One button of the area a row reveals on its trailing (right) side. */
export interface SwipeRowAction {
  key: string;
  label: ReactNode;
  /** The button's accessible name, for a label that is only an icon. */
  ariaLabel?: string;
  /** Colours and the rest of the look; `background` and `color` override it for given colours. */
  className?: string;
  background?: string;
  color?: string;
  /**
   * The press. The row closes afterwards unless the handler started `row.delete()`; a second
   * press on the same opening is ignored.
   */
  onPress(row: SwipeRowHandle): void;
}

export interface SwipeRowProps {
  /** Trailing actions, left to right; each takes 0.3 of the row's width. None: the row cannot slide. */
  actions?: readonly SwipeRowAction[];
  /** False: the row cannot slide, though touching it still closes the group's open row. */
  enabled?: boolean;
  className?: string;
  children: ReactNode;
}

type Phase = "closed" | "open" | "deleting";
type Motion = "drag" | "open" | "close" | "slideOut";

const MOTION_MS: Record<Motion, number> = {
  drag: 0,
  open: SWIPE_ROW_CONFIG.openMs,
  close: SWIPE_ROW_CONFIG.closeMs,
  slideOut: SWIPE_ROW_CONFIG.slideOutMs,
};

interface RowView {
  phase: Phase;
  /** The content's shift as a share of the row's width; negative reveals the actions. */
  offset: number;
  motion: Motion;
}

/** What the finger found when it went down; the drag and the click that follow read it. */
interface Touch {
  startOffset: number;
  width: number;
  wasOpen: boolean;
  onActions: boolean;
}

interface Deletion {
  promise: Promise<void>;
  finish: () => void;
  timers: ReturnType<typeof setTimeout>[];
}

const CLOSED: RowView = { phase: "closed", offset: 0, motion: "close" };

/**
 * A row whose content slides left to reveal its actions. Horizontal drags only: a vertical one is
 * left to the list's scroll. Released past 0.3 of the action area it opens (or, when open, closes),
 * otherwise it springs back; beyond the area's bounds it follows the finger elastically. While open,
 * a tap on the content closes the row instead of reaching the content.
 */
export function SwipeRow({ actions = [], enabled = true, className, children }: SwipeRowProps) {
  const groupRef = useLatest(useSwipeGroup());
  const rootRef = useRef<HTMLDivElement>(null);
  const actionsRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<RowView>(CLOSED);
  const viewRef = useRef<RowView>(CLOSED);
  const touchRef = useRef<Touch | null>(null);
  const deletionRef = useRef<Deletion | null>(null);
  const area = SWIPE_ROW_CONFIG.actionShare * actions.length;
  const areaRef = useLatest(area);
  const slides = enabled && actions.length > 0;

  const [controls] = useState(() => {
    const show = (next: RowView) => {
      viewRef.current = next;
      setView(next);
    };
    const handle: SwipeRowHandle & SwipeGroupMember & { open(): void } = {
      open() {
        if (viewRef.current.phase === "deleting") return;
        show({ phase: "open", offset: -areaRef.current, motion: "open" });
        groupRef.current?.opened(handle);
      },
      close() {
        const current = viewRef.current;
        if (current.phase === "deleting") return;
        groupRef.current?.left(handle);
        if (current.phase === "closed" && current.offset === 0) return;
        show(CLOSED);
      },
      delete() {
        if (deletionRef.current) return deletionRef.current.promise;
        groupRef.current?.left(handle);
        show({ phase: "deleting", offset: -1, motion: "slideOut" });
        let finish = () => {};
        const promise = new Promise<void>((resolve) => {
          finish = resolve;
        });
        const deletion: Deletion = { promise, finish, timers: [] };
        deletionRef.current = deletion;
        deletion.timers.push(
          setTimeout(() => {
            collapseHeight(rootRef.current);
            deletion.timers.push(setTimeout(finish, SWIPE_ROW_CONFIG.collapseMs));
          }, SWIPE_ROW_CONFIG.slideOutMs),
        );
        return promise;
      },
    };
    return { handle, show };
  });
  const { handle } = controls;

  useEffect(
    () => () => {
      const deletion = deletionRef.current;
      if (!deletion) return;
      for (const timer of deletion.timers) clearTimeout(timer);
      deletion.finish();
    },
    [],
  );

  // A row that can no longer slide does not stay open.
  useEffect(() => {
    if (!slides) handle.close();
  }, [slides, handle]);

  const bind = useDrag(
    ({ tap, last, canceled, movement: [dx] }) => {
      const touch = touchRef.current;
      if (!touch || viewRef.current.phase === "deleting") return;
      if (tap) {
        if (touch.wasOpen && !touch.onActions) handle.close();
        return;
      }
      if (!touch.width) return;
      const limit = areaRef.current;
      if (!last) {
        const offset = elasticOffset(touch.startOffset + dx / touch.width, -limit, 0);
        controls.show({ phase: viewRef.current.phase, offset, motion: "drag" });
        return;
      }
      const moved = -dx / touch.width / limit;
      const opens = canceled ? touch.wasOpen : releasesOpen(touch.wasOpen, moved);
      if (opens) handle.open();
      else handle.close();
    },
    { axis: "x", filterTaps: true, enabled: slides && view.phase !== "deleting" },
  );

  const onPointerDownCapture = (event: PointerEvent<HTMLDivElement>) => {
    groupRef.current?.touched(handle);
    const target = event.target instanceof Node ? event.target : null;
    touchRef.current = {
      startOffset: viewRef.current.offset,
      width: rootRef.current?.offsetWidth ?? 0,
      wasOpen: viewRef.current.phase === "open",
      onActions: Boolean(target && actionsRef.current?.contains(target)),
    };
  };

  // The gesture already keeps the click that ends a drag from the content; a tap that closes an
  // open row is not a press either. Keyboard clicks (detail 0) always pass.
  const gesture = bind();
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    gesture.onClickCapture?.(event);
    const touch = touchRef.current;
    touchRef.current = null;
    if (touch?.wasOpen && !touch.onActions && event.detail > 0) {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  const press = (action: SwipeRowAction) => {
    if (viewRef.current.phase !== "open") return;
    action.onPress(handle);
    handle.close();
  };

  const open = view.phase === "open";
  const geometry = {
    "--swipe-offset": String(view.offset),
    "--swipe-area": String(area),
    "--swipe-duration": `${MOTION_MS[view.motion]}ms`,
    "--swipe-collapse-duration": `${SWIPE_ROW_CONFIG.collapseMs}ms`,
  } as CSSProperties;

  return (
    <div
      ref={rootRef}
      className={classNames(styles.row, slides && styles.slides, className)}
      data-phase={view.phase}
      style={geometry}
      {...gesture}
      onPointerDownCapture={onPointerDownCapture}
      onClickCapture={onClickCapture}
    >
      <div className={styles.content}>{children}</div>
      {actions.length > 0 && (
        <div ref={actionsRef} className={styles.actions} aria-hidden={!open}>
          {actions.map((action) => (
            <button
              key={action.key}
              type="button"
              className={classNames(styles.action, action.className)}
              style={{ background: action.background, color: action.color }}
              aria-label={action.ariaLabel}
              tabIndex={open ? 0 : -1}
              onClick={() => press(action)}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** Animates the row's height from what it is now to nothing; CSS gives the duration. */
function collapseHeight(root: HTMLElement | null) {
  if (!root) return;
  root.style.height = `${root.offsetHeight}px`;
  // The browser must take the measured height as the start before the end is set.
  root.getBoundingClientRect();
  root.style.height = "0px";
}
