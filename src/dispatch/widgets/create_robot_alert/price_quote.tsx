/*
 * Draws a quote from its model alone and keeps no state. Each of the three texts carries its own
 * colour, turned into CSS by cssColorFromHex, and an empty string is left out just like a missing
 * one. The variant only decides whether the small line is bold.
 */
import { cssColorFromHex } from "../../../common/color";
import { classNames } from "../../../platform/ui/class_names";
import type { CreateRobotCalcPriceModel } from "./models/create_robot_calc_price_model";
import styles from "./price_quote.module.css";
import type { PriceVariant } from "./price_variant";

/** The server's quote: label and price on one line, a small line under them. Absent texts draw nothing. */
export function PriceQuote({
  variant,
  quote,
}: {
  variant: PriceVariant;
  quote: CreateRobotCalcPriceModel;
}) {
  // The outer box is drawn even when all texts are absent, so the polite live region stays in
  // place for the next quote's text.
  return (
    <div className={styles.quote} aria-live="polite">
      <div className={styles.line}>
        {quote.str ? (
          <span className={styles.label} style={{ color: cssColorFromHex(quote.strColor) }}>
            {quote.str}
          </span>
        ) : null}
        {quote.val ? (
          <span className={styles.price} style={{ color: cssColorFromHex(quote.valColor) }}>
            {quote.val}
          </span>
        ) : null}
      </div>
      {quote.str1 ? (
        <div
          className={classNames(styles.small, variant === "autoRenew" && styles.bold)}
          style={{ color: cssColorFromHex(quote.str1Color) }}
        >
          {quote.str1}
        </div>
      ) : null}
    </div>
  );
}
