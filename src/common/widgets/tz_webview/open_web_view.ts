import type { NavigatorState } from "../../../platform/navigator";
import { oneAtATime } from "../../../platform/ui/guarded_tap";

type Opener = (url: string) => Promise<void>;

// One opener per navigator: a page left open over one container never blocks another's.
const openers = new WeakMap<NavigatorState, Opener>();

/**
 * Pushes the web page for `url`; completes when it is closed. Its code comes with the first tap
 * that opens one, so no page's first download carries it; a second call while it loads or while
 * the page shows opens nothing.
 */
export function openWebView(navigator: NavigatorState, url: string): Promise<void> {
  let open = openers.get(navigator);
  if (!open) {
    open = oneAtATime(async (address: string) => {
      const page = await import("./tz_webview");
      return page.openWebView(navigator, address);
    });
    openers.set(navigator, open);
  }
  return open(url);
}
