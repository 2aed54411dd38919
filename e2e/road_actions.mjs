// What a road does and checks as a user would: taps that stay on one spot, and text as it is seen.
import assert from "node:assert/strict";

/**
 * Taps one element twice at one spot, as an impatient finger does. The element's box is looked up
 * once: the second tap lands where the first did even when the element changed, went busy or went
 * away in between (Playwright's own `tap()` would look it up again and wait for it).
 * @param {import("playwright-core").Locator} locator
 * @param {{ pointer?: "touch" | "mouse", gapMs?: number }} [options] the pointer (default touch) and
 *   the time between the taps (default none)
 */
export async function tapTwiceAtOneSpot(locator, { pointer = "touch", gapMs = 0 } = {}) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`tapTwiceAtOneSpot: ${locator} has no box on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const page = locator.page();
  const press = () => (pointer === "mouse" ? page.mouse.click(x, y) : page.touchscreen.tap(x, y));
  await press();
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await press();
}

/**
 * The text of the element as the user sees it (`innerText`: hidden parts, such as panes of other
 * tabs, left out; `textContent` would include them).
 * @param {import("playwright-core").Locator} locator
 */
export function visibleText(locator) {
  return locator.innerText();
}

/**
 * Waits until the element's visible text contains `expected` (or matches it, for a pattern).
 * @param {import("playwright-core").Locator} locator
 * @param {string | RegExp} expected
 * @param {{ timeout?: number }} [options] milliseconds, default 5000
 * @returns {Promise<string>} the visible text that matched
 */
export async function waitForVisibleText(locator, expected, { timeout = 5000 } = {}) {
  const matches = (text) =>
    typeof expected === "string" ? text.includes(expected) : expected.test(text);
  const deadline = Date.now() + timeout;
  let last = "";
  for (;;) {
    last = await locator
      .innerText({ timeout: Math.max(1, deadline - Date.now()) })
      .catch(() => last);
    if (matches(last)) return last;
    if (Date.now() > deadline) {
      throw new Error(
        `${locator} did not show ${expected} within ${timeout} ms; it shows: ${JSON.stringify(last)}`,
      );
    }
    await locator.page().waitForTimeout(50);
  }
}

/**
 * Fails with the uncaught errors a road collected from its pages, if there were any.
 * @param {Error[]} errors
 */
export function assertNoPageErrors(errors) {
  assert.deepEqual(
    errors.map((error) => error.message),
    [],
    "the page had uncaught errors",
  );
}

/** Waits until every picture inside `locator` has loaded or failed, so a screenshot shows them. */
export async function picturesLoaded(locator) {
  await locator.evaluate(async (element) => {
    const pictures = [...element.querySelectorAll("img")];
    await Promise.all(
      pictures.map((picture) =>
        picture.complete
          ? undefined
          : new Promise((resolve) => {
              picture.addEventListener("load", resolve, { once: true });
              picture.addEventListener("error", resolve, { once: true });
            }),
      ),
    );
  });
}

/**
 * Waits until the pictures on screen have loaded (those further down load lazily, later), so a
 * screenshot shows them.
 * @param {import("playwright-core").Page} page
 */
export async function picturesOnScreenLoaded(page) {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .every((image) => image.complete),
  );
}

/** A control or layer that has just appeared ignores taps for 400 ms; a user's next tap comes later. */
export const TAP_GUARD_WAIT_MS = 450;

/** Waits as a user's eye does before tapping what has just appeared (a dialog, a page, a new label). */
export function waitForTapGuards(page) {
  return page.waitForTimeout(TAP_GUARD_WAIT_MS);
}

/**
 * Waits for a toast showing `text` and returns the vertical centre of its box, in CSS pixels.
 * @param {import("playwright-core").Page} page
 */
export async function waitForToast(page, text, timeout = 5000) {
  const toast = page.locator(".adm-toast-main").filter({ hasText: text });
  await toast.waitFor({ timeout });
  const box = await toast.boundingBox();
  assert.ok(box, `the toast "${text}" has no box`);
  return box.y + box.height / 2;
}

/**
 * Waits until no toast shows. Queued toasts follow each other, and one fading out can stand beside
 * the next for a moment, so this waits for none at all rather than for one to go.
 * @param {import("playwright-core").Page} page
 */
export async function waitForNoToast(page, timeout = 10_000) {
  await page.waitForFunction(
    () => document.querySelectorAll(".adm-toast-main").length === 0,
    null,
    {
      timeout,
    },
  );
}

/**
 * A finger dragged from `from` by `dy` pixels (negative: upwards) and `dx` sideways (negative:
 * leftwards), in small moves as a finger makes them. It goes through the browser's own touch input,
 * so it scrolls, pulls and slides rows as a real one.
 * @param {import("playwright-core").Page} page
 * @param {{ x: number, y: number }} from
 * @param {number} dy
 * @param {{ steps?: number, holdMs?: number, dx?: number }} [options]
 */
export async function touchDrag(page, from, dy, { steps = 12, holdMs = 0, dx = 0 } = {}) {
  const session = await page.context().newCDPSession(page);
  const point = (x, y) => [{ x, y, id: 1 }];
  try {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: point(from.x, from.y),
    });
    for (let step = 1; step <= steps; step++) {
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: point(from.x + (dx * step) / steps, from.y + (dy * step) / steps),
      });
      await page.waitForTimeout(16);
    }
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await session.detach().catch(() => {});
  }
}

/** Screenshots at the phone size, on a narrow phone and in landscape; back to the phone size. */
export async function screenshots(page, screenshot, name) {
  await picturesLoaded(page.locator("body"));
  await screenshot(page, `${name}-375`);
  for (const [width, height] of [
    [320, 568],
    [667, 375],
  ]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(150);
    await screenshot(page, `${name}-${width}x${height}`);
  }
  await page.setViewportSize({ width: 375, height: 667 });
  await page.waitForTimeout(150);
}

/**
 * The scroll box of a pull-to-refresh list inside `within` (a page or a locator): the box whose
 * last child is the load-more footer.
 * @param {import("playwright-core").Page | import("playwright-core").Locator} within
 */
export function refreshListIn(within) {
  return within.locator('div:has(> [role="status"][aria-busy])');
}

/** @param {import("playwright-core").Locator} list */
function listAtEnd(list) {
  return list.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 2);
}

/**
 * Finger swipes up over `list` until it reaches its end, then one more pull up there, unless a
 * page was asked on the way (`askedCount` tells how many pages the server was asked so far).
 * @param {import("playwright-core").Locator} list
 * @param {() => Promise<number>} askedCount
 */
export async function swipeListToEnd(list, askedCount) {
  const page = list.page();
  const box = await list.boundingBox();
  assert.ok(box, "the list has no box");
  const asked = await askedCount();
  const from = { x: box.x + box.width / 2, y: box.y + box.height - 20 };
  for (let swipe = 0; swipe < 30; swipe++) {
    // Short and held still before lifting: neither the rest of the drag nor a fling carries the
    // list on to the end of a page that has just arrived.
    await touchDrag(page, from, -Math.min(150, box.height - 30), { holdMs: 150 });
    await page.waitForTimeout(250);
    if ((await askedCount()) > asked || (await listAtEnd(list))) break;
  }
  if ((await askedCount()) === asked) {
    await touchDrag(page, from, -Math.min(150, box.height - 30), { holdMs: 150 });
    await page.waitForTimeout(250);
  }
}

/**
 * A finger pull down from the top of `list`, held until the refresh header is armed.
 * @param {import("playwright-core").Locator} list
 */
export async function pullListDown(list) {
  await list.evaluate((box) => box.scrollTo({ top: 0 }));
  const box = await list.boundingBox();
  assert.ok(box, "the list has no box");
  await touchDrag(list.page(), { x: box.x + box.width / 2, y: box.y + 10 }, 260, { holdMs: 100 });
}
