import type { ReactNode, Ref } from "react";
import type { WithdrawIndexModel } from "../../models/withdraw_index_model";
import { AmountBox } from "../amount_box/amount_box";
import { PriceRow } from "../price_row/price_row";
import { WithdrawSubmitButton } from "../withdraw_submit/withdraw_submit";
import styles from "./withdraw_tab_frame.module.css";

export interface WithdrawTabFrameProps {
  model: WithdrawIndexModel;
  /** The balance card, as the tab draws it. */
  balance: ReactNode;
  /** The tab's last card: the Alipay row or the default address. */
  children: ReactNode;
  amount: string;
  onAmountChange: (text: string) => void;
  amountRef?: Ref<HTMLInputElement>;
  /** The amount may be sent: the submit shows `btn_check_img`. */
  ready: boolean;
  busy: boolean;
  onRefresh: () => void;
  onSubmit: () => void;
}

/**
 * A withdrawal tab's body: the price row, the balance card, the amount box and the tab's last card
 * in a scrolling list, the submit button over its bottom edge.
 */
export function WithdrawTabFrame({
  model,
  balance,
  children,
  amount,
  onAmountChange,
  amountRef,
  ready,
  busy,
  onRefresh,
  onSubmit,
}: WithdrawTabFrameProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.list}>
        <PriceRow data={model.tov_data} onRefresh={onRefresh} />
        {balance}
        <AmountBox
          value={amount}
          onChange={onAmountChange}
          hint={model.input_str}
          hintColor={model.input_str_color}
          tip={model.tip_str}
          tipColor={model.tip_str_color}
          inputRef={amountRef}
        />
        {children}
      </div>
      <div className={styles.footer}>
        <WithdrawSubmitButton
          src={ready ? model.btn_check_img : model.btn_img}
          busy={busy}
          onTap={onSubmit}
        />
      </div>
    </div>
  );
}

/** A tab before its first reply. */
export function EmptyTab() {
  return <div className={styles.frame} />;
}
