import { Equatable } from "../../../../platform/state";

export abstract class SendWxchatGroupEvent extends Equatable {}

/** Load the assistant and its groups; `reset` forgets what earlier loads found. */
export class SendWxChatGroupIndexEvent extends SendWxchatGroupEvent {
  constructor(
    readonly robotId: string | undefined,
    readonly reset = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.robotId, this.reset];
  }
}

/** Send the goods to the marked groups; every list joined with ",". */
export class SendWxChatGroupActionEvent extends SendWxchatGroupEvent {
  constructor(
    readonly robotId: string | undefined,
    readonly qid: string,
    readonly tazoIds: string,
    readonly goodsSources: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.robotId, this.qid, this.tazoIds, this.goodsSources];
  }
}
