import { NetUtil } from "../../common/net_util";
import { toast } from "../../platform/ui/toast";
import { useSubmitting } from "../../platform/ui/use_submitting";

const TX_DOING = "?mod=appapi&act=tov_tx&ctrl=tx_doing";

export interface WithdrawSubmit {
  /** Sends one withdrawal unless one is pending; "操作成功!" and `onDone` only after a success. */
  send: (params: Map<string, string>) => void;
  busy: boolean;
}

/** A tab's withdrawal request, busy until its reply: a second tap meanwhile sends nothing. */
export function useWithdrawSubmit(onDone: () => void): WithdrawSubmit {
  const { run, busy } = useSubmitting();
  const send = (params: Map<string, string>) => {
    void run(() =>
      NetUtil.getInstance().requestSettled(TX_DOING, {
        params,
        onSuccess: () => {
          toast("操作成功!");
          onDone();
        },
      }),
    );
  };
  return { send, busy };
}
