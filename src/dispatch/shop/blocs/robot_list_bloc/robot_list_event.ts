import { Equatable } from "../../../../platform/state";

/** Told when the event's handling has ended: true once its state was delivered, false after a failure. */
export type RobotListHandled = (delivered: boolean) => void;

/**
 * A page to load for the switch sheet. Equal by page and caller's assistant id; the callback is no
 * part of the value, it only lets the sheet know when its gesture is over.
 */
export abstract class RobotListEvent extends Equatable {
  constructor(
    /** The page number as decimal text. */
    readonly page: string,
    /** The caller's assistant id, carried through and never sent. */
    readonly selectedRebotId?: string,
    readonly onHandled?: RobotListHandled,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.selectedRebotId];
  }
}

/** The first page, added once when the controller is made. */
export class RobotListModalEvent extends RobotListEvent {}

/** Pull-to-refresh: page 1 again, replacing the list. */
export class RobotListModalRefreshEvent extends RobotListEvent {}

/** Load-more: the next page, appended. */
export class RobotListModalLoadEvent extends RobotListEvent {}
