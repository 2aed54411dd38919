import { Bloc, type Constructor } from "../../platform/state";
import { toast } from "../../platform/ui/toast";
import type { WithdrawIndexModel } from "../models/withdraw_index_model";
import { loadWithdrawIndex } from "./load_withdraw_index";

/** What a tab's load event carries: its category type and "init" or the refresh action. */
export interface WithdrawTabLoad {
  readonly model: { readonly type: string };
  readonly action: string;
}

export const INIT = "init";
export const ACTION_REFRESH = "refresh";
const REFRESHED = "刷新成功!";

export interface WithdrawTabKinds<Event, State> {
  /** The one event the machine handles. */
  readonly load: Constructor<Event & WithdrawTabLoad>;
  /** The state that shows a record. */
  readonly loaded: new (
    model: WithdrawIndexModel,
  ) => State;
  /** Whether a reply of none is logged. */
  readonly logNone: boolean;
}

/**
 * The machine of one withdrawal tab: every load asks for the tab's record. "刷新成功!" shows only
 * once a refresh's reply has been read and shown, never after a failed or unreadable one.
 */
export abstract class WithdrawTabBloc<Event, State> extends Bloc<Event, State> {
  constructor(
    initial: State,
    private readonly kinds: WithdrawTabKinds<Event, State>,
  ) {
    super(initial);
  }

  protected async *mapEventToState(event: Event): AsyncIterable<State> {
    if (!(event instanceof this.kinds.load)) return;
    const model = await loadWithdrawIndex({
      type: event.model.type,
      shown: this.state instanceof this.kinds.loaded,
      logNone: this.kinds.logNone,
    });
    if (!model) return;
    yield new this.kinds.loaded(model);
    if (event.action === ACTION_REFRESH) toast(REFRESHED);
  }
}

/** The tab's machine with its first load already asked for, for a provider's `create`. */
export function startedWith<B extends { add(event: never): void }>(
  bloc: B,
  event: Parameters<B["add"]>[0],
): B {
  bloc.add(event);
  return bloc;
}
