import { type LazyPage, lazyPage } from "../common/lazy_page";
import { PageFactory } from "../common/page_factory";
import { SimpleBlocDelegate } from "../common/simple_bloc_delegate";
import { Bloc } from "../platform/state";
import {
  assistantListFirstPosts,
  homeFirstPosts,
  memberFirstPosts,
  shellFirstPosts,
} from "./first_posts";

const HOME_PAGE = "pub_plimb_index02";

/** This area's page of each key, in registration order; the entry may preload the launched one. */
export const quilloraPages: ReadonlyMap<string, LazyPage> = new Map([
  ["pub_plimb_index", lazyPage(() => import("./shop/pages/app"), shellFirstPosts)],
  [
    HOME_PAGE,
    lazyPage(() => import("./shop/pages/bottom_bar_pages/home_pages/home_page"), homeFirstPosts),
  ],
  [
    "pub_plimb_group",
    // Posts only once drawn: its rows are built by a state listener, which an answer already here
    // could reach before it listens.
    lazyPage(() => import("./shop/pages/bottom_bar_pages/chat_manage_pages/chart_page")),
  ],
  [
    "pub_plimb_helper",
    lazyPage(
      () => import("./shop/pages/robot_assistant/robot_assistant_page"),
      assistantListFirstPosts,
    ),
  ],
  [
    "pub_plimb_mem",
    lazyPage(() => import("./shop/pages/about_us/about_us_page"), memberFirstPosts),
  ],
]);

export const QuilloraRegister = {
  init(): void {
    for (const [key, createPage] of quilloraPages) {
      if (key !== HOME_PAGE) {
        PageFactory.regist(key, createPage);
        continue;
      }
      PageFactory.regist(key, () => {
        // The home page installs the machines' error printer; until it is built, errors stay silent.
        Bloc.observer = new SimpleBlocDelegate();
        return createPage();
      });
    }
  },
};
