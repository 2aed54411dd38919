import { Equatable } from "../../../../platform/state";
import type { PostAddressManageModel } from "../models/post_address_manage_model";

export abstract class AddressManageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class PostAddressManageInitialzedState extends AddressManageState {}

/** The server has no address. */
export class PostAddressManageEmptyState extends AddressManageState {}

/** Equal to another when the rows are equal in order: a reload that changes only pictures keeps the old ones. */
export class PostAddressManageLoadedState extends AddressManageState {
  constructor(readonly list: readonly PostAddressManageModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list];
  }
}
