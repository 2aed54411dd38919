/*
 * Shows the conversion sheet, where a typed amount of cash becomes a fee and a number of credited
 * points. On opening it posts the tab's price and gets back the price and fee rate to reckon with.
 * The figures are not stored: conversionFigures works them out on each render from the amount,
 * price and rate, so a quote that comes after typing updates them at once. A tap with a valid
 * amount replaces the sheet with BalanceConfirmPage, which sends the conversion.
 */
import { useEffect, useRef, useState } from "react";
import { cssColorFromHex } from "../../../../common/color";
import { debugPrint } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { textForm } from "../../../../common/text_form";
import { SeeThroughRoute, useRouteHandle } from "../../../../platform/navigator";
import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import type { WithdrawBus } from "../../../event/balance_converted_event";
import { AmountField } from "../../../widgets/amount_field/amount_field";
import { PictureButton } from "../../../widgets/picture_button/picture_button";
import { BalanceConfirmPage } from "../balance_confirm/balance_confirm_page";
import type { PopData } from "../models/post_balance_model";
import styles from "./balance_tran_page.module.css";
import { conversionFigures, priceText, readQuote, tovFigure } from "./models/conversion";

const FIGURE_PRICE = "?mod=appapi&act=tov_tx&ctrl=figure_price";

export interface BalanceTranPageProps {
  /** The cash tab's price text, sent with the quote request. */
  appPrice: string | undefined;
  /**
   * Texts, colours and pictures of the sheet; its money is shown and takes no part in the figures.
   */
  data: PopData;
  bus: WithdrawBus;
}

/** The conversion sheet over the cash tab: amount in, fee and credited points out. */
export default function BalanceTranPage({ appPrice, data, bus }: BalanceTranPageProps) {
  const handle = useRouteHandle();
  const [amount, setAmount] = useState("");
  // Until a usable quote has come the price is 0 and no amount is valid.
  const [price, setPrice] = useState(0);
  // Stays 0 when the quote brings a price but no usable rate; the fee is then shown as 0.00.
  const [rate, setRate] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  const { valid, fee, credited } = conversionFigures(amount, price, rate);

  useEffect(() => {
    // Cleared by the cleanup, so a reply for an earlier appPrice, or one that comes after the
    // sheet is gone, changes no state.
    let open = true;
    void NetUtil.getInstance()
      .post(FIGURE_PRICE, new Map([["app_price", textForm(appPrice)]]))
      .then((reply) => {
        const quote = readQuote(reply);
        if (!open) return;
        // A value that readQuote left out must not overwrite the number held so far, so price and
        // rate are set separately.
        if (quote.price !== undefined) setPrice(quote.price);
        if (quote.rate !== undefined) setRate(quote.rate);
      });
    return () => {
      open = false;
    };
  }, [appPrice]);

  const tranClick = () => {
    // The button still takes taps while its picture shows it as off, so an invalid amount has to
    // be stopped here.
    if (!valid) return;
    field.current?.blur();
    // Both texts are fixed at the tap, before the sheet goes away. Passing through a number drops
    // leading zeros: "007" becomes "7".
    const confirmPrice = String(Number(amount));
    // The quoted price goes on, not the appPrice the sheet was opened with; 3 becomes "3.0".
    const confirmAppPrice = priceText(price);
    // Gone already (a second tap), the sheet is replaced by nothing.
    void handle.replace(
      new SeeThroughRoute(() => (
        <BalanceConfirmPage price={confirmPrice} appPrice={confirmAppPrice} bus={bus} />
      )),
    );
  };

  return (
    <div className={styles.layer}>
      <div className={styles.veil} aria-hidden="true" />
      <section className={styles.panel} aria-label={data.title ?? "转换"}>
        <header className={styles.header}>
          <span className={styles.title} style={{ color: cssColorFromHex(data.title_color) }}>
            {data.title}
          </span>
          <GuardedButton identity="取消" className={styles.cancel} onTap={() => handle.close()}>
            取消
          </GuardedButton>
        </header>
        <div className={styles.balance}>
          <span className={styles.money} style={{ color: cssColorFromHex(data.money_color) }}>
            {data.money ?? "0"}
          </span>
          <span className={styles.unit} style={{ color: cssColorFromHex(data.unit_color) }}>
            {data.unit}
          </span>
        </div>
        <p className={styles.caption} style={{ color: cssColorFromHex(data.str_color) }}>
          {data.str}
        </p>
        <AmountField
          label="转换额度："
          value={amount}
          onChange={setAmount}
          hint={data.input_str}
          hintColor={data.input_str_color}
          inputRef={field}
          onKeyDown={(event) => {
            // Enter is logged and nothing more; the conversion starts from the button.
            if (event.key === "Enter") debugPrint("onEditingComplete");
          }}
        />
        <div className={styles.figures}>
          <span style={{ color: cssColorFromHex(data.str_color1) }}>手续费：{tovFigure(fee)}</span>
          <span style={{ color: cssColorFromHex(data.str_color2) }}>
            实际到账：{tovFigure(credited)}
          </span>
        </div>
        <PictureButton
          label="确认转换"
          src={valid ? data.btn_check_img : data.btn_img}
          fit="fill"
          onTap={tranClick}
          className={styles.submit}
        />
      </section>
    </div>
  );
}
