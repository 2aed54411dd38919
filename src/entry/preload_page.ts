import { quilloraPages } from "../dispatch/register";
import { marrowfenPages } from "../rewards/register";
import { corvaneTovWithdrawPages } from "../withdrawal/register";

const areaPages = [quilloraPages, corvaneTovWithdrawPages, marrowfenPages];

/** Starts fetching the page code of `key`, so it downloads while React starts; other keys load nothing. */
export function preloadPage(key: string): void {
  for (const pages of areaPages) {
    const page = pages.get(key);
    if (page) {
      void page.preload();
      return;
    }
  }
}
