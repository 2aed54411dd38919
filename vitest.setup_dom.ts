import nodeConsole from "node:console";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { sheetPanelCode } from "./src/platform/navigator/sheet_panel_deferred";
import { setTapGuardsEnabled } from "./src/platform/ui/guarded_tap/tap_guards_switch";
import { pullHeaderCode } from "./src/platform/ui/pull_header_code";
import { paneSwipeCode } from "./src/platform/ui/tab_view/pane_swipe_deferred";
import { toastBoxCode } from "./src/platform/ui/toast";

// Without vitest globals, Testing Library cannot register its own clean-up.
afterEach(cleanup);

// Tests tap a control the moment it is drawn; the guards' own tests turn them on.
setTapGuardsEnabled(false);

// The app fetches the toast box, the sheet's drag, the pull-to-refresh header and the tab view's
// swipe once its first page is up; a test's first toast, sheet, pull or swipe finds them here.
// Fetched once the test file has loaded: the gesture library reads at load whether the window has
// touch events, which some files give it first.
beforeAll(() =>
  Promise.all([
    toastBoxCode.load(),
    sheetPanelCode.load(),
    pullHeaderCode.load(),
    paneSwipeCode.load(),
  ]),
);

// happy-dom loads no framed page and prints a full stack trace for every iframe a test mounts; the
// frame still gets its error event, which is all a test can see of it. It prints to the console
// the environment started with (Node's own), not to the test's.
const QUIETED = Symbol.for("glade.quietFrameRefusals");
const patched = nodeConsole as Console & { [QUIETED]?: true };
if (!patched[QUIETED]) {
  patched[QUIETED] = true;
  const logError = nodeConsole.error.bind(nodeConsole);
  nodeConsole.error = (...args: unknown[]) => {
    const [first] = args;
    const isFrameRefusal =
      args.length === 1 &&
      first instanceof Error &&
      first.name === "NotSupportedError" &&
      first.message.includes("Iframe page loading is disabled");
    if (!isFrameRefusal) logError(...args);
  };
}
