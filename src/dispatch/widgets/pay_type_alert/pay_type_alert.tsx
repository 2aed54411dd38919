import { log } from "../../../common/logger";
import { DialogRoute, type NavigatorState, useRouteHandle } from "../../../platform/navigator";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../platform/ui/network_image";
import styles from "./pay_type_alert.module.css";
import type { PayTypeModel } from "./pay_type_model";

export interface PayTypeAlertProps {
  /** The methods to offer, in the server's order. */
  payTypes: readonly PayTypeModel[];
}

/** "选择支付方式": a tap on a row closes the chooser with that method. */
export function PayTypeAlert({ payTypes }: PayTypeAlertProps) {
  const handle = useRouteHandle();
  return (
    <div className={styles.chooser}>
      <div className={styles.title}>选择支付方式</div>
      <div className={styles.rows}>
        {payTypes.map((payType, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
          <div key={index}>
            <div className={styles.divider} />
            <GuardedButton
              className={styles.row}
              identity={payType.name}
              onTap={() => handle.close(payType)}
            >
              <NetworkImage src={payType.img} className={styles.icon} fit="contain" />
              <span className={styles.name}>{payType.name}</span>
              <span className={styles.hint}>{payType.str}</span>
            </GuardedButton>
          </div>
        ))}
      </div>
      <div className={styles.footer} />
    </div>
  );
}

/** Resolves with the chosen method; with nothing when dismissed, so no order is placed. */
export function showPayTypeAlert(
  navigator: NavigatorState,
  payTypes: readonly PayTypeModel[],
): Promise<PayTypeModel | undefined> {
  log.d(payTypes.length);
  return navigator.push(new DialogRoute<PayTypeModel>(() => <PayTypeAlert payTypes={payTypes} />));
}
