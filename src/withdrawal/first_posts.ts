import type { LazyPageOptions } from "../common/lazy_page";

// What the withdrawal page posts on opening before any reply has come; the entry sends it while
// the page's code loads. Its pictures (img_list) are asked after the categories' reply.
export const withdrawFirstPosts: LazyPageOptions = {
  firstPosts: () => [{ path: "?mod=appapi&act=tov_tx&ctrl=withdraw_cate" }],
};
