import { useRef } from "react";
import { debugPrint, log } from "../../../../../common/logger";
import { NativeUtil } from "../../../../../common/native_util";
import { textForm } from "../../../../../common/text_form";
import { PageRoute, useNavigator } from "../../../../../platform/navigator";
import { useSubmitting } from "../../../../../platform/ui/use_submitting";
import type { Item } from "../../../models/item";
import { checkBuyRobot } from "./check_buy_robot";
import { featureTarget, goodsLibraryRoute } from "./feature_pages";
import { type HomeHolders, requestAllIndex } from "./home_holders";

export interface HomeActions {
  openEntry(entries: readonly Item[], position: number): Promise<void>;
  tapRightAction(): Promise<void>;
  tapBanner(slides: readonly Item[], position: number): void;
}

/** What the home page's taps do. One buy-first check runs at a time; further taps wait for none. */
export function useHomeActions(holders: HomeHolders): HomeActions {
  const navigator = useNavigator();
  const checking = useSubmitting();
  // Entries whose page is still open: a second tap on one does nothing.
  const openEntries = useRef(new Set<number>());

  const runCheck = (afterwards: (needsBuy: boolean) => void) =>
    checking.run(async () => {
      let needsBuy: boolean;
      try {
        needsBuy = await checkBuyRobot(navigator);
      } catch (error) {
        log.e(error);
        return;
      }
      afterwards(needsBuy);
    });

  const openEntry = async (entries: readonly Item[], position: number) => {
    const entry = entries[position];
    if (!entry) return;
    // A gated entry never opens its page, whatever the check says.
    if (entry.isCheckRobot === "1") {
      await runCheck((needsBuy) => {
        if (needsBuy) requestAllIndex(holders);
      });
      return;
    }
    if (openEntries.current.has(position)) return;
    const target = featureTarget(position, holders);
    if (!target) return;
    if ("load" in target) {
      // Its settings have not arrived (a failed first load): ask again rather than stay dead.
      target.load().catch((error: unknown) => log.e(error));
      return;
    }
    debugPrint(`${position} => 跳转到${textForm(entry.title)}`);
    openEntries.current.add(position);
    try {
      await navigator.push(new PageRoute(target.page));
    } finally {
      openEntries.current.delete(position);
    }
    requestAllIndex(holders);
  };

  const tapRightAction = () =>
    runCheck((needsBuy) => {
      if (!needsBuy) void navigator.push(goodsLibraryRoute());
    });

  const tapBanner = (slides: readonly Item[], position: number) => {
    const slide = slides[position];
    if (!slide) return;
    debugPrint(textForm(slide.name));
    void NativeUtil.instance.openPage(navigator, slide.toJson());
  };

  return { openEntry, tapRightAction, tapBanner };
}
