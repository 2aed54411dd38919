import { Equatable } from "../../../../platform/state";

export abstract class WxChatSearchEvent extends Equatable {}

/** Search the assistant's groups whose names match the keyword. */
export class WxChatSearchIndexEvent extends WxChatSearchEvent {
  constructor(
    readonly robotId: string,
    readonly keyword: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.robotId, this.keyword];
  }
}
