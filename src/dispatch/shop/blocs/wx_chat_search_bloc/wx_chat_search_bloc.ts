import { readAllPages } from "../../../../common/all_pages";
import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { readListValue } from "../../../../common/readers";
import { Bloc } from "../../../../platform/state";
import { WxSearchGroup } from "../../models/wx_search_group";
import { showTip } from "../../pages/utils_pages/show_tip";
import { type WxChatSearchEvent, WxChatSearchIndexEvent } from "./wx_chat_search_event";
import {
  WxChatSearchGroupState,
  WxChatSearchInitial,
  type WxChatSearchState,
} from "./wx_chat_search_state";

const ADD_GROUP = "?mod=appapi&act=plimb_grouplist&ctrl=add_group";

/** The add-group search: every page of matches, then one state with all of them. */
export class WxChatSearchBloc extends Bloc<WxChatSearchEvent, WxChatSearchState> {
  #serial = 0;

  constructor() {
    super(new WxChatSearchInitial());
  }

  protected async *mapEventToState(event: WxChatSearchEvent): AsyncIterable<WxChatSearchState> {
    if (!(event instanceof WxChatSearchIndexEvent)) return;
    const { robotId, keyword } = event;
    // A failed page throws to the machine's error hook: no state, no tip, the page keeps its rows.
    const list = await readAllPages<WxSearchGroup>({
      name: "add_group",
      idOf: (group) => group.id,
      // Once the page has gone, nobody shows the result.
      stopped: () => this.isClosed,
      fetchPage: async (p) => {
        const data = await NetUtil.getInstance().post(ADD_GROUP, { l_id: robotId, keyword, p });
        return readListValue(data, (item) => WxSearchGroup.fromJson(item));
      },
    });
    if (this.isClosed) return;
    log.d(JSON.stringify(list.map((group) => group.toJson())));
    if (list.length === 0) showTip({ msg: "搜索不到该微信群" });
    this.#serial += 1;
    yield new WxChatSearchGroupState(list, keyword, this.#serial);
  }
}
