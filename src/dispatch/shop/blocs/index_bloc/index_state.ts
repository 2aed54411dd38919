/*
 * The states of the home data's load: an empty one until a reply has been read, then one that
 * carries the model and is compared by it.
 */
import { Equatable } from "../../../../platform/state";
import type { QuilloraIndex } from "../../models/quillora_index";

export abstract class IndexState extends Equatable {}

/** Before the home data has arrived. */
export class IndexInitial extends IndexState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QuilloraIndexDataState extends IndexState {
  constructor(readonly quilloraIndex: QuilloraIndex) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.quilloraIndex];
  }
}
