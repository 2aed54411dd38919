// What the dispatch roads share: a page opened at a key with a clean fake operator, whose
// uncaught errors are collected so each road can end by asserting there were none.
import { launchUrl, openWithInjectedHost } from "./injected_host.mjs";
import { operatorControl } from "./operator_control.mjs";
import { assertNoPageErrors } from "./road_actions.mjs";

export { waitForRequests } from "./operator_control.mjs";
export { picturesLoaded, screenshots, touchDrag, waitForToast } from "./road_actions.mjs";

/** @type {WeakMap<import("playwright-core").Page, Error[]>} */
const pageErrors = new WeakMap();

/**
 * Resets the fake operator, lets `prepare` set its scenarios, then opens `key` with the injected
 * host. Uncaught errors and unhandled rejections of the page are recorded from the first script.
 * @param {import("playwright-core").BrowserContext} context
 * @param {string} key
 * @param {{ prepare?: (operator: ReturnType<typeof operatorControl>) => Promise<void>,
 *   params?: Record<string, unknown>, hostReplies?: Record<string, unknown> }} [options]
 */
export async function openDispatchPage(context, key, { prepare, params, hostReplies } = {}) {
  const operator = operatorControl(context);
  await operator.reset();
  await prepare?.(operator);
  const errors = [];
  context.on("page", (page) => {
    pageErrors.set(page, errors);
    page.on("pageerror", (error) => errors.push(error));
  });
  const page = await openWithInjectedHost(context, launchUrl(key, params), hostReplies);
  return { page, operator };
}

/**
 * Fails with the page's uncaught errors, if it had any.
 * @param {import("playwright-core").Page | { errors: Error[] }} target a page opened by
 *   `openDispatchPage`, or the errors a road collected itself
 */
export function assertNoPageError(target) {
  assertNoPageErrors("errors" in target ? target.errors : (pageErrors.get(target) ?? []));
}

/** Waits until the page's finite animations (a dialog fading in) have finished. */
export async function animationsDone(page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  // CSS transitions of antd-mobile's spring animations run in script, not as animations.
  await page.waitForTimeout(300);
}
