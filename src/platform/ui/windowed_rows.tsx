import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./windowed_rows.module.css";

export interface WindowedRowsProps {
  count: number;
  /** Every row's height in px: the rows are drawn at their place from it. */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part, so a quick fling shows no gap. */
  overscan?: number;
}

interface Range {
  first: number;
  last: number;
}

/** The nearest ancestor that scrolls vertically; none means the page itself. */
function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === "auto" || overflowY === "scroll") return parent;
  }
  return undefined;
}

/**
 * A long list of rows of one height that draws only the rows on screen and a few beyond, inside
 * a box as tall as all of them: scrolling, growing and re-rendering cost the same for 20 rows as
 * for 1,000. It follows the scroll of its nearest scrolling ancestor, once a frame.
 */
export function WindowedRows({ count, rowHeight, renderRow, overscan = 6 }: WindowedRowsProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>({ first: 0, last: 0 });

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const scroller = scrollParent(box);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      // Without a laid-out view (a test's document) the window's height stands in.
      const viewHeight = scroller?.clientHeight || window.innerHeight;
      const above = viewTop - box.getBoundingClientRect().top;
      const first = Math.max(0, Math.floor(above / rowHeight) - overscan);
      const last = Math.max(first, Math.ceil((above + viewHeight) / rowHeight) + overscan);
      setRange((shown) => (shown.first === first && shown.last === last ? shown : { first, last }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const target = scroller ?? window;
    target.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("resize", onScroll);
    return () => {
      cancelAnimationFrame(frame);
      target.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onScroll);
    };
  }, [rowHeight, overscan]);

  const first = Math.min(range.first, count);
  const last = Math.min(range.last, count);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    rows.push(<Fragment key={index}>{renderRow(index)}</Fragment>);
  }
  // Row heights come from the caller, so the box's size and the rows' place are set inline.
  return (
    <div ref={boxRef} className={styles.box} style={{ height: count * rowHeight }}>
      <div className={styles.rows} style={{ transform: `translateY(${first * rowHeight}px)` }}>
        {rows}
      </div>
    </div>
  );
}
