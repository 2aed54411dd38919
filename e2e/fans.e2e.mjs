// The fans page: its header and tabs, each tab's paged list kept while others show, the host's
// contacts screen, the contact dialog's copy, and what a failed load leaves.
import assert from "node:assert/strict";
import { hostCallsTo, launchUrl, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";
import { fieldOf, operatorControl, waitForRequests } from "./operator_control.mjs";
import {
  assertNoPageErrors,
  pullListDown,
  refreshListIn,
  screenshots,
  swipeListToEnd,
  touchDrag,
  waitForTapGuards,
  waitForToast,
  waitForVisibleText,
} from "./road_actions.mjs";

/**
 * Each pair is spread into the operator's calls as the leading arguments, so counting, waiting for
 * and scripting a reply to a request all go by the same key.
 */
const PAGE = ["qz_page", "my_fans_page"];
const LIST = ["qz_page", "FansList"];

/**
 * `prepare` runs after the reset and before the page opens, so a reply scripted there already
 * applies to the very first load. The returned `errors` is the live array: it goes on filling
 * while the test runs, which is why each test checks it last.
 */
async function openFans(context, prepare) {
  const operator = operatorControl(context);
  await operator.reset();
  await prepare?.(operator);
  const errors = [];
  // The listener hangs on the context and is set before the page exists, so an error thrown while
  // the page is still loading is caught too.
  context.on("page", (page) => page.on("pageerror", (error) => errors.push(error)));
  const page = await openWithInjectedHost(context, launchUrl("pub_fans"));
  return { page, operator, errors };
}

/**
 * Panes of the other tabs stay in the document marked `aria-hidden`. The locator is resolved anew
 * at each use, so the same call follows a tab switch.
 */
const shownPane = (page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
const shownList = (page) => refreshListIn(shownPane(page));
// A row's first cell: the avatar, then the nickname.
const nicknames = (page) =>
  shownPane(page)
    .locator("li")
    .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent ?? ""));
/**
 * Gives `[type, p]` pairs as strings in the order the requests went out, for all tabs together;
 * `at(-1)` is therefore the latest request of any tab.
 */
const listsAsked = async (operator) =>
  (await operator.requests(...LIST)).map((request) => [
    fieldOf(request, "type"),
    fieldOf(request, "p"),
  ]);

/**
 * The fixed pause gives a request caused by the switch time to go out, so that a later check that
 * nothing was asked means something.
 */
async function openTab(page, name) {
  await page.getByRole("tab", { name }).tap();
  await page.waitForTimeout(300);
}

/**
 * The count of list requests runs 1, 2, 3, 4: the first tab's page 1, its page 2, then page 1 of
 * the second and of the third tab. Coming back to the first tab adds none.
 */
export async function eachTabKeepsItsPagedListWhileOthersShow({ context, screenshot }) {
  const { page, operator, errors } = await openFans(context);
  await waitForVisibleText(shownPane(page), "张小雨1");
  assert.deepEqual(await listsAsked(operator), [["1", "1"]]);
  assert.equal((await operator.requests(...PAGE)).length, 1);
  await screenshots(page, screenshot, "first-tab");

  // A pull up at the end asks page 2, whose rows go after page 1's.
  const asked = async () => (await operator.requests(...LIST)).length;
  await swipeListToEnd(shownList(page), asked);
  await waitForRequests(operator, ...LIST, 2);
  assert.deepEqual(await listsAsked(operator), [
    ["1", "1"],
    ["1", "2"],
  ]);
  await waitForVisibleText(shownPane(page), "张晓明11");
  const names = await nicknames(page);
  // Two pages of ten. Index 10 is the first row of page 2, so the two names together show that the
  // new rows were added behind the old ones and did not replace them.
  assert.equal(names.length, 20);
  assert.equal(names[0], "张小雨1");
  assert.equal(names[10], "张晓明11");
  const scrolled = await shownList(page).evaluate((list) => list.scrollTop);
  // Without this check the later comparison would also pass for a list that never moved and stands
  // at 0.
  assert.ok(scrolled > 0, "the list was scrolled");

  await openTab(page, "间推粉丝");
  await waitForVisibleText(shownPane(page), "张小雨·间推1");
  assert.deepEqual((await listsAsked(operator)).at(-1), ["2", "1"]);
  await screenshots(page, screenshot, "second-tab");

  await openTab(page, "直推粉丝");
  assert.equal((await nicknames(page)).length, 20);
  assert.equal(await shownList(page).evaluate((list) => list.scrollTop), scrolled);
  assert.equal(await asked(), 3, "coming back asks nothing");

  await openTab(page, "未激活");
  await waitForVisibleText(shownPane(page), "暂无数据");
  await screenshots(page, screenshot, "third-tab");
  const box = await shownPane(page).boundingBox();
  // One drag down from near the top and one up from near the bottom try both the refresh and the
  // load-more gesture. The count stays at 4, which includes this tab's own first load.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, 240, { holdMs: 100 });
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 20 }, -150);
  await page.waitForTimeout(600);
  assert.equal(await asked(), 4, "the empty view has no pull");
  assertNoPageErrors(errors);
}

export async function contactsAndTheContactDialog({ context, screenshot }) {
  // The test reads the clipboard back inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const { page, errors } = await openFans(context);
  await waitForVisibleText(shownPane(page), "张小雨1");
  await waitForTapGuards(page);

  await page.getByRole("button", { name: "查看通讯录好友 >" }).tap();
  const contacts = await waitForHostCall(page, "openNativePage");
  assert.deepEqual(contacts.arguments, { method: "openContacts", params: {} });

  await shownPane(page).getByRole("button", { name: "联系" }).first().tap();
  const dialog = page.getByRole("dialog");
  await waitForVisibleText(dialog, "手机号：138");
  await screenshots(page, screenshot, "dialog");
  await waitForTapGuards(page);
  await dialog.getByRole("button", { name: "复制" }).tap();
  await waitForToast(page, "复制成功");
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Anchored at both ends: 138 plus eight digits and nothing else, so the label shown before the
  // number in the dialog must not be copied with it.
  assert.match(copied, /^138\d{8}$/);
  assert.equal(await dialog.count(), 1, "the dialog stays open");
  // This tap must land inside the viewport but off the dialog's panel, since it is what closes the
  // dialog.
  await page.touchscreen.tap(10, 650);
  await dialog.waitFor({ state: "detached" });
  assert.equal((await hostCallsTo(page, "openNativePage")).length, 1);
  assertNoPageErrors(errors);
}

export async function failedRefreshKeepsTheRows({ context }) {
  const { page, operator, errors } = await openFans(context);
  await waitForVisibleText(shownPane(page), "张小雨1");
  // Set after the first rows are shown, so it is the refresh that fails and there are ten rows to
  // keep.
  await operator.scenario(...LIST, { kind: "failure", msg: "粉丝列表加载失败" });
  await waitForTapGuards(page);
  await pullListDown(shownList(page));
  await waitForToast(page, "粉丝列表加载失败");
  await waitForRequests(operator, ...LIST, 2);
  assert.equal((await nicknames(page)).length, 10);
  assertNoPageErrors(errors);
}

export async function pageThatIsNotJsonLeavesABlankPageWithItsBackArrow({ context, screenshot }) {
  // The bad reply has to be in place before the page opens, so it goes in through `prepare`.
  const { page, errors } = await openFans(context, (operator) =>
    operator.scenario(...PAGE, { kind: "notJson" }),
  );
  await page.getByRole("button", { name: "返回" }).waitFor();
  // `count()` does not wait, so the pause gives tabs time to appear before their absence is
  // checked.
  await page.waitForTimeout(500);
  await screenshots(page, screenshot, "blank");
  assert.equal(await page.getByRole("tab").count(), 0);
  await page.getByRole("button", { name: "返回" }).tap();
  await waitForHostCall(page, "close");
  assertNoPageErrors(errors);
}

export async function sidewaysSwipeSwitchesTabsAndPullRefreshesInPlace({ context }) {
  const { page, operator, errors } = await openFans(context);
  await waitForVisibleText(shownPane(page), "张小雨1");
  await waitForTapGuards(page);
  const selectedTab = () => page.getByRole("tab", { selected: true }).textContent();
  const box = await shownPane(page).boundingBox();
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // The third argument is the vertical travel, 0 here, and `dx` the horizontal one. With the
  // middle at 187 the finger goes from 307 to 67, staying centred on the pane.
  await touchDrag(page, { x: middle.x + 120, y: middle.y }, 0, { dx: -240 });
  await waitForVisibleText(shownPane(page), "张小雨·间推1");
  assert.match(await selectedTab(), /间推粉丝/);
  assert.deepEqual((await listsAsked(operator)).at(-1), ["2", "1"]);

  // A pull down in a pane refreshes that pane's list and leaves the tab where it is.
  await waitForTapGuards(page);
  await pullListDown(shownList(page));
  await waitForRequests(operator, ...LIST, 3);
  // The requests are now `1/1`, `2/1`, `2/1`: the refresh repeats page 1 of the second tab, so the
  // total of 3 is needed to tell it from the tab's first load.
  assert.deepEqual((await listsAsked(operator)).at(-1), ["2", "1"]);
  assert.match(await selectedTab(), /间推粉丝/);

  await touchDrag(page, { x: middle.x - 120, y: middle.y }, 0, { dx: 240 });
  await page.waitForTimeout(300);
  assert.match(await selectedTab(), /直推粉丝/);
  assert.equal((await listsAsked(operator)).length, 3, "the kept first tab asks nothing");
  assertNoPageErrors(errors);
}
