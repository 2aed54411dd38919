/*
 * Shows the cash tab: the balance, an amount field and the Alipay account, with ways to withdraw,
 * refresh, convert cash to points, open the records and bind an account. BalancePage creates the
 * bloc together with its first load event, and the inner component renders from that bloc's state.
 * Loading, sending and listening to the bus are left to useWithdrawTab; the code here supplies the
 * load event and checks the amount. Until a loaded state has come, an empty tab stands in.
 */
import { useRef, useState } from "react";
import { cssColorFromHex } from "../../../common/color";
import { lazyPage } from "../../../common/lazy_page";
import { debugPrint } from "../../../common/logger";
import { NativeRouter } from "../../../common/native/native_router";
import { NativeUtil } from "../../../common/native_util";
import { openWebView } from "../../../common/widgets/tz_webview/open_web_view";
import { SeeThroughRoute, useNavigator } from "../../../platform/navigator";
import { MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { toast } from "../../../platform/ui/toast";
import { useWithdrawTab } from "../../bloc/use_withdraw_tab";
import { INIT, startedWith } from "../../bloc/withdraw_tab_bloc";
import type { WithdrawBus } from "../../event/balance_converted_event";
import { balanceValue, wholeAmount } from "../../utils/amounts";
import { BalanceCard } from "../../widgets/balance_card/balance_card";
import { EmptyTab, WithdrawTabFrame } from "../../widgets/withdraw_tab_frame/withdraw_tab_frame";
import styles from "./balance_page.module.css";
import type { BalanceTranPageProps } from "./balance_tran/balance_tran_page";
import { BalanceBloc } from "./bloc/balance_bloc";
import { ReqBalanceLaodingEvent } from "./bloc/balance_event";
import { PostBalanceLoadedState } from "./bloc/balance_state";
import { ReqBalanceModel } from "./models/req_balance_model";
import { ZfbRow } from "./widgets/zfb_row";

export interface BalancePageProps {
  name: string;
  type: string;
  /** The withdrawal page's bus: a conversion reloads the tab. */
  bus: WithdrawBus;
}

// Fetched when first opened, with its confirmation.
const createBalanceTranPage = lazyPage<BalanceTranPageProps>(
  () => import("./balance_tran/balance_tran_page"),
);

/** The cash tab: withdraws the cash balance to the bound Alipay account. */
export function BalancePage({ name, type, bus }: BalancePageProps) {
  return (
    <MachineProvider
      create={() =>
        startedWith(
          new BalanceBloc(),
          new ReqBalanceLaodingEvent(new ReqBalanceModel(type, name), INIT),
        )
      }
    >
      <BalancePageContianer name={name} type={type} bus={bus} />
    </MachineProvider>
  );
}

/**
 * Has to be rendered below the MachineProvider that holds the BalanceBloc, which is why the page
 * is split in two.
 */
export function BalancePageContianer({ name, type, bus }: BalancePageProps) {
  const bloc = useMachine(BalanceBloc);
  const state = useMachineState(bloc);
  const navigator = useNavigator();
  // Stays typed through reloads, withdrawals and tab switches.
  const [amount, setAmount] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // The second argument builds a load event for a given action, so reloads ask with the same type
  // and name as the first load.
  const { load, send, busy } = useWithdrawTab(
    bloc,
    (action) => new ReqBalanceLaodingEvent(new ReqBalanceModel(type, name), action),
    bus,
  );

  // Placed after the hooks, since React needs them called in the same order on each render.
  if (!(state instanceof PostBalanceLoadedState)) return <EmptyTab />;
  const { model } = state;
  const income = model.income_data;
  // Says just that something is typed; whether it is a usable amount within the balance is decided
  // in submitClick.
  const canSubmit = amount !== "";

  const tranClick = () => {
    debugPrint("点击转换");
    field.current?.blur();
    // Held in a constant, so the check below still counts inside the route's callback, which runs
    // later.
    const popData = model.pop_data;
    if (!popData) return;
    // The bus goes on to the sheet and from there to the confirmation, so a conversion made there
    // reaches this tab.
    void navigator.push(
      new SeeThroughRoute(() =>
        createBalanceTranPage({ appPrice: model.app_price, data: popData, bus }),
      ),
    );
  };

  const recordClick = () => {
    debugPrint("提现记录");
    debugPrint(`提现记录 = ${income?.url}`);
    // Without a url in the record the tap does no more than log.
    if (income?.url) void openWebView(navigator, income.url);
  };

  const bandClick = () => {
    debugPrint("绑定支付宝");
    void NativeUtil.instance.openNativePage(NativeRouter.openSettingAlipay);
  };

  const submitClick = () => {
    debugPrint("点击确认提现");
    field.current?.blur();
    // Comes before the amount checks, so a tap during a pending withdrawal shows no message
    // either.
    if (busy) return;
    if (!canSubmit) {
      toast("请输入提现金额!");
      return;
    }
    // Text that is no whole amount gives undefined and gets the same message as too large an
    // amount. With a balance of 50, "60" is refused and "50" goes through, as just a greater
    // amount is turned away.
    const price = wholeAmount(amount);
    if (price === undefined || price > balanceValue(income?.money)) {
      toast("提现金额不能大于当前余额!");
      return;
    }
    // Sends the parsed number's text and not the typed one, so "007" goes out as "7".
    send(
      new Map([
        ["price", String(price)],
        ["type", type],
      ]),
    );
  };

  return (
    <WithdrawTabFrame
      model={model}
      balance={
        <BalanceCard
          data={income}
          money={income ? (income.money ?? "0") : undefined}
          unit={income ? "元" : undefined}
          onRecords={recordClick}
        >
          {income?.change_str && (
            <GuardedButton
              identity={income.change_str}
              className={styles.change}
              style={{ color: cssColorFromHex(income.change_strcolor) }}
              onTap={tranClick}
            >
              {income.change_str}
            </GuardedButton>
          )}
        </BalanceCard>
      }
      amount={amount}
      onAmountChange={setAmount}
      amountRef={field}
      ready={canSubmit}
      busy={busy}
      onRefresh={() => load(BalanceBloc.ACTION_REFRESH)}
      onSubmit={submitClick}
    >
      <ZfbRow data={model.zfb_data} onBind={bandClick} />
    </WithdrawTabFrame>
  );
}
