import { Equatable } from "../../../../platform/state";

export abstract class IndexEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks for the home data. */
export class QuilloraIndexDataEvent extends IndexEvent {}
