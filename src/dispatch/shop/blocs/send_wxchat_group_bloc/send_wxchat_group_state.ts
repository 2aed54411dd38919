import { Equatable } from "../../../../platform/state";
import type { Group } from "../../models/group";
import type { Robot } from "../../models/robot";

export abstract class SendWxchatGroupState extends Equatable {}

export class SendWxchatGroupInitial extends SendWxchatGroupState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A load found the assistant; its groups may be none. */
export class SendWxChatGroupModalIndexState extends SendWxchatGroupState {
  constructor(
    readonly robot: Robot,
    readonly groups: readonly Group[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.robot, this.groups];
  }
}

/** A load found no assistant, or no groups. */
export class SendWxChatGroupModalIndexFailState extends SendWxchatGroupState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The server did not answer a send with "1". */
export class SendWxChatGroupModalActionFailState extends SendWxchatGroupState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
