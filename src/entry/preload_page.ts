import { quilloraPages } from "../dispatch/register";
import { marrowfenPages } from "../rewards/register";
import { corvaneTovWithdrawPages } from "../withdrawal/register";

const areaPages = [quilloraPages, corvaneTovWithdrawPages, marrowfenPages];

/**
 * Starts fetching the page code of `key`; other keys load nothing. Resolves once it is here or has
 * failed (never rejects), at once for a key without page code.
 */
export function preloadPage(key: string): Promise<void> {
  for (const pages of areaPages) {
    const page = pages.get(key);
    if (page) return page.preload();
  }
  return Promise.resolve();
}
