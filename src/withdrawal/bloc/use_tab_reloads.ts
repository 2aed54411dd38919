import { useEffect } from "react";
import { debugPrint } from "../../common/logger";
import { useRouteAware } from "../../platform/navigator";
import { useLatest } from "../../platform/ui/use_latest";
import type { WithdrawBus } from "../event/balance_converted_event";

/**
 * Reloads a tab when the withdrawal page is on top again after an opaque page above it closed
 * (the page above may have changed what the tab shows; a hidden kept-alive tab too), and after a
 * conversion changed both balances.
 */
export function useTabReloads(reload: () => void, bus: WithdrawBus): void {
  const latest = useLatest(reload);
  useRouteAware({
    onReturn: () => {
      debugPrint("===  deactivate =======");
      latest.current();
    },
  });
  useEffect(() => {
    const subscription = bus.on(() => latest.current());
    return () => subscription.cancel();
  }, [bus, latest]);
}
