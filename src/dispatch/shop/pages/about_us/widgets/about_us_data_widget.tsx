/*
 * Draws the commission card from `model.commissionData`; the rest of the model is not read here.
 * Texts, colours and pictures all come from that data, each colour passing through
 * `cssColorFromHex` before it becomes a style. The widget holds no state: its two buttons only
 * report to the callbacks, and the parent decides what a tap leads to.
 */
import { cssColorFromHex } from "../../../../../common/color";
import { GuardedButton } from "../../../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { AboutUsModel } from "../models/about_us_model";
import styles from "./about_us_data_widget.module.css";

/**
 * The number at the end of a member ties a text to its colours, as `str2` to `strColor2` and
 * `strBjcolor2`. It does not give the place on screen: the top row shows `str`, `str2`, then
 * `str1`.
 */
export interface AboutUsDataWidgetProps {
  model: AboutUsModel;
  onRecords: () => void;
  onRecharge: () => void;
}

/** The commission card: label and badge, the records link, the figure and the recharge button. */
export function AboutUsDataWidget({ model, onRecords, onRecharge }: AboutUsDataWidgetProps) {
  // No null check is needed, since the model starts with an empty card and `fromJson` fails
  // without one.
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
          <GuardedButton className={styles.records} identity={card.str1} onTap={onRecords}>
            <span
              className={styles.recordsLabel}
              style={{ color: cssColorFromHex(card.strColor1) }}
            >
              {card.str1}
            </span>
            <NetworkImage src={card.arrowImg} className={styles.arrow} fit="contain" />
          </GuardedButton>
        </div>
        <div className={styles.bottom}>
          <span className={styles.figure} style={{ color: cssColorFromHex(card.strColor3) }}>
            {card.str3}
          </span>
          <GuardedButton
            className={styles.recharge}
            style={{
              color: cssColorFromHex(card.strColor4),
              backgroundColor: cssColorFromHex(card.strBjcolor4),
            }}
            identity={card.str4}
            onTap={onRecharge}
          >
            {card.str4}
          </GuardedButton>
        </div>
      </div>
    </div>
  );
}
