import type { EventBus } from "../../platform/state";

/** Cash was converted to points: both balances the tabs show are stale. */
export class BalanceConvertedEvent {}

/** The withdrawal page's bus, handed to its tabs and to the conversion sheet it opens. */
export type WithdrawBus = EventBus<BalanceConvertedEvent>;
