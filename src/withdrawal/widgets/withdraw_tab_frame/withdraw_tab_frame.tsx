import type { ReactNode } from "react";
import styles from "./withdraw_tab_frame.module.css";

export interface WithdrawTabFrameProps {
  children: ReactNode;
  /** The submit button, laid over the list's bottom. */
  footer: ReactNode;
}

/** A tab's cards in a scrolling list, the submit button over its bottom edge. */
export function WithdrawTabFrame({ children, footer }: WithdrawTabFrameProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.list}>{children}</div>
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}

/** A tab before its first reply. */
export function EmptyTab() {
  return <div className={styles.frame} />;
}
