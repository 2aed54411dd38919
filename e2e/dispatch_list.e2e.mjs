// The assistant list: header and pages, pull and load-more, the row buttons with their dialogs,
// the remark, and failed pages.
import assert from "node:assert/strict";
import {
  animationsDone,
  assertNoPageError,
  openDispatchPage,
  picturesLoaded,
  touchDrag,
  waitForRequests,
  waitForToast,
} from "./dispatch_roads.mjs";
import { fieldOf } from "./operator_control.mjs";
import { tapTwiceAtOneSpot, waitForTapGuards, waitForVisibleText } from "./road_actions.mjs";

const LIST = "pub_plimb_helper";
const ROWS_PER_PAGE = 10;
/**
 * The 23 rows come as pages of 10, 10 and 3, so page 4 is the first empty one.
 */
const ALL_ROWS = 23;
// Assistants of the fake operator's first page, one of each kind.
const ONLINE = { id: "101", nickname: "好物分享官" };
const EXPIRED = { id: "103", nickname: "省钱推荐员" };
const AWAITING_LOGIN = { id: "104", nickname: "新品速递员" };
const OFFLINE = { id: "106", nickname: "数码达人" };

/**
 * Any list item with an aria-label counts as an assistant's row, so a labelled item of another
 * kind would upset the row counts below.
 */
const rows = (page) => page.locator("li[aria-label]");
/**
 * The label is matched whole and follows the remark: once one is saved, the row is found by the
 * remark and no longer by the nickname. The name goes into the selector unescaped, so it must hold
 * no double quote.
 */
const row = (page, nickname) => page.locator(`li[aria-label="${nickname}"]`);
/**
 * The exact name keeps a label from matching inside a longer one, as "登录" would in "重新登录".
 */
const rowButton = (page, nickname, label) =>
  row(page, nickname).getByRole("button", { name: label, exact: true });
const dialog = (page) => page.getByRole("dialog");

/**
 * Returns with a first row on show and the tap guards waited for, so a road can tap at once. A
 * road whose first page fails can't use it, because the wait for a row would time out.
 */
async function openList(context, options) {
  const opened = await openDispatchPage(context, LIST, options);
  await waitForVisibleText(opened.page.locator("body"), "添加助手");
  await rows(opened.page).first().waitFor();
  await waitForTapGuards(opened.page);
  return opened;
}

/**
 * The page numbers are compared as strings, in the order the operator lists the requests and with
 * repeats kept.
 */
async function pagesAsked(operator) {
  return (await operator.requests("plimb_index", "robot_list")).map((request) =>
    fieldOf(request, "p"),
  );
}

/**
 * Waits by count, then compares a fresh reading of the whole list, so a wrong page, a wrong order
 * or an extra request already recorded fails too.
 */
async function waitForPagesAsked(operator, expected) {
  await waitForRequests(operator, "plimb_index", "robot_list", expected.length);
  assert.deepEqual(await pagesAsked(operator), expected);
}

/** The scroll area of the list: the box whose last child is the load-more footer. */
const scroller = (page) => page.locator('div:has(> [role="status"][aria-busy])');

async function listAtEnd(page) {
  // The 2 px of slack absorb fractional scroll positions: with a scroll height of 1000 and a view
  // of 600, a scrollTop of 398.5 gives 998.5 against 998 and counts as the end.
  return scroller(page).evaluate(
    (list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
  );
}

/** Finger swipes up over the list until it reaches its end or asks for a page. */
async function swipeToEnd(page, operator) {
  const box = await scroller(page).boundingBox();
  assert.ok(box, "the list has no box");
  // Taken before the first swipe, so that a request made from here on is what ends the loop.
  const asked = (await pagesAsked(operator)).length;
  // The cap of 30 keeps the loop finite. Running out raises nothing here; the caller's own check
  // of the pages has to notice it.
  for (let swipe = 0; swipe < 30; swipe++) {
    // A list already at its end gets no touch at all, so a road that needs a pull there must drag
    // by itself.
    if (await listAtEnd(page)) break;
    // Short and held still before lifting: neither the rest of the drag nor a fling carries the
    // list on to the end of a page that has just arrived.
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 40 }, -150, {
      holdMs: 150,
    });
    await page.waitForTimeout(250);
    // Stopping at the first new request lets a road check the pages one at a time.
    if ((await pagesAsked(operator)).length > asked) break;
  }
}

/** A finger pull down from the top of the list, held until the refresh header is armed. */
async function pullDown(page) {
  // Away from the top, the same drag would scroll the list back instead of pulling it.
  await scroller(page).evaluate((list) => list.scrollTo({ top: 0 }));
  const box = await scroller(page).boundingBox();
  assert.ok(box, "the list has no box");
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, 260, { holdMs: 100 });
}

export async function listLoadsHeaderAndFirstPage({ context, screenshot }) {
  const { page, operator } = await openList(context);
  assert.equal(await rows(page).count(), ROWS_PER_PAGE);
  assert.deepEqual(await pagesAsked(operator), ["1"]);
  // The header is asked for at the start and again by the first refresh.
  assert.equal((await operator.requests("plimb_robotlist", "top")).length, 2);
  // Rows are 72 high, 10 above and 5 below each: one every 87.
  const [first, second] = await rows(page).evaluateAll((items) =>
    items.slice(0, 2).map((item) => item.getBoundingClientRect().top),
  );
  assert.equal(second - first, 87);
  await page.waitForLoadState("networkidle");
  await picturesLoaded(page.locator("body"));
  await screenshot(page, "list");
  assertNoPageError(page);
}

export async function scrollingAsksEachPageUntilAnEmptyOneThenPullAsksFirst({ context }) {
  const { page, operator } = await openList(context);
  await swipeToEnd(page, operator);
  await waitForPagesAsked(operator, ["1", "2"]);
  // nth counts from zero: index 10 is the eleventh row, which the first page alone cannot supply.
  await rows(page).nth(ROWS_PER_PAGE).waitFor();
  await swipeToEnd(page, operator);
  await waitForPagesAsked(operator, ["1", "2", "3"]);
  await rows(page)
    .nth(ALL_ROWS - 1)
    .waitFor();
  // Page 3 brought just 3 rows, yet a short page does not end the list: page 4 is still asked for,
  // and its empty reply is what ends it.
  await swipeToEnd(page, operator);
  await waitForPagesAsked(operator, ["1", "2", "3", "4"]);
  // After the empty page the end asks for nothing more.
  await page.waitForTimeout(300);
  await swipeToEnd(page, operator);
  // swipeToEnd returns without a touch when the list is at its end, so this drag makes sure a
  // finger does pull there.
  await touchDrag(page, { x: 180, y: 500 }, -200);
  await page.waitForTimeout(500);
  assert.deepEqual(await pagesAsked(operator), ["1", "2", "3", "4"]);
  assert.equal(await rows(page).count(), ALL_ROWS);

  await pullDown(page);
  await waitForPagesAsked(operator, ["1", "2", "3", "4", "1"]);
  // The count must fall from 23 to 10, because the refreshed first page replaces the rows instead
  // of joining them. It is polled, as the request can be on record before the rows have changed.
  await page.waitForFunction(
    (count) => document.querySelectorAll("li[aria-label]").length === count,
    ROWS_PER_PAGE,
  );
  assertNoPageError(page);
}

export async function copyPutsTheWeChatAccountOnTheClipboard({ context, screenshot }) {
  // The road reads the clipboard back through the page, which needs the read permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const { page } = await openList(context);
  await rowButton(page, ONLINE.nickname, "复制").tap();
  await waitForToast(page, "复制成功");
  // For id 101 the copied text is wxid_fd101, so the account is copied and not the nickname.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `wxid_fd${ONLINE.id}`);
  await screenshot(page, "copied");
  assertNoPageError(page);
}

export async function remarkSavedShowsAfterTheRefresh({ context, screenshot }) {
  const { page, operator } = await openList(context);
  await row(page, OFFLINE.nickname).getByRole("button", { name: OFFLINE.nickname }).tap();
  const field = page.getByRole("textbox", { name: "修改备注" });
  await field.fill("主推助手");
  await animationsDone(page);
  await screenshot(page, "edit-remark");
  await tapTwiceAtOneSpot(dialog(page).getByRole("button", { name: "确定" }));
  await row(page, "主推助手").waitFor();
  // Leaves time for a second save to reach the operator before they are counted.
  await page.waitForTimeout(500);
  const saves = await operator.requests("plimb_index", "add_robotremark");
  assert.equal(saves.length, 1);
  // Only the first two fields are compared, order included; whatever follows them in the request
  // is left open.
  assert.deepEqual(saves[0].fields.slice(0, 2), [
    ["id", OFFLINE.id],
    ["remark", "主推助手"],
  ]);
  assert.equal(await row(page, OFFLINE.nickname).count(), 0);
  assertNoPageError(page);
}

export async function deleteConfirmedTwiceDeletesOnce({ context, screenshot }) {
  const { page, operator } = await openList(context);
  await rowButton(page, EXPIRED.nickname, "删除").tap();
  await waitForVisibleText(dialog(page), `确认删除发单助手"${EXPIRED.nickname}"吗?`);
  await picturesLoaded(dialog(page));
  await animationsDone(page);
  await screenshot(page, "delete-alert");
  // The search stays inside the dialog because the row carries a button named "删除" as well.
  await tapTwiceAtOneSpot(dialog(page).getByRole("button", { name: "删除" }));
  await row(page, EXPIRED.nickname).waitFor({ state: "detached" });
  await page.waitForTimeout(500);
  const deletes = await operator.requests("plimb_robotlist", "del_robot");
  assert.equal(deletes.length, 1);
  assert.equal(fieldOf(deletes[0], "l_id"), EXPIRED.id);
  assert.equal(await dialog(page).count(), 0);
  assertNoPageError(page);
}

export async function logoutTappedTwiceLogsOutOnce({ context }) {
  const { page, operator } = await openList(context);
  await tapTwiceAtOneSpot(rowButton(page, ONLINE.nickname, "退出"));
  await waitForRequests(operator, "plimb_robotlist", "logout", 1);
  // The reload shows the assistant offline, with its second login.
  await rowButton(page, ONLINE.nickname, "重新登录").waitFor();
  const logouts = await operator.requests("plimb_robotlist", "logout");
  assert.equal(logouts.length, 1);
  assert.equal(fieldOf(logouts[0], "l_id"), ONLINE.id);
  assertNoPageError(page);
}

export async function renewOpensTheRenewalDialogForTheRow({ context, screenshot }) {
  const { page, operator } = await openList(context);
  await rowButton(page, OFFLINE.nickname, "续费").tap();
  const [grid] = await waitForRequests(operator, "plimb_robotlist", "buy_robot", 1);
  // The home page's purchase sends the same buy_robot request with type "buy" and no l_id; the
  // type and the row's id are what mark a renewal.
  assert.equal(fieldOf(grid, "type"), "renew");
  assert.equal(fieldOf(grid, "l_id"), OFFLINE.id);
  await dialog(page).waitFor();
  await page.waitForLoadState("networkidle");
  await picturesLoaded(dialog(page));
  await animationsDone(page);
  await screenshot(page, "renewal-dialog");
  assertNoPageError(page);
}

export async function qrLoginOpensTheQrDialogForTheRow({ context, screenshot }) {
  const { page, operator } = await openList(context);
  await rowButton(page, AWAITING_LOGIN.nickname, "扫码登录").tap();
  const [content] = await waitForRequests(operator, "plimb_robotlist", "qrcode_view", 1);
  assert.equal(fieldOf(content, "l_id"), AWAITING_LOGIN.id);
  // An image has to be in the dialog first: while there is none, there is no loading to wait for.
  await dialog(page).locator("img").first().waitFor();
  await picturesLoaded(dialog(page));
  await animationsDone(page);
  await screenshot(page, "qrcode-dialog");
  assertNoPageError(page);
}

export async function failedFirstPageShowsItsMessageAndAPullRecovers({ context, screenshot }) {
  // The failure is set before the page opens, so the very first request meets it; openList would
  // wait in vain for a row.
  const { page, operator } = await openDispatchPage(context, LIST, {
    prepare: (operator) =>
      operator.scenario("plimb_index", "robot_list", { kind: "failure", msg: "助手列表维护中" }),
  });
  await waitForToast(page, "助手列表维护中");
  await waitForVisibleText(page.locator("body"), "添加助手");
  await page.waitForTimeout(300);
  // A failed page must not pass for an empty list, so the notice for having no assistants stays
  // away too.
  assert.equal(await page.getByText("暂无发单助手").count(), 0);
  assert.equal(await rows(page).count(), 0);
  await screenshot(page, "failed-first-page");

  // Passing null lifts the failure, so the pull gets the usual first page.
  await operator.scenario("plimb_index", "robot_list", null);
  await pullDown(page);
  await rows(page).first().waitFor();
  assert.equal(await rows(page).count(), ROWS_PER_PAGE);
  assertNoPageError(page);
}

export async function failedSecondPageKeepsFirstAndIsAskedAgain({ context }) {
  const { page, operator } = await openList(context);
  // Set once the first page is in, so the failures begin with page 2.
  await operator.scenario("plimb_index", "robot_list", { kind: "http500" });
  await swipeToEnd(page, operator);
  await waitForRequests(operator, "plimb_index", "robot_list", 2);
  await page.waitForTimeout(500);
  assert.equal(await rows(page).count(), ROWS_PER_PAGE);
  // Only page 2 was asked, however often the finger reached the end: the failure moved nothing on.
  const failed = await pagesAsked(operator);
  // slice(1) drops the first page's "1" and the set folds repeats: ["1", "2", "2"] leaves just
  // "2". With no second request the set would be empty and fail as well.
  assert.deepEqual(new Set(failed.slice(1)), new Set(["2"]), failed.join(", "));

  await operator.scenario("plimb_index", "robot_list", null);
  await touchDrag(page, { x: 180, y: 500 }, -200);
  await rows(page).nth(ROWS_PER_PAGE).waitFor();
  const asked = await pagesAsked(operator);
  // The number of failed attempts varies with the swipes, so the count need only have grown.
  assert.ok(asked.length > failed.length, "a later pull-up asks again");
  assert.equal(asked.at(-1), "2");
  assertNoPageError(page);
}
