import { type RefObject, useLayoutEffect } from "react";

/**
 * Mirrors the visual viewport into `--visible-height` and `--visible-top` on `ref`'s element, so
 * its box follows what is on screen while the keyboard is up (the layout viewport keeps its size).
 */
export function useVisibleViewport(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const viewport = window.visualViewport;
    const element = ref.current;
    if (!viewport || !element) return;
    const update = () => {
      // A pinch-zoomed viewport is smaller without anything covering the page.
      if (Math.abs(viewport.scale - 1) > 0.01) return;
      element.style.setProperty("--visible-height", `${viewport.height}px`);
      element.style.setProperty("--visible-top", `${viewport.offsetTop}px`);
    };
    update();
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, [ref]);
}
