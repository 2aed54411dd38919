/*
 * Draws the amount entry as a card and holds no state: the text lives with the parent. The tip
 * props are used here, and all the others pass unchanged to AmountField.
 */
import type { Ref } from "react";
import { cssColorFromHex } from "../../../common/color";
import { AmountField } from "../amount_field/amount_field";
import styles from "./amount_box.module.css";

export interface AmountBoxProps {
  value: string;
  onChange: (text: string) => void;
  hint: string | undefined;
  hintColor: string | undefined;
  tip: string | undefined;
  tipColor: string | undefined;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * Stands in for a missing tip; an empty string stays empty, since ?? replaces only null and
 * undefined.
 */
const TIP_FALLBACK = "温馨提示：";

/** "提现：" and the amount field on an underlined row, the tip under it. */
export function AmountBox({ tip, tipColor, ...field }: AmountBoxProps) {
  return (
    <section className={styles.card}>
      <AmountField label="提现：" className={styles.row} {...field} />
      <p className={styles.tip} style={{ color: cssColorFromHex(tipColor) }}>
        {tip ?? TIP_FALLBACK}
      </p>
    </section>
  );
}
