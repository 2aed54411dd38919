import { useMemo } from "react";
import { log } from "../../../../../common/logger";
import { useNotifierInstance } from "../../../../../platform/state";
import { CircleSendIndexProvider } from "../../../providers/circle_send_index_provider";
import { FollowFriendIndexProvider } from "../../../providers/follow_friend_index_provider";
import { SmartGreetIndexProvider } from "../../../providers/smart_greet_index_provider";
import { WxChatGroupIndexProvider } from "../../../providers/wx_chat_group_index_provider";

/** The four settings holders the home page owns and hands to the pages it opens. */
export interface HomeHolders {
  circleSend: CircleSendIndexProvider;
  smartGreet: SmartGreetIndexProvider;
  followFriend: FollowFriendIndexProvider;
  wxChatGroup: WxChatGroupIndexProvider;
}

/** The holders above the calling view, read without subscribing: they never notify anyway. */
export function useHomeHolders(): HomeHolders {
  const circleSend = useNotifierInstance(CircleSendIndexProvider);
  const smartGreet = useNotifierInstance(SmartGreetIndexProvider);
  const followFriend = useNotifierInstance(FollowFriendIndexProvider);
  const wxChatGroup = useNotifierInstance(WxChatGroupIndexProvider);
  return useMemo(
    () => ({ circleSend, smartGreet, followFriend, wxChatGroup }),
    [circleSend, smartGreet, followFriend, wxChatGroup],
  );
}

/**
 * Starts the four loads without waiting. A failed load keeps what its holder held; it is only
 * logged, so it never surfaces as an unhandled rejection.
 */
export function requestAllIndex({
  circleSend,
  smartGreet,
  followFriend,
  wxChatGroup,
}: HomeHolders): void {
  for (const holder of [circleSend, smartGreet, followFriend, wxChatGroup]) {
    holder.request().catch((error: unknown) => log.e(error));
  }
}
