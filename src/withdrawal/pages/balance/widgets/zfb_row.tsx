import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import type { ZfbData } from "../models/post_balance_model";
import styles from "./zfb_row.module.css";

export interface ZfbRowProps {
  data: ZfbData | undefined;
  onBind: () => void;
}

/** The bound Alipay account, or the way to bind one. */
export function ZfbRow({ data, onBind }: ZfbRowProps) {
  // No record (a failed first load): the card stays empty rather than claim nothing is bound.
  if (!data) return <section className={styles.card} />;
  if (data?.is_has === "1") {
    return (
      <section className={styles.card}>
        <span className={styles.text}>
          提现至支付宝账号：<span className={styles.account}>{data.alipay}</span>
        </span>
      </section>
    );
  }
  return (
    <section className={styles.card}>
      <span className={styles.text}>尚未绑定支付宝 请绑定</span>
      <GuardedButton identity="前往绑定" className={styles.bind} onTap={onBind}>
        前往绑定
      </GuardedButton>
    </section>
  );
}
