import { cssColorFromHex } from "../../../../../common/color";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { AboutUsModel } from "../models/about_us_model";
import styles from "./about_us_data_widget.module.css";

export interface AboutUsDataWidgetProps {
  model: AboutUsModel;
  onRecords: () => void;
  onRecharge: () => void;
}

/** The commission card: label and badge, the records link, the figure and the recharge button. */
export function AboutUsDataWidget({ model, onRecords, onRecharge }: AboutUsDataWidgetProps) {
  const card = model.commissionData;
  return (
    <div className={styles.card}>
      <NetworkImage src={card.bjimg} className={styles.background} fit="cover" />
      <div className={styles.content}>
        <div className={styles.top}>
          <span className={styles.label} style={{ color: cssColorFromHex(card.strColor) }}>
            {card.str}
          </span>
          <span
            className={styles.badge}
            style={{
              color: cssColorFromHex(card.strColor2),
              backgroundColor: cssColorFromHex(card.strBjcolor2),
            }}
          >
            {card.str2}
          </span>
          <button type="button" className={styles.records} onClick={onRecords}>
            <span
              className={styles.recordsLabel}
              style={{ color: cssColorFromHex(card.strColor1) }}
            >
              {card.str1}
            </span>
            <NetworkImage src={card.arrowImg} className={styles.arrow} fit="contain" />
          </button>
        </div>
        <div className={styles.bottom}>
          <span className={styles.figure} style={{ color: cssColorFromHex(card.strColor3) }}>
            {card.str3}
          </span>
          <button
            type="button"
            className={styles.recharge}
            style={{
              color: cssColorFromHex(card.strColor4),
              backgroundColor: cssColorFromHex(card.strBjcolor4),
            }}
            onClick={onRecharge}
          >
            {card.str4}
          </button>
        </div>
      </div>
    </div>
  );
}
