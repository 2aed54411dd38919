// The activity, contribution and share value records: paging, pulls, a failed refresh, an
// unreadable reply, the share page's progress and its do-task button.
import assert from "node:assert/strict";
import { hostCallsTo, launchUrl, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";
import { fieldOf, operatorControl, waitForRequests } from "./operator_control.mjs";
import {
  assertNoPageErrors,
  pullListDown,
  refreshListIn,
  screenshots,
  swipeListToEnd,
  tapTwiceAtOneSpot,
  waitForTapGuards,
  waitForToast,
  waitForVisibleText,
} from "./road_actions.mjs";

/**
 * The roads below pick entries by position (0 activity, 1 contribution, 2 share) and some repeat
 * that entry's ctrl name as a literal, so a reordering here would point them at the wrong page.
 * `total` is a text that shows once the page's reply is drawn.
 */
const PAGES = [
  { key: "pub_liveness", ctrl: "activity_page", title: "活跃值", total: "128" },
  { key: "pub_gxz", ctrl: "gxz_page", title: "贡献值", total: "2360.50" },
  { key: "pub_fxz", ctrl: "fxz_page", title: "分享值", total: "当前进度：25/100" },
];
// What the client adds to every request; the rest is the page's own.
const COMMON_FIELDS = new Set([
  "version",
  "platform",
  "systemVersion",
  "appVersion",
  "resolutionRatio",
  "token",
  "time",
  "sign",
]);

/**
 * Resets the operator, then runs `prepare` before the page opens, so a scenario set there already
 * covers the first request. It waits for the heading only: a road that needs rows must wait for
 * them itself.
 */
async function openValuePage(context, { key, ctrl, title }, prepare) {
  const operator = operatorControl(context);
  await operator.reset();
  await prepare?.(operator);
  const errors = [];
  // Listening on the context before the page exists also catches errors thrown while the page
  // loads.
  context.on("page", (page) => page.on("pageerror", (error) => errors.push(error)));
  const page = await openWithInjectedHost(context, launchUrl(key));
  await page.getByRole("heading", { name: title }).waitFor();
  // Counts afresh at each call, so a swipe helper can compare the number before and after a swipe.
  const asked = async () => (await operator.requests("qz_page", ctrl)).length;
  return { page, operator, errors, asked, pages: () => pagesAsked(operator, ctrl) };
}

async function pagesAsked(operator, ctrl) {
  return (await operator.requests("qz_page", ctrl)).map((request) => fieldOf(request, "p"));
}

const rows = (page) => page.locator("li");
const rowTexts = (page) => rows(page).evaluateAll((items) => items.map((item) => item.textContent));

export async function eachValuePageAsksPageOneThenPutsPageTwoBelowIt({ context, screenshot }) {
  for (const valuePage of PAGES) {
    const { page, operator, errors, asked, pages } = await openValuePage(context, valuePage);
    await waitForVisibleText(page.locator("body"), valuePage.total);
    const [first] = await operator.requests("qz_page", valuePage.ctrl);
    // Whatever is left after the common fields must be exactly `p` = "1", so an extra field sent
    // by the page fails the check too.
    const own = first.fields.filter(([name]) => !COMMON_FIELDS.has(name));
    assert.deepEqual(own, [["p", "1"]], `${valuePage.key} asks p 1 alone`);
    assert.equal(await rows(page).count(), 10);
    await screenshots(page, screenshot, valuePage.key);

    const pageOne = await rowTexts(page);
    await swipeListToEnd(refreshListIn(page), asked);
    await waitForRequests(operator, "qz_page", valuePage.ctrl, 2);
    assert.deepEqual(await pages(), ["1", "2"]);
    // The second request having arrived does not mean its rows are drawn, so the road waits for 10
    // + 10 = 20 rows before it compares the first ten.
    await page.waitForFunction(() => document.querySelectorAll("li").length === 20);
    assert.deepEqual((await rowTexts(page)).slice(0, 10), pageOne, "page 1 stays on top");
    assertNoPageErrors(errors);
    await page.close();
  }
}

export async function failedRefreshShowsItsMessageAndKeepsEveryRow({ context }) {
  const { page, operator, errors, asked } = await openValuePage(context, PAGES[0]);
  await rows(page).nth(9).waitFor();
  await swipeListToEnd(refreshListIn(page), asked);
  await page.waitForFunction(() => document.querySelectorAll("li").length === 20);
  const before = await rowTexts(page);
  // Set only after two pages have loaded, so the refresh is the request that fails.
  await operator.scenario("qz_page", "activity_page", { kind: "failure", msg: "活跃值暂不可用" });
  await pullListDown(refreshListIn(page));
  await waitForToast(page, "活跃值暂不可用");
  assert.deepEqual(await rowTexts(page), before);
  // The paging is as before the refresh: the next page is 3.
  await operator.scenario("qz_page", "activity_page", null);
  await swipeListToEnd(refreshListIn(page), asked);
  // Four requests in all: pages 1 and 2, the failed refresh asking for 1 again, then page 3. Had
  // the refresh reset the paging, the last would be 2.
  await waitForRequests(operator, "qz_page", "activity_page", 4);
  assert.deepEqual(await pagesAsked(operator, "activity_page"), ["1", "2", "1", "3"]);
  assertNoPageErrors(errors);
}

export async function afterAnEmptyPageAPullUpSendsNothing({ context }) {
  const { page, operator, errors, asked, pages } = await openValuePage(context, PAGES[1]);
  await rows(page).nth(9).waitFor();
  // The first page is already counted, so the three swipes bring the count to 2, 3 and 4.
  for (const count of [2, 3, 4]) {
    await swipeListToEnd(refreshListIn(page), asked);
    await waitForRequests(operator, "qz_page", "gxz_page", count);
  }
  // Two pages give 20 rows, as the first road shows for each page, so the last two requests add
  // just 5 together.
  assert.equal(await rows(page).count(), 25);
  await swipeListToEnd(refreshListIn(page), asked);
  // A request that must not come cannot be waited for, so a fixed pause gives it time to show up
  // in the list.
  await page.waitForTimeout(600);
  assert.deepEqual(await pages(), ["1", "2", "3", "4"]);
  assertNoPageErrors(errors);
}

export async function aNumberWhereATextBelongsKeepsThePage({ context }) {
  const { page, operator, errors } = await openValuePage(context, PAGES[2]);
  await rows(page).nth(9).waitFor();
  const before = await rowTexts(page);
  await operator.scenario("qz_page", "fxz_page", { kind: "numberForText" });
  await pullListDown(refreshListIn(page));
  await waitForRequests(operator, "qz_page", "fxz_page", 2);
  // The wait above ends when the request has reached the operator; this pause lets the page handle
  // the reply. Without it the rows could match merely because nothing had happened yet.
  await page.waitForTimeout(400);
  assert.deepEqual(await rowTexts(page), before);
  await waitForVisibleText(page.locator("body"), "当前进度：25/100");
  assertNoPageErrors(errors);
}

export async function doTaskClosesTheContainerOncePerDoubleTap({ context }) {
  const { page, errors } = await openValuePage(context, PAGES[2]);
  await waitForVisibleText(page.locator("body"), "当前进度：25/100");
  const bar = page.getByRole("progressbar");
  assert.equal(await bar.getAttribute("aria-valuenow"), "25");
  await waitForTapGuards(page);
  await tapTwiceAtOneSpot(page.getByRole("button", { name: "去做任务" }));
  await waitForHostCall(page, "close");
  // The wait above is satisfied by the first close; the pause leaves room for a second one, which
  // the count of 1 would then reveal.
  await page.waitForTimeout(600);
  assert.equal((await hostCallsTo(page, "close")).length, 1);
  assertNoPageErrors(errors);
}
