import { textForm } from "../../../../../common/text_form";
import { classNames } from "../../../../../platform/ui/class_names";
import { GuardedButton } from "../../../../../platform/ui/guarded_tap";
import type { ChartItemData } from "./chart_item_data";
import styles from "./chart_rows.module.css";

export interface ChartHeaderRowProps {
  row: ChartItemData;
  onAddGroup: () => void;
}

/** An assistant's heading: its run state, its label and "添加群聊". */
export function ChartHeaderRow({ row, onAddGroup }: ChartHeaderRowProps) {
  const state = row.isNotRunning ? styles.notRunning : styles.running;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row names its controls; it is no form's fieldset
    <div className={styles.header} role="group" aria-label={textForm(row.senderName)}>
      <span className={classNames(styles.dot, state)} />
      <span className={styles.senderName}>{textForm(row.senderName)}</span>
      <span className={classNames(styles.topStatus, state)}>{textForm(row.topStatus)}</span>
      <GuardedButton className={styles.addButton} identity="添加群聊" onTap={onAddGroup}>
        添加群聊
      </GuardedButton>
    </div>
  );
}
