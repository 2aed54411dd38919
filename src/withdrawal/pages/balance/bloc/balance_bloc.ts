import { ACTION_REFRESH, WithdrawTabBloc } from "../../../bloc/withdraw_tab_bloc";
import type { PostBalanceModel } from "../models/post_balance_model";
import { type BalanceEvent, ReqBalanceLaodingEvent } from "./balance_event";
import { type BalanceState, PostBalanceInitState, PostBalanceLoadedState } from "./balance_state";

/** The cash tab's record, loaded at creation, on refresh, after a withdrawal and on return. */
export class BalanceBloc extends WithdrawTabBloc<BalanceEvent, BalanceState> {
  static readonly ACTION_REFRESH = ACTION_REFRESH;
  protected readonly logNone = true;

  constructor() {
    super(new PostBalanceInitState());
  }

  protected loadOf(event: BalanceEvent) {
    return event instanceof ReqBalanceLaodingEvent
      ? { type: event.model.type, action: event.action }
      : undefined;
  }

  protected loadedState(model: PostBalanceModel): BalanceState {
    return new PostBalanceLoadedState(model);
  }

  protected isLoaded(state: BalanceState): boolean {
    return state instanceof PostBalanceLoadedState;
  }
}
