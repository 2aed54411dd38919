import { ACTION_REFRESH, WithdrawTabBloc } from "../../../bloc/withdraw_tab_bloc";
import type { PostTovModel } from "../models/post_tov_model";
import { ReqTovInitEvent, type TovEvent } from "./tov_event";
import { PostTovInitializedState, PostTovLoadedState, type TovState } from "./tov_state";

/** The points tab's record; a reply of none changes nothing and prints nothing. */
export class TovBloc extends WithdrawTabBloc<TovEvent, TovState> {
  static readonly ACTION_REFRESH = ACTION_REFRESH;
  protected readonly logNone = false;

  constructor() {
    super(new PostTovInitializedState());
  }

  protected loadOf(event: TovEvent) {
    return event instanceof ReqTovInitEvent
      ? { type: event.model.type, action: event.action }
      : undefined;
  }

  protected loadedState(model: PostTovModel): TovState {
    return new PostTovLoadedState(model);
  }

  protected isLoaded(state: TovState): boolean {
    return state instanceof PostTovLoadedState;
  }
}
