import type { ReactNode } from "react";
import { cssColorFromHex } from "../../../common/color";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../platform/ui/network_image";
import type { IncomeData } from "../../models/withdraw_index_model";
import styles from "./balance_card.module.css";

export interface BalanceCardProps {
  data: IncomeData | undefined;
  /** The balance as the tab shows it. */
  money: string | undefined;
  /** Drawn after the balance (the cash tab's "元"). */
  unit?: string;
  /** Under the balance (the cash tab's conversion link). */
  children?: ReactNode;
  onRecords: () => void;
}

/** The balance over the card picture, with the records link at the top right. */
export function BalanceCard({ data, money, unit, children, onRecords }: BalanceCardProps) {
  const moneyColor = cssColorFromHex(data?.money_color);
  return (
    <section className={styles.card}>
      <NetworkImage src={data?.bjimg} className={styles.background} fit="fill" />
      <div className={styles.content}>
        <span className={styles.caption} style={{ color: cssColorFromHex(data?.str_color) }}>
          {data?.str}
        </span>
        {money !== undefined && (
          <span className={styles.money} style={{ color: moneyColor }}>
            {money}
            {unit && (
              <span className={styles.unit} style={{ color: moneyColor }}>
                {unit}
              </span>
            )}
          </span>
        )}
        {children}
      </div>
      {data?.tx_str && (
        <GuardedButton
          identity={data.tx_str}
          className={styles.records}
          style={{ color: cssColorFromHex(data.tx_strcolor) }}
          onTap={onRecords}
        >
          {data.tx_str}
        </GuardedButton>
      )}
    </section>
  );
}
