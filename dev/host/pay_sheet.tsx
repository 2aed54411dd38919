/*
 * Shows a payment request with its raw arguments and two buttons. It keeps no state and does not
 * close itself: each button just calls its callback, and the owner takes the sheet away.
 */
import styles from "./pay_sheet.module.css";

interface PaySheetProps {
  method: string;
  args: unknown;
  onPaid(): void;
  onCancel(): void;
}

/**
 * Keyed by bridge method; a method without an entry shows its own name as the title.
 */
const TITLES: Record<string, string> = { openAliPay: "支付宝支付", openWechatPay: "微信支付" };

/** The payment app's sheet: the user pays or cancels. */
export function PaySheet({ method, args, onPaid, onCancel }: PaySheetProps) {
  return (
    <div className={styles.mask}>
      <section className={styles.sheet} data-testid="pay-sheet">
        <h2 className={styles.title}>{TITLES[method] ?? method}</h2>
        <pre className={styles.args}>{JSON.stringify(args, null, 2)}</pre>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.cancel}
            onClick={onCancel}
            data-testid="pay-cancel"
          >
            取消
          </button>
          <button type="button" className={styles.paid} onClick={onPaid} data-testid="pay-success">
            支付成功
          </button>
        </div>
      </section>
    </div>
  );
}
