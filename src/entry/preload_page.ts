import type { LazyPage } from "../common/lazy_page";
import { NetUtil } from "../common/net_util";
import { quilloraPages } from "../dispatch/register";
import { marrowfenPages } from "../rewards/register";
import { corvaneTovWithdrawPages } from "../withdrawal/register";

const areaPages = [quilloraPages, corvaneTovWithdrawPages, marrowfenPages];

function launchedPage(key: string): LazyPage | undefined {
  for (const pages of areaPages) {
    const page = pages.get(key);
    if (page) return page;
  }
  return undefined;
}

/**
 * Starts fetching the page code of `key`; other keys load nothing. Resolves once it is here or has
 * failed (never rejects), at once for a key without page code.
 */
export function preloadPage(key: string): Promise<void> {
  return launchedPage(key)?.preload() ?? Promise.resolve();
}

/**
 * Sends the posts the page of `key` makes before any reply has come, so their answers are on their
 * way while its code loads; the host is asked for its settings and token by the first of them.
 */
export function prefetchFirstPosts(key: string, params: Record<string, unknown>): void {
  const net = NetUtil.getInstance();
  for (const post of launchedPage(key)?.firstPosts(params) ?? []) net.prefetch(post);
}
