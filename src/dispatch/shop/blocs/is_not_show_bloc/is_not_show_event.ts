import { Equatable } from "../../../../platform/state";

export abstract class IsNotShowEvent extends Equatable {}

/** Loads every page of the assistant's tags for the picker's type. */
export class IsNotShowIndexEvent extends IsNotShowEvent {
  constructor(
    readonly robotId: string | undefined,
    /** Sent as it is: "send_circle" or "with_circle". */
    readonly type: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.robotId, this.type];
  }
}
