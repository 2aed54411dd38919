import { type RefObject, useLayoutEffect, useState } from "react";

interface VisibleBox {
  height: number;
  top: number;
}

/** What is on screen, or undefined while pinch-zoomed (the viewport is smaller with nothing covering the page). */
function visibleBox(viewport: VisualViewport): VisibleBox | undefined {
  if (Math.abs(viewport.scale - 1) > 0.01) return undefined;
  return { height: viewport.height, top: viewport.offsetTop };
}

/**
 * Mirrors the visual viewport into `--visible-height` and `--visible-top` on `ref`'s element, so
 * its box follows what is on screen while the keyboard is up (the layout viewport keeps its size).
 */
export function useVisibleViewport(ref: RefObject<HTMLElement | null>): void {
  // Read while the first render has drawn nothing yet: asking the viewport for its size lays the
  // page out, which after the commit is the whole first page, laid out twice before its paint.
  const [atMount] = useState(() =>
    window.visualViewport ? visibleBox(window.visualViewport) : undefined,
  );
  useLayoutEffect(() => {
    const viewport = window.visualViewport;
    const element = ref.current;
    if (!viewport || !element) return;
    const show = (box: VisibleBox | undefined) => {
      if (!box) return;
      element.style.setProperty("--visible-height", `${box.height}px`);
      element.style.setProperty("--visible-top", `${box.top}px`);
    };
    const update = () => show(visibleBox(viewport));
    show(atMount);
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, [ref, atMount]);
}
