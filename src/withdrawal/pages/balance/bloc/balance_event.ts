/*
 * Defines the cash tab's load event, which carries the request model and the action behind the
 * load.
 */
import { Equatable } from "../../../../platform/state";
import type { ReqBalanceModel } from "../models/req_balance_model";

export abstract class BalanceEvent extends Equatable {}

/** Loads the cash tab: "init", or the refresh action. */
export class ReqBalanceLaodingEvent extends BalanceEvent {
  constructor(
    readonly model: ReqBalanceModel,
    readonly action: string,
  ) {
    super();
  }

  /**
   * Lists the model's members and not the model, so events built from separate but alike models
   * are equal.
   */
  get props(): readonly unknown[] {
    return [this.model.type, this.model.name, this.action];
  }
}
