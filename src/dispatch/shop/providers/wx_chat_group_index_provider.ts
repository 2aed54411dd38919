import { NetUtil } from "../../../common/net_util";
import { readListValue } from "../../../common/readers";
import { ChangeNotifier } from "../../../platform/state";
import { WxChatGroup } from "../models/wx_chat_group";

const GROUP_INDEX = "?mod=appapi&act=plimb_grouplist&ctrl=index";

/** The assistants with their WeChat groups; it never notifies. */
export class WxChatGroupIndexProvider extends ChangeNotifier {
  #groups: WxChatGroup[] | undefined;

  /** Unset before the first load; a failed load keeps the list before it. */
  get groupList(): readonly WxChatGroup[] | undefined {
    return this.#groups;
  }

  async request(): Promise<void> {
    const data = await NetUtil.getInstance().post(GROUP_INDEX);
    this.#groups = readListValue(data, (item) => WxChatGroup.fromJson(item));
  }
}
