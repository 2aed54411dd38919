import type { LazyPageOptions } from "../common/lazy_page";

// What each page posts on opening before any reply has come, in its order; the entry sends these
// while the page's code loads. A post the page sends only after a reply (the fans' first list after
// the header, the city service's application page after its status) is not here.

const firstPosts = (
  ...posts: [path: string, params?: Record<string, string>][]
): LazyPageOptions => ({
  firstPosts: () => posts.map(([path, params]) => ({ path, params })),
});

export const taskCenterFirstPosts = firstPosts(["?mod=appapi&act=qz_task&ctrl=index"]);

export const taskScrollFirstPosts = firstPosts(
  ["?mod=appapi&act=scroll_task&ctrl=task_list"],
  // The built-in first tab, the task shop.
  ["?mod=appapi&act=scroll_task&ctrl=task_list", { p: "1", type: "shop" }],
);

export const shareValueFirstPosts = firstPosts([
  "?mod=appapi&act=qz_page&ctrl=fxz_page",
  { p: "1" },
]);

export const purseFirstPosts = firstPosts(["?mod=appapi&act=qz_transfer&ctrl=index"]);

export const fansFirstPosts = firstPosts(["?mod=appapi&act=qz_page&ctrl=my_fans_page"]);

export const contributionValueFirstPosts = firstPosts([
  "?mod=appapi&act=qz_page&ctrl=gxz_page",
  { p: "1" },
]);

export const cityServiceFirstPosts = firstPosts(["?mod=appapi&act=qz_city_server&ctrl=index"]);

export const activityValueFirstPosts = firstPosts([
  "?mod=appapi&act=qz_page&ctrl=activity_page",
  { p: "1" },
]);
