/*
 * Draws one stack entry as a layer, choosing by the route's kind what goes around its content:
 * nothing, or a barrier with a dialog box or sheet panel. The content sits inside the error
 * boundary and the barrier outside it, so a dialog or sheet whose content throws can still be
 * dismissed. Barrier taps and sheet drags both close through the entry's own handle.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { classNames } from "../ui/class_names";
import { useLayerTapGuard } from "./layer_tap_guard";
import styles from "./navigator.module.css";
import { RouteContext } from "./navigator_context";
import { PageErrorBoundary } from "./page_error_boundary";
import { DialogRoute, SheetRoute } from "./route";
import type { RouteEntry } from "./route_entry";
import { SheetPanel } from "./sheet_panel_deferred";

/** Options of a sheet route description that is not a SheetRoute. */
const DEFAULT_SHEET = new SheetRoute(() => null);

interface RouteLayerProps {
  entry: RouteEntry;
  /** An opaque route is above this one. */
  covered: boolean;
  /** Not the top route: no focus or input reaches it. */
  inert: boolean;
}

export function RouteLayer({ entry, covered, inert }: RouteLayerProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so a layer stops taking input in the same
  // frame that shows a new route above it.
  useLayoutEffect(() => {
    layerRef.current?.toggleAttribute("inert", inert);
  }, [inert]);
  useLayerTapGuard(layerRef, { entered: entry.entered, inert });

  const { spec, handle } = entry;
  const content = (
    <RouteContext.Provider value={handle}>
      <PageErrorBoundary>{entry.content}</PageErrorBoundary>
    </RouteContext.Provider>
  );
  // Gives no result, so the pusher's promise resolves with undefined. A second tap does nothing,
  // as the handle ignores routes that have left the stack.
  const dismiss = () => handle.close();

  let kindClass: string | undefined;
  // A kind that matches no branch below, such as "seeThrough", keeps the bare content and the
  // plain layer class.
  let body: ReactNode = content;
  if (spec.kind === "page") {
    kindClass = styles.page;
  } else if (spec.kind === "dialog") {
    kindClass = styles.dialogLayer;
    // A spec need not be a `DialogRoute`: a plain object of kind "dialog" carries no such option
    // and counts as dismissible.
    const dismissible = spec instanceof DialogRoute ? spec.barrierDismissible : true;
    body = (
      <>
        <Barrier onTap={dismissible ? dismiss : undefined} />
        <div className={styles.dialog} role="dialog" aria-modal="true">
          {content}
        </div>
      </>
    );
  } else if (spec.kind === "sheet") {
    kindClass = styles.sheetLayer;
    // The panel needs every option, so a plain object of kind "sheet" borrows the defaults of
    // `SheetRoute`.
    const sheet = spec instanceof SheetRoute ? spec : DEFAULT_SHEET;
    body = (
      <>
        <Barrier onTap={sheet.barrierDismissible ? dismiss : undefined} />
        <SheetPanel
          fullHeight={sheet.fullHeight}
          transparent={sheet.transparent}
          dragToClose={sheet.dragToClose}
          onDragClose={dismiss}
        >
          {content}
        </SheetPanel>
      </>
    );
  }

  return (
    <div
      ref={layerRef}
      className={classNames(styles.layer, kindClass, covered && styles.covered)}
      data-route-kind={spec.kind}
    >
      {body}
    </div>
  );
}

function Barrier({ onTap }: { onTap?: () => void }) {
  // The back key closes the route too, so the barrier needs no keyboard handler.
  return <div className={styles.barrier} aria-hidden="true" onClick={onTap} />;
}
