/*
 * Puts a confirmation box over the page and sends the conversion of cash to points when "是" is
 * tapped. Opening it fetches a tip for the quoted price, which readTip splits into plain and
 * highlighted text; the buttons do not wait for it. The route's result tells the opener the
 * outcome: "1" after a success, "0" after a failure or "否". A success is also announced on the
 * bus, which reaches listeners even when the box is already gone.
 */
import { useEffect, useState } from "react";
import { NetUtil } from "../../../../common/net_util";
import { useRouteHandle } from "../../../../platform/navigator";
import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import { toast } from "../../../../platform/ui/toast";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import { BalanceConvertedEvent, type WithdrawBus } from "../../../event/balance_converted_event";
import styles from "./balance_confirm_page.module.css";
import { readTip, type Tip } from "./models/tip";

const TIMER_PRICE_SHOW = "?mod=appapi&act=tov_tx&ctrl=timer_price_show";
const CHANGE_PRICE_DOING = "?mod=appapi&act=tov_tx&ctrl=change_price_doing";

export interface BalanceConfirmPageProps {
  /** The whole amount of cash, in decimal. */
  price: string;
  /** The quoted price of one point. */
  appPrice: string;
  bus: WithdrawBus;
}

/** Asks once more before cash becomes points; "是" converts, "否" sends nothing. */
export function BalanceConfirmPage({ price, appPrice, bus }: BalanceConfirmPageProps) {
  const handle = useRouteHandle();
  // Empty until the reply comes, and still empty when readTip can make nothing of it.
  const [tip, setTip] = useState<Tip>({});
  const { run, busy } = useSubmitting();

  useEffect(() => {
    // Belongs to one run of the effect: the cleanup clears it, so a reply that comes after
    // unmounting or for an earlier appPrice sets no tip.
    let open = true;
    void NetUtil.getInstance()
      .post(TIMER_PRICE_SHOW, new Map([["app_price", appPrice]]))
      .then((reply) => {
        if (open) setTip(readTip(reply));
      });
    return () => {
      open = false;
    };
  }, [appPrice]);

  const submitClick = () => {
    // A second tap while the request is pending sends nothing, so one confirmation converts once.
    void run(() =>
      NetUtil.getInstance().requestSettled(CHANGE_PRICE_DOING, {
        params: new Map([
          ["price", price],
          ["app_price", appPrice],
        ]),
        onSuccess: () => {
          toast("操作成功!");
          // Both tabs' balances changed, also when the back key closed this box meanwhile.
          bus.fire(new BalanceConvertedEvent());
          // The key is spelled the same way wherever this box closes itself; code that reads the
          // result must use that spelling.
          handle.close({ reuslt: "1" });
        },
        onError: () => {
          toast("操作失败!");
          handle.close({ reuslt: "0" });
        },
      }),
    );
  };

  return (
    <div className={styles.layer}>
      <div className={styles.veil} aria-hidden="true" />
      <div className={styles.box} role="alertdialog" aria-label="确认转换">
        <div className={styles.tipArea}>
          <p className={styles.tip}>
            {tip.before}
            <span className={styles.light}>{tip.light}</span>
            {tip.after}
          </p>
        </div>
        <div className={styles.buttons}>
          <GuardedButton
            identity="否"
            className={styles.no}
            onTap={() => handle.close({ reuslt: "0" })}
          >
            否
          </GuardedButton>
          <GuardedButton
            identity="是"
            className={styles.yes}
            aria-disabled={busy || undefined}
            onTap={submitClick}
          >
            是
          </GuardedButton>
        </div>
      </div>
    </div>
  );
}
