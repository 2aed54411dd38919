import { useCallback, useEffect, useLayoutEffect, useRef } from "react";

/**
 * What a `scroll` bar does beyond drawing: it fades the edges where labels are cut off, keeps
 * the selected tab towards the middle, sliding there when the index changes, and slides the line
 * from tab to tab. Sizes are read only where the browser has them at hand (a resize observer's
 * call, a scroll, a later index), never while the first frame is built: until the index first
 * changes, the line is drawn inside the selected tab.
 */
export function useScrollingLabels(scrolls: boolean, index: number, tabKeys: string) {
  const barRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const selected = useRef(index);
  const shown = useRef(index);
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
      const bar = barRef.current;
      if (bar?.hasAttribute("data-line-slides")) placeLine(lineRef.current, list, selected.current);
    });
    observer.observe(list);
    // Not the line: its own slide would re-centre the bar at every frame.
    for (const tab of list.querySelectorAll(':scope > [role="tab"]')) observer.observe(tab);
    return () => observer.disconnect();
  }, [scrolls, tabKeys, showCutEdges]);

  const opened = useRef(false);
  // Before the browser paints the new selection, so the line never shows in both places.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!scrolls || !list) return;
    const from = shown.current;
    shown.current = index;
    // The resize observer places the bar when it opens.
    if (!opened.current) {
      opened.current = true;
      return;
    }
    centreTab(list, index, "smooth");
    slideLine(barRef.current, lineRef.current, list, from, index);
  }, [scrolls, index]);

  return { barRef, listRef, lineRef, onScroll: scrolls ? showCutEdges : undefined };
}

/** Puts the line under `list`'s tab at `index`, where the line's transition takes it. */
function placeLine(line: HTMLElement | null, list: HTMLElement, index: number) {
  const tab = list.children.item(index) as HTMLElement | null;
  if (!line || !tab?.matches('[role="tab"]')) return;
  line.style.width = `${tab.offsetWidth}px`;
  line.style.transform = `translateX(${tab.offsetLeft}px)`;
}

/**
 * Moves the line from the tab at `from` to the one at `to`. The first move takes the line out of
 * the tab it was drawn in, at the same place, so that it slides from there.
 */
function slideLine(
  bar: HTMLElement | null,
  line: HTMLElement | null,
  list: HTMLElement,
  from: number,
  to: number,
) {
  if (!bar || !line) return;
  if (!bar.hasAttribute("data-line-slides")) {
    line.style.transition = "none";
    placeLine(line, list, from);
    bar.setAttribute("data-line-slides", "");
    // The start must be laid out before the end is set, or there is nothing to slide from.
    void line.offsetWidth;
    line.style.transition = "";
  }
  placeLine(line, list, to);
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
