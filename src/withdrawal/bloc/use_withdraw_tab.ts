import { useEffect } from "react";
import { debugPrint } from "../../common/logger";
import { NetUtil } from "../../common/net_util";
import { useRouteAware } from "../../platform/navigator";
import { toast } from "../../platform/ui/toast";
import { useLatest } from "../../platform/ui/use_latest";
import { useSubmitting } from "../../platform/ui/use_submitting";
import type { WithdrawBus } from "../event/balance_converted_event";
import { INIT } from "./withdraw_tab_bloc";

const TX_DOING = "?mod=appapi&act=tov_tx&ctrl=tx_doing";

export interface WithdrawTab {
  /** Asks the tab's machine for a load: "init" or the refresh action. */
  load: (action: string) => void;
  /** Sends one withdrawal unless one is pending; "操作成功!" and a reload only after a success. */
  send: (params: Map<string, string>) => void;
  /** A withdrawal is pending: a second tap sends nothing. */
  busy: boolean;
}

/**
 * What both tabs do around their machine: reload when the withdrawal page is on top again after
 * an opaque page above it closed (a hidden kept-alive tab too: that page may have changed what it
 * shows) and after a conversion changed both balances; send a withdrawal, busy until its reply.
 */
export function useWithdrawTab<E>(
  bloc: { add(event: E): void },
  eventOf: (action: string) => E,
  bus: WithdrawBus,
): WithdrawTab {
  const load = (action: string) => bloc.add(eventOf(action));
  const reload = useLatest(() => load(INIT));
  const { run, busy } = useSubmitting();

  useRouteAware({
    onReturn: () => {
      debugPrint("===  deactivate =======");
      reload.current();
    },
  });
  useEffect(() => {
    const subscription = bus.on(() => reload.current());
    return () => subscription.cancel();
  }, [bus, reload]);

  const send = (params: Map<string, string>) => {
    void run(() =>
      NetUtil.getInstance().requestSettled(TX_DOING, {
        params,
        onSuccess: () => {
          toast("操作成功!");
          reload.current();
        },
      }),
    );
  };
  return { load, send, busy };
}
