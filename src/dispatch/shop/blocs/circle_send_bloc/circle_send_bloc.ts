import { Bloc, Equatable } from "../../../../platform/state";
import type { CircleSendIndex } from "../../models/circle_send_index";

export abstract class CircleSendEvent extends Equatable {}

export abstract class CircleSendState extends Equatable {}

export class CircleSendInitial extends CircleSendState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The moments settings as the circle_send reply gives them. */
export class CircleSendRefreshModelState extends CircleSendState {
  constructor(readonly model: CircleSendIndex) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}

/**
 * The moments page's machine. The page provides it and adds no event, so it stays in its initial
 * state; nothing the page shows depends on it.
 */
export class CircleSendBloc extends Bloc<CircleSendEvent, CircleSendState> {
  constructor() {
    super(new CircleSendInitial());
  }

  // No event is ever added.
  protected async *mapEventToState(_event: CircleSendEvent): AsyncIterable<CircleSendState> {}
}
