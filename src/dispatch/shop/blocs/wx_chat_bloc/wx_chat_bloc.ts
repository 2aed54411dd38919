import { log } from "../../../../common/logger";
import { NetUtil } from "../../../../common/net_util";
import { readListValue } from "../../../../common/readers";
import { Bloc } from "../../../../platform/state";
import { WxChatGroup } from "../../models/wx_chat_group";
import type { WxChatEvent } from "./wx_chat_event";
import {
  WxChatIndexFailState,
  WxChatIndexState,
  WxChatInitial,
  type WxChatState,
} from "./wx_chat_state";

const GROUP_INDEX = "?mod=appapi&act=plimb_grouplist&ctrl=index";

/** The group-chat page's list: one load per event, in the order they were added. */
export class WxChatBloc extends Bloc<WxChatEvent, WxChatState> {
  constructor() {
    super(new WxChatInitial());
  }

  protected async *mapEventToState(_event: WxChatEvent): AsyncIterable<WxChatState> {
    const data = await NetUtil.getInstance().post(GROUP_INDEX);
    if (data === undefined || data === null) {
      log.d(JSON.stringify(data ?? null));
      yield new WxChatIndexFailState("获取数据失败");
      return;
    }
    // A failed request, a text or a record that is no list throws to the machine's error hook.
    const list = readListValue(data, (item) => WxChatGroup.fromJson(item));
    log.d(JSON.stringify(data));
    yield new WxChatIndexState(list);
  }
}
