/*
 * Renders one group of the group-chat page from a ready-made row and holds no state of its own.
 * The row's flag picks the colour of the status line, while the server supplies the button's text
 * and fill. A tap goes to `onSwitch`, so the parent decides what starting or stopping means.
 */
import { cssColorFromHex } from "../../../../../common/color";
import { textForm } from "../../../../../common/text_form";
import { classNames } from "../../../../../platform/ui/class_names";
import { GuardedButton } from "../../../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { ChartItemData } from "./chart_item_data";
import styles from "./chart_rows.module.css";

const DEFAULT_BUTTON_FILL = "#F48FB1";

export interface ChartGroupRowProps {
  row: ChartItemData;
  onSwitch: () => void;
}

/** One group: picture, name, posting state, the server's two lines and the start/stop button. */
export function ChartGroupRow({ row, onSwitch }: ChartGroupRowProps) {
  // Only a missing colour takes the default: "#123456" gives rgba(18, 52, 86, 1), no colour gives
  // rgba(244, 143, 177, 1).
  const fill = cssColorFromHex(row.btnStrBjcolor ?? DEFAULT_BUTTON_FILL);
  // One text is both the button's face and its tap identity; a missing `btnStr` reads "null".
  const label = textForm(row.btnStr);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row names its controls; it is no form's fieldset
    <div className={styles.group} role="group" aria-label={textForm(row.wchartName)}>
      {row.qunImage !== undefined && (
        <NetworkImage src={row.qunImage} className={styles.picture} fit="cover" />
      )}
      <div className={styles.texts}>
        <span className={styles.name}>{textForm(row.wchartName)}</span>
        <span
          className={classNames(styles.line, row.isNotSending ? styles.notRunning : styles.running)}
        >
          {textForm(row.wchartStatus)}
        </span>
        <span className={classNames(styles.line, styles.grey)}>{textForm(row.onsendNumber)}</span>
        <span className={classNames(styles.line, styles.grey)}>{textForm(row.sendedNumber)}</span>
      </div>
      <GuardedButton
        className={styles.switchButton}
        style={{ background: fill }}
        identity={label}
        onTap={onSwitch}
      >
        {label}
      </GuardedButton>
    </div>
  );
}
