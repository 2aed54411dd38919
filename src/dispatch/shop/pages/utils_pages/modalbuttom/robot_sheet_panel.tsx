import type { CSSProperties, ReactNode } from "react";
import styles from "./robot_sheet_panel.module.css";

/** What the sheet leaves uncovered above its panel. */
const TOP_GAP = 150;

/**
 * The sheet's white panel with rounded top corners over a dark strip that shows through them.
 * It is the reference height less the gap high; without one, the screen's height less the gap.
 */
export function RobotSheetPanel({
  referenceHeight,
  children,
}: {
  referenceHeight?: number;
  children?: ReactNode;
}) {
  // The caller's reference height is known only at run time.
  const height =
    referenceHeight === undefined
      ? undefined
      : ({
          "--robot-sheet-height": `${Math.max(0, referenceHeight - TOP_GAP)}px`,
        } as CSSProperties);
  return (
    <div className={styles.frame}>
      <div className={styles.strip} />
      <div className={styles.panel} style={height}>
        {children}
      </div>
    </div>
  );
}
