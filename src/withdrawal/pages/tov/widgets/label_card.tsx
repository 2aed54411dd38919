/*
 * Shows the tag and address of the default withdrawal address in two rows, or the same placeholder
 * in both with a button that calls back to the page to add one. One flag, taken from the address,
 * decides all of it.
 */
import { debugPrint } from "../../../../common/logger";
import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import type { LabelData } from "../models/post_tov_model";
import styles from "./label_card.module.css";

export interface LabelCardProps {
  data: LabelData | undefined;
  onAddAddress: () => void;
}

const NO_ADDRESS = "暂无地址请前往添加";

/** The default withdrawal address, read-only, or the way to add one. */
export function LabelCard({ data, onAddAddress }: LabelCardProps) {
  // An empty address counts as none, so a record with a label but address "" shows the placeholder
  // in both rows.
  const hasAddress = data?.address !== undefined && data.address !== "";
  debugPrint(`have Address = ${hasAddress}`);
  const shown = (text: string | undefined) => (
    <span className={hasAddress ? styles.value : styles.none}>
      {hasAddress ? text : NO_ADDRESS}
    </span>
  );
  return (
    <section className={styles.card}>
      <div className={styles.tagRow}>
        <span className={styles.label}>标签：</span>
        {shown(data?.label)}
        {!hasAddress && (
          <GuardedButton identity="添加地址" className={styles.add} onTap={onAddAddress}>
            添加地址
          </GuardedButton>
        )}
      </div>
      <div className={styles.row}>
        <span className={styles.label}>地址：</span>
        {shown(data?.address)}
      </div>
    </section>
  );
}
