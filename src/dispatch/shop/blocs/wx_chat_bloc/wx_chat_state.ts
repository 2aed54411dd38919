import { Equatable } from "../../../../platform/state";
import type { WxChatGroup } from "../../models/wx_chat_group";

export abstract class WxChatState extends Equatable {}

/** Nothing loaded yet. */
export class WxChatInitial extends WxChatState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The assistants with their groups, in the server's order; each load's records are new ones. */
export class WxChatIndexState extends WxChatState {
  constructor(readonly list: readonly WxChatGroup[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list];
  }
}

/** A load that the server answered without data; a second one in a row is not delivered. */
export class WxChatIndexFailState extends WxChatState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
