// The group-chat settings page (pub_plimb_group): the assistants with their groups, adding groups
// through the search, the quota and buy dialogs, starting, stopping and deleting groups, and the
// page's failures.
import assert from "node:assert/strict";
import {
  animationsDone,
  assertNoPageError,
  openDispatchPage,
  screenshots,
  touchDrag,
  waitForRequests,
  waitForToast,
} from "./dispatch_roads.mjs";
import { fieldOf } from "./operator_control.mjs";
import { tapTwiceAtOneSpot, waitForTapGuards, waitForVisibleText } from "./road_actions.mjs";

const GROUP_PAGE = "pub_plimb_group";
/**
 * Passed first to every recorded-request and scenario call on the list, while the second argument
 * picks the operation, such as index or group_onoff.
 */
const GROUPS = "plimb_grouplist";
/**
 * Holds the reply back for 600 ms, so the second tap of a double tap lands while the first request
 * is still pending.
 */
const SLOW = { kind: "slow", delayMs: 600 };

/**
 * With `prepare`, returns as soon as the page is open, because the prepared scenario may leave the
 * list empty and waiting for a group name would then time out. Such callers do their own waiting.
 * Without it, the rows are present and tappable on return.
 */
async function openGroups(context, prepare) {
  const opened = await openDispatchPage(context, GROUP_PAGE, { prepare });
  if (prepare) return opened;
  await waitForVisibleText(opened.page.locator("body"), "宝妈福利群");
  // The rows' buttons have just appeared.
  await waitForTapGuards(opened.page);
  return opened;
}

/** A row of the list, an assistant's header or a group, by its label or name. */
const row = (page, name) => page.getByRole("group", { name, exact: true });
/**
 * A header's accessible name is the nickname plus a suffix, as in "好物分享官的群聊", while a group row
 * goes by its bare name. The exact match in `row` keeps one name from matching inside another.
 */
const header = (page, nickname) => row(page, `${nickname}的群聊`);
const groupRow = row;
const dialog = (page) => page.locator('[data-route-kind="dialog"]').last();

/** The labels and group names of the list's rows, top to bottom. */
function rowNames(page) {
  // Reads whatever rows exist at this moment and does not wait, so wait for some expected text or
  // toast first. An empty list gives [].
  return page
    .getByRole("group")
    .evaluateAll((rows) => rows.map((each) => each.getAttribute("aria-label")));
}

export async function groupPageListsAssistantsAndAddsGroupsThroughTheSearch({
  context,
  screenshot,
}) {
  const { page, operator } = await openGroups(context);
  await page.getByRole("button", { name: "升级助手" }).waitFor();
  const names = await rowNames(page);
  assert.deepEqual(names.slice(0, 6), [
    "好物分享官的群聊",
    "宝妈好物群",
    "数码优惠群",
    "每日秒杀群",
    "优选小助手的群聊",
    "零食分享群",
  ]);
  assert.ok(names.indexOf("宝妈福利群") > names.indexOf("宝妈优选的群聊"), names.join(","));
  await screenshots(page, screenshot, "group-page");

  // A header that is not logged in only tips.
  await header(page, "优选小助手").getByRole("button", { name: "添加群聊" }).tap();
  await waitForToast(page, "请先登录该助手");
  // Counted after the toast, when the tap has certainly been handled, so zero means the page
  // stopped before asking the server.
  assert.equal((await operator.requests(GROUPS, "check_addgroup")).length, 0);

  // A running one checks with its own id and opens the search.
  await header(page, "好物分享官").getByRole("button", { name: "添加群聊" }).tap();
  const [check] = await waitForRequests(operator, GROUPS, "check_addgroup", 1);
  assert.equal(fieldOf(check, "l_id"), "101");
  const field = page.getByPlaceholder("输入群聊名称模糊搜索");
  await field.waitFor();
  await waitForTapGuards(page);
  await field.tap();
  await field.fill("群");
  await field.press("Enter");
  await waitForVisibleText(page.locator("body"), "美食分享群01");
  // A single Enter has to fetch pages 1 to 4 by itself; the test never scrolls. Each request
  // repeats the assistant's id and the keyword, so the second one reads ["101", "群", "2"].
  const pages = await waitForRequests(operator, GROUPS, "add_group", 4);
  assert.deepEqual(
    pages.map((request) => [
      fieldOf(request, "l_id"),
      fieldOf(request, "keyword"),
      fieldOf(request, "p"),
    ]),
    ["1", "2", "3", "4"].map((p) => ["101", "群", p]),
  );
  const boxes = page.getByRole("checkbox");
  assert.equal(await boxes.count(), 25);
  // This is the only result tapped, yet the add below must carry three ids, 101501 to 101503, and
  // groups 01, 02 and 03 must all be listed afterwards.
  await page.getByText("数码交流群03").tap();
  await screenshots(page, screenshot, "search");

  await operator.scenario(GROUPS, "add_doing", SLOW);
  await tapTwiceAtOneSpot(page.getByRole("button", { name: "确认添加" }));
  await waitForToast(page, "添加成功");
  const adds = await operator.requests(GROUPS, "add_doing");
  assert.equal(adds.length, 1, "one add for a double tap");
  assert.equal(fieldOf(adds[0], "l_id"), "101");
  assert.equal(fieldOf(adds[0], "ids"), "101501,101502,101503");

  // Taken before going back, so the wait below is met only by a fresh load of the list and not by
  // the earlier ones.
  const indexLoads = (await operator.requests(GROUPS, "index")).length;
  await page.getByRole("button", { name: "返回" }).last().tap();
  await waitForRequests(operator, GROUPS, "index", indexLoads + 1);
  await waitForVisibleText(page.locator("body"), "数码交流群03");
  const after = await rowNames(page);
  // Index 0 is the first assistant's header and 1 to 3 are its old groups, so the new ones must
  // fill 4 to 6: after the old groups and before the next assistant's header.
  assert.deepEqual(after.slice(4, 7), ["美食分享群01", "宝妈互助群02", "数码交流群03"]);
  assertNoPageError(page);
}

/**
 * Reaches the buy dialog by two routes and tells them apart by the request. From an assistant's
 * quota dialog it sends type "buy" with that assistant's id; from the page's upgrade button it
 * sends type "update" with no id at all.
 */
export async function quotaDialogAndNoticeBarOpenTheBuyDialog({ context, screenshot }) {
  const { page, operator } = await openGroups(context);
  await header(page, "省钱推荐员").getByRole("button", { name: "添加群聊" }).tap();
  const [check] = await waitForRequests(operator, GROUPS, "check_addgroup", 1);
  assert.equal(fieldOf(check, "l_id"), "103");
  await dialog(page).getByText("该助手已过期或不可用").waitFor();
  await animationsDone(page);
  await screenshots(page, screenshot, "quota-dialog");
  await waitForTapGuards(page);
  await dialog(page).getByRole("button", { name: "购买" }).tap();
  const [grid] = await waitForRequests(operator, "plimb_robotlist", "buy_robot", 1);
  assert.deepEqual([fieldOf(grid, "type"), fieldOf(grid, "l_id")], ["buy", "103"]);
  await page.getByRole("button", { name: "立即购买" }).waitFor();
  await screenshot(page, "buy-dialog");
  await page.goBack();
  // The dialog must be gone before the next tap, which is aimed at a button of the page
  // underneath.
  await page.getByRole("button", { name: "立即购买" }).waitFor({ state: "detached" });

  await waitForTapGuards(page);
  await page.getByRole("button", { name: "升级助手" }).tap();
  const grids = await waitForRequests(operator, "plimb_robotlist", "buy_robot", 2);
  // Recorded requests accumulate, so index 0 is still the "buy" request from the quota dialog and
  // index 1 is the one just made.
  assert.deepEqual([fieldOf(grids[1], "type"), fieldOf(grids[1], "l_id")], ["update", undefined]);
  assertNoPageError(page);
}

/**
 * The recorded group_onoff requests add up through the whole test: one after the stop, two after
 * the start, and still two after the cancelled dialog. A step inserted between them that switches
 * a group shifts the later counts.
 */
export async function startStopAndDeleteGroups({ context, screenshot }) {
  const { page, operator } = await openGroups(context);
  const stopRow = groupRow(page, "宝妈好物群");
  await stopRow.getByRole("button", { name: "停止发单" }).tap();
  await dialog(page).getByText("停止发单提示:").waitFor();
  await animationsDone(page);
  await screenshots(page, screenshot, "stop-dialog");
  await operator.scenario(GROUPS, "group_onoff", SLOW);
  await waitForTapGuards(page);
  // The row's button and the dialog's confirm button have the same name, so the search is limited
  // to the dialog.
  await tapTwiceAtOneSpot(dialog(page).getByRole("button", { name: "停止发单" }));
  await waitForToast(page, "宝妈好物群 停止发单成功");
  const [stop] = await operator.requests(GROUPS, "group_onoff");
  assert.equal(
    (await operator.requests(GROUPS, "group_onoff")).length,
    1,
    "one switch per double tap",
  );
  // is_enabled carries the state being asked for, not the current one: "0" stops the group.
  assert.deepEqual([fieldOf(stop, "is_enabled"), fieldOf(stop, "id")], ["0", "10101"]);
  // The locator is resolved anew on each use, so it finds the row even if the list has been
  // redrawn since the stop.
  await stopRow.getByRole("button", { name: "开始发单" }).waitFor();
  // Clears the slow reply, so the start that follows is answered without the delay.
  await operator.scenario(GROUPS, "group_onoff", null);

  // A start toasts on green.
  await waitForTapGuards(page);
  await groupRow(page, "数码优惠群").getByRole("button", { name: "开始发单" }).tap();
  await dialog(page).getByText("开始发单提示:").waitFor();
  await waitForTapGuards(page);
  await dialog(page).getByRole("button", { name: "开始发单" }).tap();
  await waitForToast(page, "数码优惠群 开启发单成功");
  // Filtered by text because the toast of the earlier stop may still be on the page. Computed
  // styles report colours in rgb() form, hence the expected string.
  const green = await page
    .locator(".adm-toast-main")
    .filter({ hasText: "开启发单成功" })
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(green, "rgb(76, 175, 80)");

  // Cancelling toasts nothing and reloads.
  const loads = (await operator.requests(GROUPS, "index")).length;
  await waitForTapGuards(page);
  await groupRow(page, "每日秒杀群").getByRole("button", { name: "停止发单" }).tap();
  await waitForTapGuards(page);
  await dialog(page).getByRole("button", { name: "取消" }).tap();
  await waitForRequests(operator, GROUPS, "index", loads + 1);
  // The reload has already been seen, so a switch sent by the cancel button would have had time to
  // be recorded.
  assert.equal((await operator.requests(GROUPS, "group_onoff")).length, 2);

  // A real sideways swipe opens the delete action.
  const box = await groupRow(page, "每日秒杀群").boundingBox();
  // boundingBox gives null for a row that is not visible; this fails clearly before the
  // coordinates are computed.
  assert.ok(box);
  // Starts 40 px inside the row's right edge at half its height and moves 160 px left. On a row at
  // x 0 that is 360 px wide, the finger goes from 320 to 160.
  await touchDrag(page, { x: box.x + box.width - 40, y: box.y + box.height / 2 }, 0, { dx: -160 });
  const remove = page.getByRole("button", { name: "删除" });
  await remove.waitFor();
  // The button already counts as visible while the row is still sliding, so the pause lets it come
  // to rest for the screenshot.
  await page.waitForTimeout(300);
  await screenshot(page, "delete-action");
  await remove.tap();
  await waitForToast(page, "每日秒杀群 删除成功");
  const deletes = await operator.requests(GROUPS, "del_group");
  // Comparing the whole list also proves that exactly one delete was sent.
  assert.deepEqual(
    deletes.map((request) => fieldOf(request, "id")),
    ["10103"],
  );
  await groupRow(page, "每日秒杀群").waitFor({ state: "detached" });
  assertNoPageError(page);
}

/**
 * Takes three failures in turn: a list that cannot load, a switch the server refuses, and an add
 * whose reply cannot be parsed. The first needs its scenario in place before the page opens, since
 * the list loads on opening; the other two are set on a page that is already loaded.
 */
export async function failuresShowTheServersWordsAndKeepThePage({ context }) {
  // A failed list: the server's message, no rows, no page error.
  const failed = await openGroups(context, (operator) =>
    operator.scenario(GROUPS, "index", { kind: "failure", msg: "群聊列表维护中" }),
  );
  await waitForToast(failed.page, "群聊列表维护中");
  await failed.page.getByRole("button", { name: "升级助手" }).waitFor();
  assert.deepEqual(await rowNames(failed.page), []);
  assertNoPageError(failed.page);
  await failed.page.close();

  const { page, operator } = await openGroups(context);
  // A failed switch: the server's message, the dialog stays, no success text.
  await operator.scenario(GROUPS, "group_onoff", { kind: "failure", msg: "该群暂不可操作" });
  await groupRow(page, "宝妈好物群").getByRole("button", { name: "停止发单" }).tap();
  await waitForTapGuards(page);
  await dialog(page).getByRole("button", { name: "停止发单" }).tap();
  await waitForToast(page, "该群暂不可操作");
  // Leaves time for a wrongly closing dialog or a late success toast to show before the two
  // checks.
  await page.waitForTimeout(300);
  assert.ok(await dialog(page).getByText("停止发单提示:").isVisible(), "the dialog stays");
  assert.equal(await page.getByText("停止发单成功").count(), 0);
  await dialog(page).getByRole("button", { name: "取消" }).tap();
  // An open dialog would cover the header button tapped next.
  await dialog(page).waitFor({ state: "detached" });

  // A reply that is not JSON: no text of the page's own, and the button works again.
  await operator.scenario(GROUPS, "add_doing", { kind: "notJson" });
  await waitForTapGuards(page);
  await header(page, "好物分享官").getByRole("button", { name: "添加群聊" }).tap();
  const field = page.getByPlaceholder("输入群聊名称模糊搜索");
  await field.waitFor();
  await waitForTapGuards(page);
  await field.fill("美食");
  await field.press("Enter");
  await waitForVisibleText(page.locator("body"), "美食分享群01");
  const confirm = page.getByRole("button", { name: "确认添加" });
  await waitForTapGuards(page);
  await confirm.tap();
  await waitForRequests(operator, GROUPS, "add_doing", 1);
  // Half a second for an unwanted toast to appear; without the pause, a count of zero could simply
  // be too early.
  await page.waitForTimeout(500);
  assert.equal(await page.locator(".adm-toast-main").count(), 0, "no toast of the page's own");
  await confirm.tap();
  // A second recorded add shows that the unreadable reply released the button and did not leave it
  // blocked as if still sending.
  await waitForRequests(operator, GROUPS, "add_doing", 2);
  assertNoPageError(page);
}
