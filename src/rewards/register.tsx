/*
 * Ties this area's page keys to their components and registers them with `PageFactory`. Every
 * entry pairs a dynamic import with the function for that page's first posts, and `lazyPage`
 * decides when to use them. The map is built when the module loads, but nothing reaches the
 * factory until `init` is called.
 */
import { type LazyPage, lazyPage } from "../common/lazy_page";
import { PageFactory } from "../common/page_factory";
import {
  activityValueFirstPosts,
  cityServiceFirstPosts,
  contributionValueFirstPosts,
  fansFirstPosts,
  purseFirstPosts,
  shareValueFirstPosts,
  taskCenterFirstPosts,
  taskScrollFirstPosts,
} from "./first_posts";

/** This area's page of each key, in registration order; the entry may preload the launched one. */
export const marrowfenPages: ReadonlyMap<string, LazyPage> = new Map([
  ["pub_sabrelun", lazyPage(() => import("./pages/main/task_center_page"), taskCenterFirstPosts)],
  [
    "pub_task_scroll",
    lazyPage(() => import("./pages/task_scroll/task_scroll_page"), taskScrollFirstPosts),
  ],
  ["pub_fxz", lazyPage(() => import("./pages/share_value/share_value_page"), shareValueFirstPosts)],
  ["pub_wallet", lazyPage(() => import("./pages/my_purse/my_purse_page"), purseFirstPosts)],
  ["pub_fans", lazyPage(() => import("./pages/my_fans/my_fans_page2"), fansFirstPosts)],
  [
    "pub_gxz",
    lazyPage(
      () => import("./pages/contribution_value/contribution_value_page"),
      contributionValueFirstPosts,
    ),
  ],
  [
    "pub_city_service",
    lazyPage(
      () => import("./pages/city_service_provider/city_service_provider_page"),
      cityServiceFirstPosts,
    ),
  ],
  [
    "pub_liveness",
    lazyPage(() => import("./pages/activity_value/activity_value_page"), activityValueFirstPosts),
  ],
]);

export const MarrowfenRegister = {
  init(): void {
    // A `Map` is walked in insertion order, so registration follows the list above. A key listed
    // twice would keep its first place but take the later page.
    for (const [key, createPage] of marrowfenPages) PageFactory.regist(key, createPage);
  },
};
