import { ACTION_REFRESH, WithdrawTabBloc } from "../../../bloc/withdraw_tab_bloc";
import { ReqTovInitEvent, type TovEvent } from "./tov_event";
import { PostTovInitializedState, PostTovLoadedState, type TovState } from "./tov_state";

/** The points tab's record; a reply of none changes nothing and prints nothing. */
export class TovBloc extends WithdrawTabBloc<TovEvent, TovState> {
  static readonly ACTION_REFRESH = ACTION_REFRESH;

  constructor() {
    super(new PostTovInitializedState(), {
      load: ReqTovInitEvent,
      loaded: PostTovLoadedState,
      logNone: false,
    });
  }
}
