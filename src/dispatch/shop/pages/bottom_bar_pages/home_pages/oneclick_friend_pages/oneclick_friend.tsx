import { useNotifierInstance } from "../../../../../../platform/state";
import type { CircleSendIndex } from "../../../../models/circle_send_index";
import { CircleSendIndexProvider } from "../../../../providers/circle_send_index_provider";
import { FriendListProvider } from "../../../../providers/friend_list_provider";
import { StandInPage } from "../stand_in_page";

export interface OneclickFriendProps {
  /** The home page's moments settings at the tap; unset while they have not arrived. */
  settings?: CircleSendIndex;
}

/** Stands in for the one-click moments settings until the automation pages are built. */
export function OneclickFriend(_props: OneclickFriendProps) {
  // The page needs both holders above it; looking them up fails at once when one is missing.
  useNotifierInstance(CircleSendIndexProvider);
  useNotifierInstance(FriendListProvider);
  return <StandInPage />;
}
