/*
 * The two states of the tag load; it moves from the first to the second only when the whole list
 * has been read.
 */
import { Equatable } from "../../../../platform/state";
import type { IsNotShowTag } from "../../models/is_not_show_tag";

export abstract class IsNotShowState extends Equatable {}

/** Nothing loaded yet. */
export class IsNotShowInitial extends IsNotShowState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Every tag, in the server's order. */
export class IsNotShowIndexState extends IsNotShowState {
  /**
   * IsNotShowBloc passes a copy of its own list here.
   */
  constructor(readonly tags: readonly IsNotShowTag[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tags];
  }
}
