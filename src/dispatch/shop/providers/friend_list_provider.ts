import { NetUtil } from "../../../common/net_util";
import { readListValue } from "../../../common/readers";
import { textForm } from "../../../common/text_form";
import { ChangeNotifier } from "../../../platform/state";
import { WxChatFriend } from "../models/wx_chat_friend";

const WECHAT_FRIEND = "?mod=appapi&act=plimb_index&ctrl=wechat_friend";

/** One page of an assistant's WeChat friends; it never notifies. */
export class FriendListProvider extends ChangeNotifier {
  #friends: WxChatFriend[] | undefined;

  /** Unset before the first load; a failed load keeps the list before it. */
  get friendList(): readonly WxChatFriend[] | undefined {
    return this.#friends;
  }

  async request({ id, page }: { id?: string; page: string | number }): Promise<WxChatFriend[]> {
    const data = await NetUtil.getInstance().post(WECHAT_FRIEND, {
      p: textForm(page),
      r_id: id ?? "",
      type: "with_circle",
    });
    const friends = readListValue(data, (item) => WxChatFriend.fromJson(item));
    this.#friends = friends;
    return friends;
  }
}
