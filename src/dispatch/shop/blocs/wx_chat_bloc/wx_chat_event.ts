import { Equatable } from "../../../../platform/state";

export abstract class WxChatEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load every assistant with its groups. */
export class WxChatIndexEvent extends WxChatEvent {}
