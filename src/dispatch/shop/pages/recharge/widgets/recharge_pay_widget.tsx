/*
 * Draws one button row for each entry of the model's payList and leaves the choice to the parent.
 * A tap goes up as a position through onPayChange, and the tick moves when the parent passes a new
 * selected; no state is kept here.
 */
import checkPicture from "../../../../../../assets/images/recharges/recharge_pay_check.svg";
import normalPicture from "../../../../../../assets/images/recharges/recharge_pay_normal.svg";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { RechargeModel } from "../models/recharge_model";
import type { RechargePay } from "../models/recharge_pay";
import styles from "./recharge_pay_widget.module.css";
import section from "./recharge_section.module.css";

export interface RechargePayWidgetProps {
  model: RechargeModel;
  /** The highlighted method; a position past the list highlights none. */
  selected: number;
  /**
   * Gets the tapped row's index in model.payList, also when that row is already the highlighted
   * one.
   */
  onPayChange: (position: number) => void;
}

/** The payment methods, one row each, the highlighted one ticked. */
export function RechargePayWidget({ model, selected, onPayChange }: RechargePayWidgetProps) {
  return (
    <section className={section.section}>
      <h2 className={section.heading}>{model.payTitle}</h2>
      <div className={section.entries}>
        {model.payList.map((pay, position) => (
          <PayRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are known by their position
            key={position}
            pay={pay}
            checked={position === selected}
            onTap={() => onPayChange(position)}
          />
        ))}
      </div>
    </section>
  );
}

interface PayRowProps {
  pay: RechargePay;
  checked: boolean;
  onTap: () => void;
}

function PayRow({ pay, checked, onTap }: PayRowProps) {
  // The tick picture has an empty alt because aria-pressed already tells assistive technology
  // whether the row is chosen.
  return (
    <button type="button" className={styles.row} aria-pressed={checked} onClick={onTap}>
      <NetworkImage src={pay.img} className={styles.icon} />
      <span className={styles.name}>{pay.name}</span>
      <img src={checked ? checkPicture : normalPicture} alt="" className={styles.check} />
    </button>
  );
}
