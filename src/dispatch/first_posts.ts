import type { LazyPageOptions } from "../common/lazy_page";

// What each page posts on opening before any reply has come, in its order (the header of the
// assistant list is asked twice); the entry sends these while the page's code loads. A post the
// page sends only after a reply (the home's feature settings after its index) is not here.

export const shellFirstPosts: LazyPageOptions = {
  firstPosts: () => [{ path: "?mod=appapi&act=plimb_index&ctrl=foot_nav" }],
};

export const homeFirstPosts: LazyPageOptions = {
  firstPosts: () => [{ path: "?mod=appapi&act=plimb_index&ctrl=index" }],
};

export const assistantListFirstPosts: LazyPageOptions = {
  firstPosts: () => [
    { path: "?mod=appapi&act=plimb_robotlist&ctrl=top" },
    { path: "?mod=appapi&act=plimb_robotlist&ctrl=top" },
    { path: "?mod=appapi&act=plimb_index&ctrl=robot_list", params: { p: "1" } },
  ],
};

export const memberFirstPosts: LazyPageOptions = {
  firstPosts: () => [{ path: "?mod=appapi&act=plimb_member&ctrl=index" }],
};
