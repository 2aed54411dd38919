import type { ReactNode } from "react";
import { DialogRoute } from "../../../platform/navigator";
import { classNames } from "../../../platform/ui/class_names";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import styles from "./alert_frame.module.css";

interface AlertLayerProps {
  /** A tap anywhere on the layer that no control inside the box takes. */
  onTap: () => void;
  boxClassName?: string;
  children: ReactNode;
}

/**
 * A full-screen transparent layer with a white box in its centre, for dialogs shown without a
 * dismissible barrier: a tap off the box reaches the dialog, which decides its result.
 */
export function AlertLayer({ onTap, boxClassName, children }: AlertLayerProps) {
  // The back key closes the route, so the layer needs no key handler of its own.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap-away area, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the route
    <div className={styles.alertLayer} onClick={onTap}>
      <div className={classNames(styles.box, boxClassName)}>{children}</div>
    </div>
  );
}

interface AlertButtonsProps {
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The bottom row of the two-button alerts: the confirming action, a separator, "取消". */
export function AlertButtons({ confirmLabel, onConfirm, onCancel }: AlertButtonsProps) {
  // Taps on the row stop here, so the layer below never answers them as a tap off the box, not
  // even one that a button ignored.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps taps from the layer below
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons take the keys
    <div className={styles.footer} onClick={(event) => event.stopPropagation()}>
      <GuardedButton
        className={classNames(styles.button, styles.confirm)}
        identity={confirmLabel}
        onTap={onConfirm}
      >
        {confirmLabel}
      </GuardedButton>
      <span className={styles.separator} />
      <GuardedButton
        className={classNames(styles.button, styles.cancel)}
        identity="取消"
        onTap={onCancel}
      >
        取消
      </GuardedButton>
    </div>
  );
}

/** The route of an AlertLayer dialog: the barrier dims but takes no taps, the layer above does. */
export function alertLayerRoute<T>(build: () => ReactNode): DialogRoute<T> {
  return new DialogRoute<T>(build, { barrierDismissible: false });
}
