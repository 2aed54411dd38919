import { type RefObject, useLayoutEffect, useRef } from "react";
import { tapGuardsEnabled } from "../ui/guarded_tap/tap_guards_switch";

/**
 * How long a route layer ignores taps after it was pushed or put in place, and after the route
 * above it closed: the second touch of a hurried double tap would otherwise land on what the
 * first one opened (its barrier, a button under the finger) or on what the first one uncovered.
 */
export const ROUTE_TAP_GUARD_MS = 400;

// What a tap or press sends once it is over. Touch, pointer, wheel and scroll events pass, so
// lists scroll and sheets drag; the back key is a history traversal and never comes here.
const TAP_EVENTS = ["click", "dblclick", "auxclick", "contextmenu"] as const;

/**
 * Makes the layer in `layerRef` swallow taps for {@link ROUTE_TAP_GUARD_MS}: from its mount when
 * `entered` (pushed or replaced, not the navigator's first route), and from the moment it comes
 * back on top (`inert` turns off because the route above it closed).
 */
export function useLayerTapGuard(
  layerRef: RefObject<HTMLElement | null>,
  { entered, inert }: { entered: boolean; inert: boolean },
): void {
  const guardedSince = useRef(Number.NEGATIVE_INFINITY);
  const wasInert = useRef(inert);

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the layer mounts
  useLayoutEffect(() => {
    if (entered) guardedSince.current = performance.now();
    const layer = layerRef.current;
    if (!layer) return;
    const swallow = (event: Event) => {
      if (!tapGuardsEnabled()) return;
      if (performance.now() - guardedSince.current >= ROUTE_TAP_GUARD_MS) return;
      event.preventDefault();
      event.stopPropagation();
    };
    for (const type of TAP_EVENTS) layer.addEventListener(type, swallow, { capture: true });
    return () => {
      for (const type of TAP_EVENTS) layer.removeEventListener(type, swallow, { capture: true });
    };
  }, []);

  useLayoutEffect(() => {
    if (wasInert.current && !inert) guardedSince.current = performance.now();
    wasInert.current = inert;
  }, [inert]);
}
