/*
 * Prints two texts of the model as they come, without formatting, state or handlers; an unset one
 * leaves its paragraph empty.
 */
import type { RechargeModel } from "../models/recharge_model";
import styles from "./recharge_header_widget.module.css";

/** The balance and the line under it. */
export function RechargeHeaderWidget({ model }: { model: RechargeModel }) {
  return (
    <div className={styles.header}>
      <p className={styles.commission}>{model.commission}</p>
      <p className={styles.str}>{model.str}</p>
    </div>
  );
}
