import type { ReactNode } from "react";
import { PageRoute } from "../../../../../platform/navigator";
import { NotifierProvider } from "../../../../../platform/state";
import { CircleSendIndexProvider } from "../../../providers/circle_send_index_provider";
import { FriendListProvider } from "../../../providers/friend_list_provider";
import { RobotProvider } from "../../../providers/robot_provider";
import { GoodsLibrary } from "../../goods_library_pages/goods_library";
import { FollowFriend } from "./follow_friend_pages/follow_friend";
import type { HomeHolders } from "./home_holders";
import { OneclickFriend } from "./oneclick_friend_pages/oneclick_friend";
import { SmartGreeting } from "./smart_greeting_pages/smart_greeting";

/** What a feature entry opens: its page, or, while its settings have not arrived, their load. */
export type FeatureTarget = { page: () => ReactNode } | { load: () => Promise<void> };

/**
 * The page of the entry at `position` with the settings its holder holds now, wrapped in new
 * holders of its own (a pushed route does not see the home page's). Positions past 3 open nothing.
 */
export function featureTarget(position: number, holders: HomeHolders): FeatureTarget | undefined {
  switch (position) {
    case 0: {
      const settings = holders.circleSend.circleSendIndex;
      if (!settings) return { load: () => holders.circleSend.request() };
      return {
        page: () => (
          <NotifierProvider create={() => new CircleSendIndexProvider()}>
            <NotifierProvider create={() => new FriendListProvider()}>
              <OneclickFriend settings={settings} />
            </NotifierProvider>
          </NotifierProvider>
        ),
      };
    }
    case 1: {
      const settings = holders.smartGreet.smartGreetIndex;
      if (!settings) return { load: () => holders.smartGreet.request() };
      return {
        page: () => (
          <NotifierProvider create={() => new RobotProvider()}>
            <SmartGreeting settings={settings} />
          </NotifierProvider>
        ),
      };
    }
    case 2:
      return { page: () => <GoodsLibrary /> };
    case 3: {
      const settings = holders.followFriend.followFriendIndex;
      if (!settings) return { load: () => holders.followFriend.request() };
      return {
        page: () => (
          <NotifierProvider create={() => new RobotProvider()}>
            <NotifierProvider create={() => new FriendListProvider()}>
              <FollowFriend settings={settings} />
            </NotifierProvider>
          </NotifierProvider>
        ),
      };
    }
    default:
      return undefined;
  }
}

export function goodsLibraryRoute(): PageRoute {
  return new PageRoute(() => <GoodsLibrary />);
}
