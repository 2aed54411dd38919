import { NetUtil } from "../../../common/net_util";
import { ChangeNotifier } from "../../../platform/state";
import { FollowFriendIndex } from "../models/follow_friend_index";

const WITH_SEND = "?mod=appapi&act=plimb_other&ctrl=with_send";

/** The follow-posting settings; a failed load keeps the model before it. It never notifies. */
export class FollowFriendIndexProvider extends ChangeNotifier {
  followFriendIndex: FollowFriendIndex | undefined;

  async request(): Promise<void> {
    this.followFriendIndex = FollowFriendIndex.fromJson(
      await NetUtil.getInstance().post(WITH_SEND),
    );
  }
}
