/*
 * Draws the points tab and turns the typed amount into a withdrawal request. TovPage creates the
 * machine with its INIT load; TovPageContainer watches it and draws the empty tab until a loaded
 * state arrives. From then on the frame, the balance card and the address card read that state's
 * model, while the typed text and its readiness live in local state. The shared tab hook supplies
 * the reload, the send and the busy flag, and its load events carry the same type and name as the
 * first one.
 */
import { useState } from "react";
import { lazyPage } from "../../../common/lazy_page";
import { debugPrint } from "../../../common/logger";
import { openWebView } from "../../../common/widgets/tz_webview/open_web_view";
import { PageRoute, useNavigator } from "../../../platform/navigator";
import { MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import { toast } from "../../../platform/ui/toast";
import { useWithdrawTab } from "../../bloc/use_withdraw_tab";
import { INIT, startedWith } from "../../bloc/withdraw_tab_bloc";
import type { WithdrawBus } from "../../event/balance_converted_event";
import { balanceValue, wholeAmount } from "../../utils/amounts";
import { BalanceCard } from "../../widgets/balance_card/balance_card";
import { EmptyTab, WithdrawTabFrame } from "../../widgets/withdraw_tab_frame/withdraw_tab_frame";
import { TovBloc } from "./bloc/tov_bloc";
import { ReqTovInitEvent } from "./bloc/tov_event";
import { PostTovLoadedState } from "./bloc/tov_state";
import { ReqTovModel } from "./models/req_tov_model";
import { LabelCard } from "./widgets/label_card";

export interface TovPageProps {
  name: string;
  type: string;
  /** The withdrawal page's bus: a conversion reloads the tab. */
  bus: WithdrawBus;
}

// Fetched when first opened: only an account without an address needs it here.
const createAddAddressPage = lazyPage(
  () => import("../address_manage/add_address/add_address_page"),
);
const WRONG_INPUT = "请输入正确的提现信息!";

/** The points tab: withdraws TOV points to the default withdrawal address. */
export function TovPage({ name, type, bus }: TovPageProps) {
  return (
    <MachineProvider
      create={() =>
        startedWith(new TovBloc(), new ReqTovInitEvent(new ReqTovModel(type, name), INIT))
      }
    >
      <TovPageContainer name={name} type={type} bus={bus} />
    </MachineProvider>
  );
}

/** Whether the amount may be sent: a whole number of at least 1. */
function amountCheck(text: string): boolean {
  const amount = wholeAmount(text);
  // An unreadable amount is undefined and fails here: "" and "1.5" are refused, "0" and "00" fail
  // the lower bound, "007" passes as 7.
  const ok = amount !== undefined && amount >= 1;
  if (ok) debugPrint("11111");
  return ok;
}

export function TovPageContainer({ name, type, bus }: TovPageProps) {
  const bloc = useMachine(TovBloc);
  const state = useMachineState(bloc);
  const navigator = useNavigator();
  // Stays typed through reloads, withdrawals and tab switches.
  const [amount, setAmount] = useState("");
  // Judged from the text alone at each edit; the balance is compared at submit, since a reload can
  // change it in between.
  const [canSubmit, setCanSubmit] = useState(false);
  const { load, send, busy } = useWithdrawTab(
    bloc,
    (action) => new ReqTovInitEvent(new ReqTovModel(type, name), action),
    bus,
  );

  // Stays below the hooks: React needs the same hooks in the same order on each render, before and
  // after the record arrives.
  if (!(state instanceof PostTovLoadedState)) return <EmptyTab />;
  const { model } = state;
  const income = model.income_data;

  const inputChangeListen = (text: string) => {
    setAmount(text);
    setCanSubmit(amountCheck(text));
  };

  const recordClick = () => {
    debugPrint(`提现记录 = ${income?.url}`);
    if (income?.url) void openWebView(navigator, income.url);
  };

  const addAddressClick = () => {
    void navigator.push(new PageRoute(() => createAddAddressPage()));
  };

  const submitClick = () => {
    debugPrint("点击确认提现");
    if (busy) return;
    const price = wholeAmount(amount);
    // A missing or unreadable balance counts as 0, so after a failed load any positive amount is
    // refused. With a balance of "520", "520" is sent and "521" gets the toast.
    if (
      amount === "" ||
      !canSubmit ||
      price === undefined ||
      price <= 0 ||
      price > balanceValue(income?.money)
    ) {
      toast(WRONG_INPUT);
      return;
    }
    const params = new Map<string, string>();
    // No saved address: no id at all, never the text "null".
    const id = model.label_data?.label_id;
    if (id !== undefined) params.set("id", id);
    params.set("type", type);
    // The parsed number is sent, not the typed text: "007" goes out as "7".
    params.set("price", String(price));
    send(params);
  };

  return (
    <WithdrawTabFrame
      model={model}
      balance={<BalanceCard data={income} money={income?.money} onRecords={recordClick} />}
      amount={amount}
      onAmountChange={inputChangeListen}
      ready={canSubmit}
      busy={busy}
      onRefresh={() => load(TovBloc.ACTION_REFRESH)}
      onSubmit={submitClick}
    >
      <LabelCard data={model.label_data} onAddAddress={addAddressClick} />
    </WithdrawTabFrame>
  );
}
