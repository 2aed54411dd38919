import { useCallback, useEffect, useRef } from "react";
import { log } from "../../../../common/logger";
import { handOffPayment } from "./pay_action";
import type { RechargeIndexBloc } from "./recharge_index_bloc";
import type { RechargePayBloc } from "./recharge_pay_bloc";

/**
 * The page's payment hand-off: each reply on the pay controller goes to the host once, and the page
 * reloads after it. Gives `runChain`, whose promise settles when one whole order has ended (a
 * failure, no hand-off, or the host's return and the reload), for the button's one-chain lock.
 */
export function usePayAction(payBloc: RechargePayBloc, indexBloc: RechargeIndexBloc) {
  const endChain = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const subscription = payBloc.outData.listen((reply) => {
      void (async () => {
        try {
          if (await handOffPayment(reply)) await indexBloc.requestIndex();
        } catch (error) {
          log.e(error);
        } finally {
          endChain.current?.();
          endChain.current = undefined;
        }
      })();
    });
    return () => subscription.cancel();
  }, [payBloc, indexBloc]);

  return useCallback(
    (order: () => Promise<boolean>) =>
      new Promise<void>((resolve) => {
        endChain.current = resolve;
        void order().then((published) => {
          // A published reply ends the chain in the hand-off above.
          if (!published) resolve();
        });
      }),
    [],
  );
}
