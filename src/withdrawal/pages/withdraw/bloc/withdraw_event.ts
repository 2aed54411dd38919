import { Equatable } from "../../../../platform/state";

export abstract class WithdrawEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The page's one load: the categories, then the address pages' pictures. */
export class ReqWithdrawLoadingEvent extends WithdrawEvent {}
