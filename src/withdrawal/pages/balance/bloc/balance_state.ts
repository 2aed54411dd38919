import { Equatable } from "../../../../platform/state";
import type { PostBalanceModel } from "../models/post_balance_model";

export abstract class BalanceState extends Equatable {}

export class PostBalanceInitState extends BalanceState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The record compares by identity, so every reply read redraws the tab. */
export class PostBalanceLoadedState extends BalanceState {
  constructor(readonly model: PostBalanceModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}
