import { sheetPanelCode } from "../platform/navigator/sheet_panel_deferred";
import { pullHeaderCode } from "../platform/ui/pull_header_code";
import { paneSwipeCode } from "../platform/ui/tab_view/pane_swipe_deferred";
import { toastBoxCode } from "../platform/ui/toast";

/** Long enough for the first page to be drawn at a slow start, short next to a user's first tap. */
const WARM_UP_DELAY_MS = 1500;

/**
 * Fetches, once the first page is up, the code no first page needs but a later tap may (the toast
 * box, the sheet's drag, the pull-to-refresh header, the tab view's swipe), so the tap finds it
 * here. Each still comes on first use if asked sooner.
 */
export function warmUpLaterCode(): void {
  setTimeout(() => {
    for (const code of [toastBoxCode, sheetPanelCode, pullHeaderCode, paneSwipeCode]) {
      code.load().catch(() => {});
    }
  }, WARM_UP_DELAY_MS);
}
