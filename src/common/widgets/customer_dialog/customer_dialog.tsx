import type { CSSProperties, ReactNode } from "react";
import {
  DialogRoute,
  type NavigatorState,
  type RouteHandle,
  useRouteHandle,
} from "../../../platform/navigator";
import { GuardedButton } from "../../../platform/ui";
import styles from "./customer_dialog.module.css";

/** What a tap area runs; it gets the dialog's own route, so closing never pops another one. */
export type CustomerDialogCallback = (dialog: RouteHandle) => void;

export interface CustomerDialogOptions {
  /** The navigator the dialog opens over. */
  navigator: NavigatorState;
  contentWidget?: ReactNode;
  /** The content area's share of the box's height. */
  contentWidgetFlexible?: number;
  /** The button row's share of the box's height. */
  buttonViewFlexible?: number;
  /** CSS px, not scaled to the screen. */
  width?: number;
  height?: number;
  noWidget?: ReactNode;
  noCallBack?: CustomerDialogCallback;
  okWidget?: ReactNode;
  okCallBack?: CustomerDialogCallback;
}

/**
 * The two-button confirmation: content on top, a hairline, then the refusing and the confirming
 * tap areas side by side. The dialog never closes itself; a tap outside it closes it with no value.
 */
export const CustomerDialogUtil = {
  show(options: CustomerDialogOptions): Promise<number | undefined> {
    return options.navigator.push(
      new DialogRoute<number>(() => <CustomerDialog {...options} />, { name: "customer_dialog" }),
    );
  },
};

function CustomerDialog({
  contentWidget,
  contentWidgetFlexible = 4,
  buttonViewFlexible = 2,
  width = 233,
  height = 159,
  noWidget,
  noCallBack,
  okWidget,
  okCallBack,
}: CustomerDialogOptions) {
  const dialog = useRouteHandle();
  const box: CSSProperties = { width, height };
  return (
    <div className={styles.box} style={box}>
      <div className={styles.content} style={{ flexGrow: contentWidgetFlexible }}>
        {contentWidget}
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons} style={{ flexGrow: buttonViewFlexible }}>
        <TapArea dialog={dialog} identity="no" onTap={noCallBack}>
          {noWidget}
        </TapArea>
        <TapArea dialog={dialog} identity="ok" onTap={okCallBack}>
          {okWidget}
        </TapArea>
      </div>
    </div>
  );
}

interface TapAreaProps {
  dialog: RouteHandle;
  identity: string;
  onTap?: CustomerDialogCallback;
  children: ReactNode;
}

/** Catches taps over its whole half; once the dialog is gone (a quick second tap) it does nothing. */
function TapArea({ dialog, identity, onTap, children }: TapAreaProps) {
  if (!onTap) return <div className={styles.tapArea}>{children}</div>;
  const tap = () => {
    if (dialog.route.isActive) onTap(dialog);
  };
  return (
    <GuardedButton className={styles.tapArea} identity={identity} onTap={tap}>
      {children}
    </GuardedButton>
  );
}
