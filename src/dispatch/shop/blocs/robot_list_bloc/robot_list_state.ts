import { Equatable } from "../../../../platform/state";
import type { Robot } from "../../models/robot";

export abstract class RobotListState extends Equatable {}

/** Before the first page has come. */
export class RobotListInitial extends RobotListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The assistants loaded so far and the one selected. Each carries its own revision, so no state
 * equals the one before: an empty load-more still reaches the sheet, which moves its page counter on it.
 */
export class RobotListModalState extends RobotListState {
  constructor(
    readonly robots: readonly Robot[],
    readonly selected: Robot | undefined,
    readonly revision: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.robots, this.selected, this.revision];
  }
}
