import { Bloc } from "../../platform/state";
import { toast } from "../../platform/ui/toast";
import type { WithdrawIndexModel } from "../models/withdraw_index_model";
import { loadWithdrawIndex } from "./load_withdraw_index";

/** What a tab's load event carries: its category type and "init" or the refresh action. */
export interface WithdrawTabLoad {
  readonly type: string;
  readonly action: string;
}

export const ACTION_REFRESH = "refresh";
const REFRESHED = "刷新成功!";

/**
 * The machine of one withdrawal tab: every load asks for the tab's record. "刷新成功!" shows only
 * once a refresh's reply has been read and shown, never after a failed or unreadable one.
 */
export abstract class WithdrawTabBloc<Event, State> extends Bloc<Event, State> {
  /** The event's load, or undefined for an event this machine does not handle. */
  protected abstract loadOf(event: Event): WithdrawTabLoad | undefined;
  protected abstract loadedState(model: WithdrawIndexModel): State;
  protected abstract isLoaded(state: State): boolean;
  /** Whether a reply of none is logged. */
  protected abstract readonly logNone: boolean;

  protected async *mapEventToState(event: Event): AsyncIterable<State> {
    const load = this.loadOf(event);
    if (!load) return;
    const model = await loadWithdrawIndex({
      type: load.type,
      shown: this.isLoaded(this.state),
      logNone: this.logNone,
    });
    if (!model) return;
    yield this.loadedState(model);
    if (load.action === ACTION_REFRESH) toast(REFRESHED);
  }
}
