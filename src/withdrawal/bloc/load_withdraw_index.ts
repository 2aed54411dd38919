import { isNetFailure } from "../../common/net_failure";
import { NetUtil } from "../../common/net_util";
import { WithdrawIndexModel } from "../models/withdraw_index_model";
import { LogUtil } from "../utils/logutil";

const WITHDRAW_INDEX = "?mod=appapi&act=tov_tx&ctrl=withdraw_index";

export interface WithdrawIndexLoad {
  /** The tab's category type. */
  type: string;
  /** A record is shown: a failed request must not blank it. */
  shown: boolean;
  /** A reply of none is logged (the cash tab) or passed over in silence (the points tab). */
  logNone: boolean;
}

/**
 * One load of a withdrawal tab: the record to show, or undefined to keep what is shown (a reply
 * of none, or a failed request while a record is shown). Only a failed first load gives the empty
 * record, so the tab can draw its retry button. A reply that is not a readable record throws.
 */
export async function loadWithdrawIndex({
  type,
  shown,
  logNone,
}: WithdrawIndexLoad): Promise<WithdrawIndexModel | undefined> {
  const data = await NetUtil.getInstance().post(WITHDRAW_INDEX, new Map([["type", type]]));
  const none = data === null || data === undefined;
  if (none && !logNone) return undefined;
  LogUtil.d(isNetFailure(data) ? "{}" : (JSON.stringify(data) ?? "null"));
  if (none) return undefined;
  if (isNetFailure(data)) return shown ? undefined : new WithdrawIndexModel();
  return WithdrawIndexModel.fromJson(data);
}
