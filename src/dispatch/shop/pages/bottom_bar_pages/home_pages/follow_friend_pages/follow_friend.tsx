import { useNotifierInstance } from "../../../../../../platform/state";
import type { FollowFriendIndex } from "../../../../models/follow_friend_index";
import { FriendListProvider } from "../../../../providers/friend_list_provider";
import { RobotProvider } from "../../../../providers/robot_provider";
import { StandInPage } from "../stand_in_page";

export interface FollowFriendProps {
  /** The home page's follow-posting settings at the tap; unset while they have not arrived. */
  settings?: FollowFriendIndex;
}

/** Stands in for the follow-posting settings until the automation pages are built. */
export function FollowFriend(_props: FollowFriendProps) {
  // The page needs both holders above it; looking them up fails at once when one is missing.
  useNotifierInstance(RobotProvider);
  useNotifierInstance(FriendListProvider);
  return <StandInPage backResult="I am 跟发设置" />;
}
