import { ACTION_REFRESH, WithdrawTabBloc } from "../../../bloc/withdraw_tab_bloc";
import { type BalanceEvent, ReqBalanceLaodingEvent } from "./balance_event";
import { type BalanceState, PostBalanceInitState, PostBalanceLoadedState } from "./balance_state";

/** The cash tab's record, loaded at creation, on refresh, after a withdrawal and on return. */
export class BalanceBloc extends WithdrawTabBloc<BalanceEvent, BalanceState> {
  static readonly ACTION_REFRESH = ACTION_REFRESH;

  constructor() {
    super(new PostBalanceInitState(), {
      load: ReqBalanceLaodingEvent,
      loaded: PostBalanceLoadedState,
      logNone: true,
    });
  }
}
