import { useEffect } from "react";
import type { SettingsCard } from "../../../../models/settings_card";
import type { WxChatFriend } from "../../../../models/wx_chat_friend";
import type { FriendListProvider } from "../../../../providers/friend_list_provider";
import type { RobotLoadResult } from "../../../../providers/robot_selection";
import { useLatestResult } from "./use_latest_result";

export interface SettingsLoads {
  /** The latest started assistant load's result. */
  robots: RobotLoadResult | undefined;
  /** The latest started friend load's first page (pages without a friend holder load none). */
  friends: WxChatFriend[] | undefined;
  /** Loads again for the settings shown: after each change the page names. */
  start: (shown: SettingsCard | undefined) => void;
  /** Drops what was loaded for another assistant. */
  clear: () => void;
}

/**
 * The assistants (and the first page of friends) of an automation page: loaded once its settings
 * are there and again whenever the page says so, never per render; only the latest load counts.
 */
export function useSettingsLoads(
  settings: SettingsCard | undefined,
  requestRobot: (id?: string) => Promise<RobotLoadResult>,
  friendProvider?: FriendListProvider,
): SettingsLoads {
  const robots = useLatestResult<RobotLoadResult>();
  const friends = useLatestResult<WxChatFriend[]>();

  const start = (shown: SettingsCard | undefined) => {
    if (!shown) return;
    robots.start(() => requestRobot(shown.id));
    if (friendProvider) friends.start(() => friendProvider.request({ id: shown.id, page: "1" }));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the loads of the first build; later ones follow the changes
  useEffect(() => start(settings), [settings === undefined]);

  const clear = () => {
    robots.clear();
    friends.clear();
  };

  return { robots: robots.value, friends: friends.value, start, clear };
}
