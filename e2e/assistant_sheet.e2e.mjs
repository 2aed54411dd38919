// The assistant-switch sheet on the assistant test page: the loading variant with its pages and
// switches, one switch at a time, a refused switch, and the plain variant over a fixed list.
import assert from "node:assert/strict";
import {
  animationsDone,
  assertNoPageError,
  picturesLoaded,
  touchDrag,
  waitForRequests,
  waitForToast,
} from "./dispatch_roads.mjs";
import { openWithInjectedHost } from "./injected_host.mjs";
import { fieldOf, operatorControl } from "./operator_control.mjs";
import { tapTwiceAtOneSpot, waitForTapGuards } from "./road_actions.mjs";

const TEST_PAGE = "/dev/assistant_views/index.html";
const TITLE = "选择切换机器人";
const IN_USE = "好物分享官";
const ONLINE = { id: "105", nickname: "宝妈优选" };
const OFFLINE = { id: "102", nickname: "优选小助手" };
const EXPIRED = { id: "103", nickname: "省钱推荐员" };

async function openTestPage(context, prepare) {
  const operator = operatorControl(context);
  await operator.reset();
  await prepare?.(operator);
  const errors = [];
  context.on("page", (page) => page.on("pageerror", (error) => errors.push(error)));
  const page = await openWithInjectedHost(context, TEST_PAGE);
  return { page, operator, errors };
}

const sheet = (page) => page.locator('[data-route-kind="sheet"]');
/** The radio rows: labels whose own input is drawn by a picture of a radio, so hidden. */
const rowsOf = (page) => sheet(page).locator('label:has(input[type="radio"])');
const radio = (page, nickname) => rowsOf(page).filter({ hasText: nickname });
const marked = (page) => sheet(page).locator('label:has(input[type="radio"]:checked)');

async function markedName(page) {
  await marked(page).first().waitFor();
  assert.equal(await marked(page).count(), 1, "one row is marked");
  return marked(page).innerText();
}

/** Opens the sheet from the test page (which may just have come back on top) and waits for it. */
async function openSheet(page, testId) {
  await waitForTapGuards(page);
  await page.getByTestId(testId).tap();
  await sheet(page).getByText(TITLE).waitFor();
  await rowsOf(page).first().waitFor();
  await waitForTapGuards(page);
}

async function pagesAsked(operator) {
  return (await operator.requests("plimb_index", "robot_list")).map((request) =>
    fieldOf(request, "p"),
  );
}

/**
 * Swipes the sheet's list up to its end and pulls up there, stopping as soon as a page is asked
 * for (what arrives makes the list longer, and a further swipe would ask for the next one).
 */
async function pullUpAtEnd(page, operator) {
  const list = sheet(page).locator('div:has(> [role="status"][aria-busy])');
  const box = await list.boundingBox();
  assert.ok(box, "the sheet's list has no box");
  const from = { x: box.x + box.width / 2, y: box.y + box.height - 30 };
  const asked = (await pagesAsked(operator)).length;
  for (let swipe = 0; swipe < 12; swipe++) {
    await touchDrag(page, from, -150, { holdMs: 150 });
    await page.waitForTimeout(250);
    if ((await pagesAsked(operator)).length > asked) return;
  }
}

export async function loadingSheetMarksTheAssistantInUseAndSwitches({ context, screenshot }) {
  const { page, operator, errors } = await openTestPage(context);
  await openSheet(page, "open-switch-sheet");
  assert.deepEqual(await pagesAsked(operator), ["1"]);
  assert.match(await markedName(page), new RegExp(IN_USE));
  await picturesLoaded(sheet(page));
  await animationsDone(page);
  await screenshot(page, "sheet");

  await pullUpAtEnd(page, operator);
  await waitForRequests(operator, "plimb_index", "robot_list", 2);
  assert.deepEqual(await pagesAsked(operator), ["1", "2"]);

  await radio(page, ONLINE.nickname).tap();
  await waitForToast(page, "切换成功");
  await sheet(page).waitFor({ state: "detached" });
  const [switched] = await operator.requests("plimb_index", "add_robotshow");
  assert.equal(fieldOf(switched, "id"), ONLINE.id);

  // Opened again, the server marks the new one, which is not the first row.
  await openSheet(page, "open-switch-sheet");
  assert.match(await markedName(page), new RegExp(ONLINE.nickname));
  assert.equal(await radio(page, IN_USE).locator("input").isChecked(), false);
  assertNoPageError({ errors });
}

export async function doubleTapOnARowSendsOneSwitch({ context }) {
  const { page, operator, errors } = await openTestPage(context, (operator) =>
    operator.scenario("plimb_index", "add_robotshow", { kind: "slow", delayMs: 600 }),
  );
  await openSheet(page, "open-switch-sheet");
  await tapTwiceAtOneSpot(radio(page, OFFLINE.nickname));
  await waitForToast(page, "切换成功");
  await sheet(page).waitFor({ state: "detached" });
  await page.waitForTimeout(800);
  const switches = await operator.requests("plimb_index", "add_robotshow");
  assert.equal(switches.length, 1);
  assert.equal(fieldOf(switches[0], "id"), OFFLINE.id);
  assertNoPageError({ errors });
}

export async function refusedSwitchKeepsTheSheetAndTheMark({ context, screenshot }) {
  const { page, operator, errors } = await openTestPage(context);
  await openSheet(page, "open-switch-sheet");
  await radio(page, EXPIRED.nickname).tap();
  await waitForToast(page, "切换失败");
  const [refused] = await waitForRequests(operator, "plimb_index", "add_robotshow", 1);
  assert.equal(fieldOf(refused, "id"), EXPIRED.id);
  await page.waitForTimeout(300);
  assert.equal(await sheet(page).count(), 1);
  assert.match(await markedName(page), new RegExp(IN_USE));
  await screenshot(page, "refused");

  // The refused one can be tried again.
  await page.waitForTimeout(2200);
  await radio(page, EXPIRED.nickname).tap();
  await waitForRequests(operator, "plimb_index", "add_robotshow", 2);
  assertNoPageError({ errors });
}

export async function plainSheetShowsTheCallersListAndSwitches({ context, screenshot }) {
  const { page, operator, errors } = await openTestPage(context);
  await openSheet(page, "open-switch-sheet-fixed");
  assert.equal(await rowsOf(page).count(), 4);
  assert.match(await markedName(page), new RegExp(OFFLINE.nickname));
  await picturesLoaded(sheet(page));
  await animationsDone(page);
  await screenshot(page, "plain-sheet");
  // Its gestures have no controller to ask.
  await pullUpAtEnd(page, operator);
  await page.waitForTimeout(300);
  assert.deepEqual(await pagesAsked(operator), []);

  await radio(page, "新品速递员").tap();
  await waitForToast(page, "切换成功");
  await sheet(page).waitFor({ state: "detached" });
  const [switched] = await operator.requests("plimb_index", "add_robotshow");
  assert.equal(fieldOf(switched, "id"), "104");
  assertNoPageError({ errors });
}
