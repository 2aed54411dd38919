import { type LazyPage, lazyPage } from "../common/lazy_page";
import { PageFactory } from "../common/page_factory";
import { withdrawFirstPosts } from "./first_posts";

/** This area's page of each key, in registration order; the entry may preload the launched one. */
export const corvaneTovWithdrawPages: ReadonlyMap<string, LazyPage> = new Map([
  ["pub_tov_tx", lazyPage(() => import("./pages/withdraw/withdraw_page"), withdrawFirstPosts)],
]);

export const CorvaneTovWithdrawRegister = {
  init(): void {
    for (const [key, createPage] of corvaneTovWithdrawPages) PageFactory.regist(key, createPage);
  },
};
