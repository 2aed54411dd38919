/*
 * Carries the two requests the bloc handles, a load and a delete. Equality rests on props, so load
 * events equal one another, while deletes are equal when their models are.
 */
import { Equatable } from "../../../../platform/state";
import type { PostAddressManageModel } from "../models/post_address_manage_model";

export abstract class AddressManageEvent extends Equatable {}

/** Loads the list, or loads it again. */
export class ReqAddressManageInitEvent extends AddressManageEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReqAddressManageDeleteEvent extends AddressManageEvent {
  constructor(readonly model: PostAddressManageModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}
