import { useCallback, useEffect, useRef } from "react";

/**
 * What a `scroll` bar does beyond drawing: it fades the edges where labels are cut off and keeps
 * the selected tab towards the middle, sliding there when the index changes. Sizes are read only
 * where the browser has them at hand (a resize observer's call, a scroll, a later index), never
 * while the first frame is built.
 */
export function useScrollingLabels(scrolls: boolean, index: number, tabKeys: string) {
  const barRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const selected = useRef(index);
  selected.current = index;

  const showCutEdges = useCallback(() => {
    const bar = barRef.current;
    const list = listRef.current;
    if (!bar || !list) return;
    bar.toggleAttribute("data-cut-start", list.scrollLeft > 0);
    // Scroll positions may be fractional where widths are not.
    bar.toggleAttribute("data-cut-end", list.scrollLeft + list.clientWidth < list.scrollWidth - 1);
    // The fades appear at once when the bar opens, and fade in and out after that.
    if (!bar.hasAttribute("data-fading")) {
      requestAnimationFrame(() => bar.setAttribute("data-fading", ""));
    }
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new tabs are new boxes to observe
  useEffect(() => {
    const list = listRef.current;
    if (!scrolls || !list || typeof ResizeObserver === "undefined") return;
    // Called once the bar is laid out, and again whenever it or a label changes size.
    const observer = new ResizeObserver(() => {
      centreTab(list, selected.current, "instant");
      showCutEdges();
    });
    observer.observe(list);
    for (const tab of list.children) observer.observe(tab);
    return () => observer.disconnect();
  }, [scrolls, tabKeys, showCutEdges]);

  const opened = useRef(false);
  useEffect(() => {
    const list = listRef.current;
    if (!scrolls || !list) return;
    // The resize observer places the bar when it opens.
    if (opened.current) centreTab(list, index, "smooth");
    opened.current = true;
  }, [scrolls, index]);

  return { barRef, listRef, onScroll: scrolls ? showCutEdges : undefined };
}

/** Scrolls `list` so that its tab at `index` is as near the middle as the ends allow. */
function centreTab(list: HTMLElement, index: number, behavior: ScrollBehavior) {
  const tab = list.children.item(index) as HTMLElement | null;
  const room = list.scrollWidth - list.clientWidth;
  if (!tab || room <= 0) return;
  const centred = tab.offsetLeft - (list.clientWidth - tab.offsetWidth) / 2;
  const left = Math.min(Math.max(centred, 0), room);
  if (Math.abs(left - list.scrollLeft) >= 1) list.scrollTo?.({ left, behavior });
}
