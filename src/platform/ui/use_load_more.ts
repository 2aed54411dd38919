import { type RefObject, useCallback, useRef, useState } from "react";
import { untilSettled } from "./settle";
import { useLatest } from "./use_latest";

/** How far short of the end still counts as the end (fractional scroll positions). */
const END_SLACK_PX = 2;
/** How far a finger must drag up from the end to ask for more. */
export const PULL_UP_PX = 48;

function atEnd(list: HTMLElement): boolean {
  return list.scrollTop + list.clientHeight >= list.scrollHeight - END_SLACK_PX;
}

/**
 * Load-more triggered only by the user: a downward scroll that reaches the end, a finger dragged up
 * at the end (also on a list shorter than the screen) or the wheel turned down at the end. Growing
 * or shrinking content never asks by itself, not even when the browser shifts the position to
 * keep the view steady, and a trigger while a load runs is ignored.
 */
export function useLoadMore(
  listRef: RefObject<HTMLElement | null>,
  onLoadMore: (() => Promise<unknown>) | undefined,
) {
  const latest = useLatest(onLoadMore);
  const running = useRef(false);
  const [loading, setLoading] = useState(false);
  const lastTop = useRef(0);
  const lastHeight = useRef<number | undefined>(undefined);
  const drag = useRef<{ fromEnd: boolean; startY: number; y: number } | undefined>(undefined);

  const loadMore = useCallback(() => {
    const load = latest.current;
    if (!load || running.current) return;
    running.current = true;
    setLoading(true);
    untilSettled(load).then(() => {
      running.current = false;
      setLoading(false);
    });
  }, [latest]);

  const onScroll = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const moved = list.scrollTop - lastTop.current;
    // When content above the view changes size (a picture loading), the browser moves the position
    // by as much to keep the view steady (scroll anchoring): that is no scroll of the user's.
    const grown = lastHeight.current === undefined ? 0 : list.scrollHeight - lastHeight.current;
    const shiftedByBrowser = grown !== 0 && Math.abs(moved - grown) < 1;
    lastTop.current = list.scrollTop;
    lastHeight.current = list.scrollHeight;
    if (moved > 0 && !shiftedByBrowser && atEnd(list)) loadMore();
  }, [listRef, loadMore]);

  const onTouchStart = useCallback(
    (event: React.TouchEvent) => {
      const list = listRef.current;
      const y = event.touches[0]?.clientY;
      drag.current = list && y !== undefined ? { fromEnd: atEnd(list), startY: y, y } : undefined;
    },
    [listRef],
  );

  const onTouchMove = useCallback((event: React.TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (drag.current && y !== undefined) drag.current.y = y;
  }, []);

  const onTouchEnd = useCallback(() => {
    const list = listRef.current;
    const gesture = drag.current;
    drag.current = undefined;
    if (!list || !gesture?.fromEnd) return;
    if (gesture.startY - gesture.y >= PULL_UP_PX && atEnd(list)) loadMore();
  }, [listRef, loadMore]);

  const onTouchCancel = useCallback(() => {
    drag.current = undefined;
  }, []);

  const onWheel = useCallback(
    (event: React.WheelEvent) => {
      const list = listRef.current;
      if (list && event.deltaY > 0 && atEnd(list)) loadMore();
    },
    [listRef, loadMore],
  );

  return {
    loading,
    handlers: { onScroll, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel, onWheel },
  };
}
