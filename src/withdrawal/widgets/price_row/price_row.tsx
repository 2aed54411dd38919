/*
 * Shows the price caption and value in the colours the record gives, beside a refresh button. It
 * fetches nothing itself: a tap is logged and handed to the parent, and a new price appears once
 * the parent passes new data.
 */
import { cssColorFromHex } from "../../../common/color";
import { debugPrint } from "../../../common/logger";
import type { TovData } from "../../models/withdraw_index_model";
import { PictureButton } from "../picture_button/picture_button";
import styles from "./price_row.module.css";

export interface PriceRowProps {
  /**
   * While undefined, both texts are empty and the button gets no picture source; the row itself is
   * still drawn.
   */
  data: TovData | undefined;
  onRefresh: () => void;
}

/** The point price with its refresh picture; without a record the refresh still takes taps. */
export function PriceRow({ data, onRefresh }: PriceRowProps) {
  const refresh = () => {
    debugPrint("刷新价格");
    onRefresh();
  };
  return (
    <section className={styles.card}>
      <div className={styles.texts}>
        <span className={styles.caption} style={{ color: cssColorFromHex(data?.str_color) }}>
          {data?.str}
        </span>
        <span className={styles.price} style={{ color: cssColorFromHex(data?.now_price_color) }}>
          {data?.now_price}
        </span>
      </div>
      <PictureButton
        label="刷新价格"
        src={data?.btn_img}
        onTap={refresh}
        fit="contain"
        className={styles.refresh}
      />
    </section>
  );
}
