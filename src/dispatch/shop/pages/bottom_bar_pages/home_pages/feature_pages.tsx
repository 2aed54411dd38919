import type { ReactNode } from "react";
import { lazyPage } from "../../../../../common/lazy_page";
import { PageRoute } from "../../../../../platform/navigator";
import { NotifierProvider } from "../../../../../platform/state";
import { CircleSendIndexProvider } from "../../../providers/circle_send_index_provider";
import { FriendListProvider } from "../../../providers/friend_list_provider";
import { RobotProvider } from "../../../providers/robot_provider";
import type { HomeHolders } from "./home_holders";

// Fetched when first opened, so the home page's first code stays small.
const createOneclickFriend = lazyPage(() => import("./oneclick_friend_pages/oneclick_friend"));
const createSmartGreeting = lazyPage(() => import("./smart_greeting_pages/smart_greeting"));
const createFollowFriend = lazyPage(() => import("./follow_friend_pages/follow_friend"));
const createGoodsLibrary = lazyPage(() => import("../../goods_library_pages/goods_library"));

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
              {createOneclickFriend({ settings })}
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
            {createSmartGreeting({ settings })}
          </NotifierProvider>
        ),
      };
    }
    case 2:
      return { page: () => createGoodsLibrary() };
    case 3: {
      const settings = holders.followFriend.followFriendIndex;
      if (!settings) return { load: () => holders.followFriend.request() };
      return {
        page: () => (
          <NotifierProvider create={() => new RobotProvider()}>
            <NotifierProvider create={() => new FriendListProvider()}>
              {createFollowFriend({ settings })}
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
  return new PageRoute(() => createGoodsLibrary());
}
