/*
 * Shows the recharge model once it has loaded and turns a tap on the order button into one payment
 * chain. The outer component creates the two blocs and provides them; the container asks for the
 * first load, reads the model from `outData` and keeps the chosen amount and method as list
 * positions. The hand-off in `usePayAction` reloads the model after payment, so a new balance
 * arrives on the same stream as the first one.
 */
import { useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../../common/base_bloc";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { useStream } from "../../../../platform/state";
import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import { RechargeIndexBloc } from "./recharge_index_bloc";
import styles from "./recharge_page.module.css";
import { RechargePayBloc } from "./recharge_pay_bloc";
import { usePayAction } from "./use_pay_action";
import { RechargeDataWidget } from "./widgets/recharge_data_widget";
import { RechargeHeaderWidget } from "./widgets/recharge_header_widget";
import { RechargePayWidget } from "./widgets/recharge_pay_widget";
import { RechargeRuleWidget } from "./widgets/recharge_rule_widget";

/** The recharge page: pick an amount and a method, pay through the host, see the new balance. */
export function RechargePage() {
  // The initializer function runs once per mounted page. Building the blocs in the component body
  // would give the effects and streams below a different bloc on each render.
  const [indexBloc] = useState(() => new RechargeIndexBloc());
  const [payBloc] = useState(() => new RechargePayBloc());
  return (
    <BlocProvider bloc={indexBloc}>
      <BlocProvider bloc={payBloc}>
        <RechargePageContainer />
      </BlocProvider>
    </BlocProvider>
  );
}

export function RechargePageContainer() {
  const indexBloc = useBloc(RechargeIndexBloc);
  const payBloc = useBloc(RechargePayBloc);
  const { data: model } = useStream(indexBloc.outData);
  // Both start at the first entry, so the first amount and method are ordered without a tap.
  const [amount, setAmount] = useState(0);
  const [method, setMethod] = useState(0);
  const runChain = usePayAction(payBloc, indexBloc);
  // One order at a time: a tap while a chain runs does nothing.
  const { run } = useSubmitting();

  useEffect(() => {
    indexBloc.request.add({ action: "index" });
  }, [indexBloc]);

  const order = () => {
    // Positions outlive a reload, so they are looked up at tap time: position 2 in a list cut to
    // two entries gives undefined, and no order is sent.
    const id = model?.rechargeList[amount]?.id;
    const payType = model?.payList[method]?.type;
    if (id === undefined || payType === undefined) return;
    // The lock lasts until `runChain` settles, which takes in the host call and the reload, not
    // just `requestCreateOrder`.
    void run(() => runChain(() => payBloc.requestCreateOrder(id, payType)));
  };

  return (
    <div className={styles.page}>
      <PageTitleBar title={model?.title ?? ""} color="#060606" className={styles.titleBar} />
      {model ? (
        <div className={styles.body}>
          <RechargeHeaderWidget model={model} />
          {model.rechargeList.length > 0 ? (
            <RechargeDataWidget model={model} selected={amount} onDataChange={setAmount} />
          ) : null}
          {model.payList.length > 0 ? (
            <RechargePayWidget model={model} selected={method} onPayChange={setMethod} />
          ) : null}
          {model.ruleList.length > 0 ? <RechargeRuleWidget model={model} /> : null}
          <GuardedButton className={styles.recharge} identity="立即充值" onTap={order}>
            立即充值
          </GuardedButton>
        </div>
      ) : null}
    </div>
  );
}
export default RechargePage;
