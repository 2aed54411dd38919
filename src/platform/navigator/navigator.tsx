/*
 * Draws a stack of routes as sibling layers inside one root element and gives them their
 * controller through context. The controller is built in the first render and keeps the stack
 * outside React state; `useSyncExternalStore` re-renders whenever it publishes a new entries
 * array. From that array each layer learns whether an opaque route hides it and whether it is
 * below the top.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useLatest } from "../ui/use_latest";
import type { NavigatorObserver, RouteSpec } from "./contract";
import styles from "./navigator.module.css";
import { NavigatorContext } from "./navigator_context";
import { NavigatorController } from "./navigator_controller";
import { RouteLayer } from "./route_layer";
import { useVisibleViewport } from "./visible_viewport";

export interface NavigatorProps {
  /** Read once, when the navigator mounts. */
  initialRoute: RouteSpec<unknown>;
  observers?: NavigatorObserver[];
  /** The last route was popped. */
  onEmpty?: () => void;
}

/** A route stack; every route renders here, under the navigator, not under its pusher. */
export function Navigator({ initialRoute, observers, onEmpty }: NavigatorProps) {
  // The controller is built only once, so its hooks read both props through `latest.current` at
  // call time instead of capturing those of the first render.
  const latest = useLatest({ observers, onEmpty });
  const [controller] = useState(
    () =>
      new NavigatorController(initialRoute, {
        observers: () => latest.current.observers ?? [],
        onEmpty: () => latest.current.onEmpty?.(),
      }),
  );
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const rootRef = useRef<HTMLDivElement>(null);
  useVisibleViewport(rootRef);

  const entries = useSyncExternalStore(controller.subscribe, controller.getEntries);
  const covered = coveredFlags(entries.map((entry) => entry.route.opaque));

  return (
    <NavigatorContext.Provider value={controller}>
      <div ref={rootRef} className={styles.root}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.route.id}
            entry={entry}
            covered={covered[index]}
            inert={index !== entries.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** For each route: whether an opaque route lies anywhere above it. */
function coveredFlags(opaque: readonly boolean[]): boolean[] {
  const flags = new Array<boolean>(opaque.length);
  let opaqueAbove = false;
  // Goes from the top down and writes the flag before adding the route's own opacity, so a page
  // does not cover itself: [true, false, true, false] gives [true, true, false, false].
  for (let index = opaque.length - 1; index >= 0; index--) {
    flags[index] = opaqueAbove;
    opaqueAbove ||= opaque[index];
  }
  return flags;
}
