import type { CSSProperties, Ref } from "react";
import { cssColorFromHex } from "../../../common/color";
import { digitsOnly } from "../../../platform/ui/input_filters";
import { useFilteredInput } from "../../../platform/ui/use_filtered_input";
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

const TIP_FALLBACK = "温馨提示：";

/** "提现：" and a digits-only amount field, the tip under it. */
export function AmountBox({
  value,
  onChange,
  hint,
  hintColor,
  tip,
  tipColor,
  inputRef,
}: AmountBoxProps) {
  const field = useFilteredInput({ value, onChange, filter: digitsOnly });
  return (
    <section className={styles.card}>
      <label className={styles.row}>
        <span className={styles.label}>提现：</span>
        <input
          ref={inputRef}
          className={styles.field}
          style={{ "--hint-color": cssColorFromHex(hintColor) } as CSSProperties}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder={hint}
          {...field}
        />
      </label>
      <p className={styles.tip} style={{ color: cssColorFromHex(tipColor) }}>
        {tip ?? TIP_FALLBACK}
      </p>
    </section>
  );
}
