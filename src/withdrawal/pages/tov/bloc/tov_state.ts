import { Equatable } from "../../../../platform/state";
import type { PostTovModel } from "../models/post_tov_model";

export abstract class TovState extends Equatable {}

export class PostTovInitializedState extends TovState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The record compares by identity, so every reply read redraws the tab. */
export class PostTovLoadedState extends TovState {
  constructor(readonly model: PostTovModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}
