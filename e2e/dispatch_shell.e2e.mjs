// The dispatch shell: the server's tabs above their bar, the assistant list's "use" signal and the
// buy-first gate tab.
import assert from "node:assert/strict";
import {
  animationsDone,
  assertNoPageError,
  openDispatchPage,
  waitForRequests,
  waitForToast,
} from "./dispatch_roads.mjs";
import { tapTwiceAtOneSpot, waitForTapGuards, waitForVisibleText } from "./road_actions.mjs";

const SHELL = "pub_plimb_index";
/**
 * Used both ways: the toast a road waits for, and the text that must be absent when there is an
 * assistant.
 */
const NO_ASSISTANT = "暂无发单助手，请先购买";

/**
 * The tabs come from the server, so the bar's last label is waited for before any road taps or
 * counts them.
 */
async function openShell(context, options) {
  const opened = await openDispatchPage(context, SHELL, options);
  await waitForVisibleText(opened.page.getByRole("tablist"), "我的助手");
  await waitForTapGuards(opened.page);
  return opened;
}

const tab = (page, name) => page.getByRole("tab", { name });

/**
 * Playwright refuses a locator that matches two elements here, so this also fails if two tabs are
 * selected at once.
 */
async function selectedTab(page) {
  return page.getByRole("tab", { selected: true }).innerText();
}

/** The tab pane on show (the others are hidden and inert). */
const shownPane = (page) => page.locator('[role="tabpanel"]:not([inert])');

export async function shellShowsHomeTabWithThreeBarItems({ context, screenshot }) {
  const { page } = await openShell(context);
  assert.deepEqual(await page.getByRole("tab").allInnerTexts(), ["首页", "群聊", "我的助手"]);
  assert.equal(await selectedTab(page), "首页");
  await waitForVisibleText(shownPane(page), "一键发圈");
  // The selected item wears its own colour; the others the plain one.
  const colours = await page
    .getByRole("tab")
    .locator("span")
    .evaluateAll((labels) => labels.map((label) => getComputedStyle(label).color));
  // The colours follow the order of the bar, so the first belongs to "首页". Comparing the whole
  // array also pins one label span to each of the three tabs.
  assert.deepEqual(colours, ["rgb(244, 67, 54)", "rgb(153, 153, 153)", "rgb(153, 153, 153)"]);
  await page.waitForLoadState("networkidle");
  await screenshot(page, "home-tab");
  assertNoPageError(page);
}

export async function listTabShowsTheListAndUseBringsHomeBack({ context, screenshot }) {
  const { page } = await openShell(context);
  await tab(page, "我的助手").tap();
  await page.getByRole("tab", { name: "我的助手", selected: true }).waitFor();
  // A locator is looked up anew at each use, so this name means whichever pane is on show at that
  // moment. After "使用" it would point at the home pane, which is why it serves only up to that
  // tap.
  const list = shownPane(page);
  await waitForVisibleText(list, "添加助手");
  await list.locator('li[aria-label="优选小助手"]').waitFor();
  await page.waitForLoadState("networkidle");
  await animationsDone(page);
  await screenshot(page, "list-tab");

  await waitForTapGuards(page);
  await list
    .locator('li[aria-label="优选小助手"]')
    .getByRole("button", { name: "使用", exact: true })
    .tap();
  // Nothing taps the bar here: the row's button alone has to move the selection.
  await page.getByRole("tab", { name: "首页", selected: true }).waitFor();
  await waitForVisibleText(shownPane(page), "一键发圈");
  assertNoPageError(page);
}

export async function gateTabWithAnAssistantChangesNothing({ context }) {
  const { page, operator } = await openShell(context);
  await tab(page, "群聊").tap();
  await waitForRequests(operator, "plimb_robotlist", "has_robot", 1);
  // The request is on record before its reply has taken effect, so a wrong change of tab gets half
  // a second to appear.
  await page.waitForTimeout(500);
  assert.equal(await selectedTab(page), "首页");
  assert.equal(await page.getByText(NO_ASSISTANT).count(), 0);
  assertNoPageError(page);
}

export async function gateTabWithoutAssistantToastsAndSelectsList({ context, screenshot }) {
  const { page } = await openShell(context, {
    // An empty reply to has_robot is how the operator says there is no assistant.
    prepare: (operator) => operator.scenario("plimb_robotlist", "has_robot", { kind: "emptyPage" }),
  });
  await tab(page, "群聊").tap();
  const toastCentre = await waitForToast(page, NO_ASSISTANT);
  const height = page.viewportSize()?.height ?? 0;
  // In a view 800 high the middle is 400, so a centre strictly between 360 and 440 passes.
  assert.ok(Math.abs(toastCentre - height / 2) < 40, `the toast is centred at ${toastCentre}`);
  await page.getByRole("tab", { name: "我的助手", selected: true }).waitFor();
  await screenshot(page, "toast-and-list-tab");
  assertNoPageError(page);
}

export async function doubleTapOnGateSendsOneCheck({ context }) {
  const { page, operator } = await openShell(context, {
    prepare: (operator) =>
      operator.scenario("plimb_robotlist", "has_robot", { kind: "slow", delayMs: 800 }),
  });
  await tapTwiceAtOneSpot(tab(page, "群聊"));
  await waitForRequests(operator, "plimb_robotlist", "has_robot", 1);
  // Outlasts the 800 ms reply by 400 ms, so the count and the selected tab are read after the
  // check has been answered.
  await page.waitForTimeout(1200);
  assert.equal((await operator.requests("plimb_robotlist", "has_robot")).length, 1);
  assert.equal(await selectedTab(page), "首页");
  assertNoPageError(page);
}
