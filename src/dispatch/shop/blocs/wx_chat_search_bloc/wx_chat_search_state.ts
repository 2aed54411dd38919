import { Equatable } from "../../../../platform/state";
import type { WxSearchGroup } from "../../models/wx_search_group";

export abstract class WxChatSearchState extends Equatable {}

/** No search yet. */
export class WxChatSearchInitial extends WxChatSearchState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The groups of one completed search and the keyword that found them. Each carries its own serial,
 * so a repeated search is delivered too and resets the page's ticks.
 */
export class WxChatSearchGroupState extends WxChatSearchState {
  constructor(
    readonly list: readonly WxSearchGroup[],
    readonly keyword: string,
    readonly serial: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list, this.keyword, this.serial];
  }
}
