// The assistant lifecycle on its test page, against the built module, the injected host and the
// fake operator: buying, renewing and upgrading with the payment hand-off, logging in by QR code
// and by second login, the small dialogs and the picker.
import assert from "node:assert/strict";
import { hostCallsTo, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";
import {
  fieldOf,
  operatorControl,
  waitForRequests as waitForOperatorRequests,
} from "./operator_control.mjs";
import {
  assertNoPageErrors,
  picturesLoaded,
  tapTwiceAtOneSpot,
  waitForTapGuards,
  waitForVisibleText,
} from "./road_actions.mjs";

const TEST_PAGE = "/dev/assistant_views/index.html";
/**
 * The act half of most endpoints used here. The payment methods (`kw_app_updatestr`) and the
 * picker's rows (`plimb_index`) live under other acts, so those calls spell theirs out.
 */
const LIST = "plimb_robotlist";
/**
 * The wait the roads expect between two status requests. Timeouts and quiet periods below are
 * derived from it, so a change of the module's interval has to be followed here.
 */
const POLL_MS = 2000;

/** The seed's assistants: one that never logged in, one that is offline. */
const AWAITING_LOGIN = "104";
const OFFLINE = "102";

/**
 * Opens the test page on a fresh fake operator, with the assistant id set. Every page error is
 * kept, so a road can end with `assertNoPageError`.
 */
async function openTestPage(context, { robotId, replies } = {}) {
  // The reset comes before the page opens, so request counts start at zero and include whatever
  // the page sends while loading. The order number the buy road expects also depends on it.
  const operator = operatorControl(context);
  await operator.reset();
  const pageErrors = [];
  // Hooked on the context before any page exists, so errors thrown during loading are kept too.
  // The array returned below is the same one the listener goes on filling, which is why a road
  // checks it at its end.
  context.on("page", (opened) => opened.on("pageerror", (error) => pageErrors.push(error)));
  const page = await openWithInjectedHost(context, TEST_PAGE, replies);
  if (robotId !== undefined) await page.getByTestId("robot-id").fill(robotId);
  return { page, operator, pageErrors };
}

/** Waits until the last result shows exactly `text`. */
async function waitForResult(page, text, timeout = 5000) {
  // The pattern is anchored at both ends, so "1" or "true" has to be the whole result and not a
  // part of a longer text. Escaping lets a nickname with characters such as "." or "(" be matched
  // literally.
  const result = page.getByTestId("result");
  await result.filter({ hasText: new RegExp(`^${escapeRegExp(text)}$`) }).waitFor({ timeout });
}

/**
 * Puts a backslash before each character that has a meaning in a pattern; `$&` stands for the
 * matched character, so "a.b" becomes "a\.b".
 */
function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Opens one of the test page's openers and waits until it runs. */
async function open(page, testId) {
  // The test page may just have come back from under a dialog.
  await waitForTapGuards(page);
  // The wait for "…" after this tap proves that the opener has replaced the previous result.
  // Without it, a road that opens two dialogs could take the first one's "no result" for the
  // second one's.
  await page.getByTestId(testId).tap();
  // A pushed page hides the test page below it, so the mark is looked for, not seen.
  await page.getByTestId("result").filter({ hasText: "…" }).waitFor({ state: "attached" });
}

/** The requests of one endpoint once `count` have come, with the time they were seen. */
async function waitForRequests(operator, act, ctrl, count, timeout = 5000) {
  // `seenAt` is the moment this process noticed the requests, not the moment they arrived. If
  // `count` was reached earlier, it is simply the time of the call, so ask promptly when the time
  // matters.
  const requests = await waitForOperatorRequests(operator, act, ctrl, count, timeout);
  return { requests, seenAt: Date.now() };
}

/**
 * Reads the count at once, without waiting. To show that no further request came, let the time
 * pass in which one could have come, then call this.
 */
async function requestCount(operator, act, ctrl) {
  return (await operator.requests(act, ctrl)).length;
}

function assertAboutOnePoll(from, to, what) {
  // With a 2000 ms interval this accepts gaps from 1700 to 3500 ms. The lower slack allows for the
  // first request being noticed late, which shortens the measured gap; the wider upper slack
  // allows for a slow page.
  const gap = to - from;
  assert.ok(gap >= POLL_MS - 300 && gap <= POLL_MS + 1500, `${what} came ${gap} ms later`);
}

/** Lets a dialog's opening fade end, so a screenshot shows it as the user does. */
function settle(page) {
  return page.waitForTimeout(400);
}

/** A tap on the dim beside the dialog (the top left corner is off every box). */
function tapBackdrop(page) {
  return page.touchscreen.tap(8, 8);
}

/** A dialog is open while the navigator shows a dialog route. */
function openDialogs(page) {
  // Counts at once, without waiting, and stacked dialogs add up: the payment chooser over the buy
  // card gives 2. Roads therefore pause before they rely on the number.
  return page.getByRole("dialog").count();
}

/** Drags a finger up by `distance` from the middle of `locator` (a pull-up at a list's end). */
async function pullUp(page, locator, distance = 160) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`pullUp: ${locator} has no box on screen`);
  const x = box.x + box.width / 2;
  // The finger goes down 40 px above the bottom edge of the box, centred sideways, so the starting
  // point depends on the element's height. The element must be scrolled into view first, because
  // the coordinates are those of the viewport.
  const startY = box.y + box.height - 40;
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const touch = (type, y) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch("touchStart", startY);
  // Eight moves, 20 px apart for the default 160, give the page a continuous drag instead of one
  // jump. Each is awaited so that they arrive in order, and `touchEnd` then carries no touch
  // points, as the protocol demands.
  for (let step = 1; step <= 8; step += 1) await touch("touchMove", startY - (distance * step) / 8);
  await touch("touchEnd");
  await session.detach();
}

// Roads 1–4: buying, renewing and upgrading.

const CARD_TITLE = "请选择群聊个数";
const CHOOSER_TITLE = "选择支付方式";

/** The buy card, once its grid is there. */
async function waitForCard(page) {
  // The dialog opens before its grid has loaded, and after a failed grid it stays without this
  // title. Filtering by the title is therefore what makes this a wait for the grid.
  const card = page.getByRole("dialog").filter({ hasText: CARD_TITLE });
  await card.waitFor();
  await waitForTapGuards(page);
  return card;
}

/**
 * Names match by substring unless `exact` is set, so "10个群" would also find a cell named "+10个群".
 */
function cell(page, name) {
  return page.getByRole("dialog").getByRole("button", { name, exact: true });
}

/** Picks a payment method once the chooser is there. */
async function choosePayment(page, method) {
  // The title shows that the methods have arrived and the chooser is open. The row is then matched
  // by substring, so it may carry more text than the method's name.
  await page.getByText(CHOOSER_TITLE, { exact: true }).waitFor();
  await waitForTapGuards(page);
  await page.getByRole("button", { name: method }).tap();
}

function buyButton(page) {
  return page.getByRole("dialog").getByRole("button", { name: "立即购买" });
}

/** Two clicks on the element in one go, before the page can answer the first. */
function doubleClick(locator) {
  // `click()` is called on the element itself, without hit testing, so the second click reaches it
  // whatever has opened over that spot. Both run inside one script call, so no reply can be
  // handled between them.
  return locator.evaluate((element) => {
    element.click();
    element.click();
  });
}

/** The shown quote's price; "" before one arrived. */
async function shownPrice(card) {
  // Takes the first amount with two decimals from the card's text as it stands now. Wait for the
  // expected price before calling, or an older quote may be read.
  const text = await card.innerText();
  return text.match(/¥\d+\.\d{2}/)?.[0] ?? "";
}

function fieldsOf(request) {
  // Drops the common fields so that a road can compare the rest as a whole: a field too many fails
  // the comparison just as a missing one does. `SIGNING_FIELDS` is declared further down, which
  // works because it is read when the function is called.
  return Object.fromEntries(request.fields.filter(([name]) => !SIGNING_FIELDS.has(name)));
}

// What the module adds to every post, apart from the fields of the request itself.
const SIGNING_FIELDS = new Set([
  "token",
  "time",
  "sign",
  "version",
  "appVersion",
  "os",
  "osVersion",
  "resolutionRatio",
  "platform",
  "systemVersion",
]);

export async function buyQuotesTheLastChoiceAndPaysOnceByAlipay({ context, screenshot }) {
  const { page, operator, pageErrors } = await openTestPage(context, {
    replies: { openAliPay: { success: "1" } },
  });
  await open(page, "open-buy");
  const card = await waitForCard(page);
  const [grid] = (await waitForRequests(operator, LIST, "buy_robot", 1)).requests;
  assert.equal(fieldOf(grid, "type"), "buy");
  assert.equal(fieldOf(grid, "l_id"), undefined);

  // No cell is chosen yet, so the tap must end in the hint alone. The count of 0 below shows that
  // payment methods are not requested before there is something to pay for.
  await buyButton(page).tap();
  await page.getByText("请先选择群聊数", { exact: true }).waitFor();
  assert.equal(await requestCount(operator, "kw_app_updatestr", "zf_type"), 0);

  await cell(page, "20个群").tap();
  await page.getByRole("button", { name: "时限增加" }).tap();
  await page.getByRole("button", { name: "时限增加" }).tap();
  await page.getByRole("button", { name: "助手增加" }).tap();
  // Four quotes: one for the cell and one for each of the three taps on the counters. Two taps
  // take `num` from 1 to 3 and one takes `robot_num` from 1 to 2, so ¥179.40 is 3 × 2 × ¥29.90.
  await waitForRequests(operator, LIST, "figure_price", 4);
  await waitForVisibleText(card, "¥179.40");
  const quotes = await operator.requests(LIST, "figure_price");
  const last = quotes.at(-1);
  assert.deepEqual([fieldOf(last, "num"), fieldOf(last, "robot_num")], ["3", "2"]);
  assert.equal(await shownPrice(card), "¥179.40");
  // The hint from the early tap has to be gone before the screenshot, or it would lie over the
  // card.
  await page.getByText("请先选择群聊数", { exact: true }).waitFor({ state: "detached" });
  await picturesLoaded(card);
  await screenshot(page, "create-robot-alert");

  // Both taps reach the button: a second finger tap at that spot would land on the chooser's dim
  // whenever the methods arrive between the taps.
  await doubleClick(buyButton(page));
  await page.getByText(CHOOSER_TITLE, { exact: true }).waitFor();
  // Besides ending the fade, the pause gives a second request or a second chooser from the double
  // click time to show up before the counts are read.
  await settle(page);
  assert.equal(await requestCount(operator, "kw_app_updatestr", "zf_type"), 1);
  assert.equal(await page.getByText(CHOOSER_TITLE, { exact: true }).count(), 1);
  await picturesLoaded(page.getByRole("dialog").last());
  await screenshot(page, "pay-type-alert");

  // Both taps reach the row itself: once the chain has ended, a tap at that spot would land on the
  // test page below.
  await doubleClick(page.getByRole("button", { name: "支付宝" }));
  const [pay] = (await waitForRequests(operator, LIST, "pay", 1)).requests;
  assert.deepEqual(fieldsOf(pay), {
    price_id: "12",
    is_auto: "1",
    pay_type: "zfb",
    type: "buy",
    is_xufei: "0",
    num: "3",
    robot_num: "2",
  });
  const alipay = await waitForHostCall(page, "openAliPay");
  // The fake operator's code for the first order after a reset.
  assert.deepEqual(alipay.arguments, { code: "alipay_sdk=fd&order_no=FD202603010001" });

  await page.getByRole("dialog").waitFor({ state: "detached" });
  await waitForResult(page, "no result");
  // Read after the dialogs have closed and the result is shown, so a second payment or host call
  // started by the double click on the row would be counted here.
  assert.equal(await requestCount(operator, LIST, "pay"), 1);
  assert.equal((await hostCallsTo(page, "openAliPay")).length, 1);
  assertNoPageErrors(pageErrors);
}

export async function renewRefusedByWeChatKeepsTheChoiceAndAsksAgain({ context }) {
  const { page, operator, pageErrors } = await openTestPage(context, {
    robotId: OFFLINE,
    replies: { openWechatPay: { success: "0", msg: "支付取消" } },
  });
  await open(page, "open-renew");
  const card = await waitForCard(page);
  const [grid] = (await waitForRequests(operator, LIST, "buy_robot", 1)).requests;
  assert.deepEqual([fieldOf(grid, "type"), fieldOf(grid, "l_id")], ["renew", OFFLINE]);

  await cell(page, "10个群").tap();
  await page.getByRole("button", { name: "时限增加" }).tap();
  // Two periods at ¥19.90 each; the tap on the counter took `num` from 1 to 2.
  await waitForVisibleText(card, "¥39.80");
  // A renewal concerns one existing assistant, so the card has no counter for assistants, and the
  // payment below accordingly carries `l_id` but no `robot_num`.
  assert.equal(await page.getByRole("button", { name: "助手增加" }).count(), 0);

  await buyButton(page).tap();
  await choosePayment(page, "微信支付");
  const [pay] = (await waitForRequests(operator, LIST, "pay", 1)).requests;
  assert.deepEqual(fieldsOf(pay), {
    price_id: "11",
    is_auto: "0",
    pay_type: "wx",
    type: "renew",
    l_id: OFFLINE,
    is_xufei: "1",
    num: "2",
  });
  const wechat = await waitForHostCall(page, "openWechatPay");
  // Comparing the keys as an array checks their order as well as their names.
  assert.deepEqual(Object.keys(wechat.arguments), [
    "appid",
    "partnerid",
    "prepayid",
    "package",
    "noncestr",
    "timestamp",
    "sign",
  ]);
  await page.getByText("支付取消", { exact: true }).waitFor();

  // Still open, with its cell and counts.
  await page.waitForTimeout(300);
  // One dialog means that the chooser has closed and the card has stayed. The pause before it
  // gives a card that closes late time to do so.
  assert.equal(await openDialogs(page), 1);
  assert.equal(await cell(page, "10个群").getAttribute("aria-pressed"), "true");
  await waitForVisibleText(card, "¥39.80");
  await buyButton(page).tap();
  // The second request shows that the methods are asked for again on a new attempt instead of
  // being reused from the refused one.
  await waitForRequests(operator, "kw_app_updatestr", "zf_type", 2);
  await page.getByText(CHOOSER_TITLE, { exact: true }).waitFor();
  assertNoPageErrors(pageErrors);
}

export async function balanceTooLowLeavesTheCardWorking({ context }) {
  const { page, operator, pageErrors } = await openTestPage(context);
  await open(page, "open-buy");
  const card = await waitForCard(page);
  // ¥99.90 is more than the account's ¥50.00.
  await cell(page, "100个群").tap();
  await waitForVisibleText(card, "¥99.90");
  await buyButton(page).tap();
  await choosePayment(page, "余额支付");
  await page.getByText("余额不足", { exact: true }).waitFor();
  // The refusal is already on screen; the pause leaves time for a wrong success message or a
  // closing card to appear before their absence is checked.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText("支付成功", { exact: true }).count(), 0);
  assert.equal(await openDialogs(page), 1);

  // Counted before the tap, so that the wait for one more can be met only by a quote requested
  // afterwards, not by those the first cell caused.
  const quotes = await requestCount(operator, LIST, "figure_price");
  await cell(page, "10个群").tap();
  await waitForRequests(operator, LIST, "figure_price", quotes + 1);
  await waitForVisibleText(card, "¥19.90");
  assertNoPageErrors(pageErrors);
}

export async function paymentMethodsThatAreNotJsonOpenNoChooser({ context }) {
  const { page, operator, pageErrors } = await openTestPage(context);
  await operator.scenario("kw_app_updatestr", "zf_type", { kind: "notJson" });
  await open(page, "open-buy");
  await waitForCard(page);
  await cell(page, "10个群").tap();
  await buyButton(page).tap();
  await waitForRequests(operator, "kw_app_updatestr", "zf_type", 1);
  // The operator records the request before the page has dealt with the reply, so the absence of a
  // chooser means something only after a pause. The missing `aria-busy` then shows that the button
  // has not stayed locked.
  await page.waitForTimeout(800);
  assert.equal(await page.getByText(CHOOSER_TITLE, { exact: true }).count(), 0);
  assert.equal(await buyButton(page).getAttribute("aria-busy"), null);

  // Passing null clears the scenario. The same card, not reopened, must now reach the chooser,
  // which shows that the bad reply left it usable.
  await operator.scenario("kw_app_updatestr", "zf_type", null);
  await buyButton(page).tap();
  await page.getByText(CHOOSER_TITLE, { exact: true }).waitFor();
  assertNoPageErrors(pageErrors);
}

export async function failedGridLeavesAnEmptyCardTheBackdropCloses({ context, screenshot }) {
  const { page, operator, pageErrors } = await openTestPage(context);
  await operator.scenario(LIST, "buy_robot", { kind: "http500" });
  await open(page, "open-buy");
  await waitForRequests(operator, LIST, "buy_robot", 1);
  await page.getByRole("dialog").waitFor();
  // The dialog is there before the failed reply has been handled, so the road waits before it
  // checks that neither the title nor the buy button appeared.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(CARD_TITLE).count(), 0);
  assert.equal(await buyButton(page).count(), 0);
  await screenshot(page, "create-robot-alert-empty");

  await tapBackdrop(page);
  await waitForResult(page, "no result");
  assert.equal(await openDialogs(page), 0);
  assertNoPageErrors(pageErrors);
}

export async function upgradeWithoutAnAssistantPicksOneAndReloadsTheGrid({ context }) {
  const { page, operator, pageErrors } = await openTestPage(context);
  await open(page, "open-upgrade");
  await waitForCard(page);
  const [grid] = (await waitForRequests(operator, LIST, "buy_robot", 1)).requests;
  assert.deepEqual([fieldOf(grid, "type"), fieldOf(grid, "l_id")], ["update", undefined]);

  await cell(page, "+10个群").tap();
  await buyButton(page).tap();
  // A cell alone is not enough for an upgrade: as no `l_id` was set, the card asks for an
  // assistant first.
  await page.getByText("请先选择发单助手", { exact: true }).waitFor();

  // The row's label and its placeholder use the same words, so the button's name holds them twice.
  // The pattern allows any whitespace, or none, between the two.
  await page.getByRole("button", { name: /请选择发单助手\s*请选择发单助手 >/ }).tap();
  const nickname = await pickFirstAssistant(page, operator);
  // The second tap falls where the button was, possibly on what the closing picker uncovers. The
  // dialog count below checks that it did not close the card.
  await tapTwiceAtOneSpot(page.getByRole("button", { name: "确认" }));
  const card = await waitForCard(page);
  await waitForVisibleText(card, `${nickname} >`);
  await page.waitForTimeout(500);
  assert.equal(await openDialogs(page), 1, "the card is still there");

  const reloaded = (await waitForRequests(operator, LIST, "buy_robot", 2)).requests;
  assert.equal(reloaded.length, 2);
  const rows = await operator.requests("plimb_index", "robot_list");
  // The picker asked for at least pages 1 and 2 on its way, so fewer than two requests would mean
  // that the list was not paged.
  assert.ok(rows.length >= 2);
  assert.equal(fieldOf(reloaded[1], "type"), "update");
  // The first row of the seed's first page.
  assert.equal(fieldOf(reloaded[1], "l_id"), "101");
  assertNoPageErrors(pageErrors);
}

// Road 5: QR-code login.

const QR_TITLE = "扫码登录发单助手";

export async function qrLoginPollsEveryTwoSecondsUntilLoggedIn({ context, screenshot }) {
  const { page, operator, pageErrors } = await openTestPage(context, { robotId: AWAITING_LOGIN });
  await open(page, "open-qrcode");
  const content = await waitForRequests(operator, LIST, "qrcode_view", 1);
  const first = await waitForRequests(operator, LIST, "check_login", 1, 4000);
  // The first status request comes one full interval after the code's content was asked for, not
  // together with it.
  assertAboutOnePoll(content.seenAt, first.seenAt, "the first check_login");
  assert.equal(fieldOf(first.requests[0], "l_id"), AWAITING_LOGIN);
  assert.equal(fieldOf(content.requests[0], "l_id"), AWAITING_LOGIN);

  const dialog = page.getByRole("dialog");
  await waitForVisibleText(dialog, QR_TITLE);
  await picturesLoaded(dialog);
  await settle(page);
  await screenshot(page, "qrcode-alert");

  // "0", "0", then "1": logged in at the third status request.
  await page.getByText("登录成功", { exact: true }).waitFor({ timeout: 3 * POLL_MS + 3000 });
  await waitForResult(page, "no result");
  // Read after the dialog has closed: three requests, at about 2, 4 and 6 seconds, and none beyond
  // the one that reported the login.
  assert.equal(await requestCount(operator, LIST, "check_login"), 3);
  assert.equal(await openDialogs(page), 0);
  assertNoPageErrors(pageErrors);
}

export async function qrRefreshAsksContentAgainWithoutASecondPoll({ context }) {
  const { page, operator, pageErrors } = await openTestPage(context, { robotId: AWAITING_LOGIN });
  await open(page, "open-qrcode");
  const openedAt = (await waitForRequests(operator, LIST, "qrcode_view", 1)).seenAt;
  const qrCode = `img[src*='/qrcode_${AWAITING_LOGIN}_']`;
  await page.locator(qrCode).waitFor();
  // The old address is kept before the refresh, because a new code shows itself by a changed `src`
  // on the same assistant's picture.
  const before = await page.locator(qrCode).getAttribute("src");

  // Refreshed after the first status request: a new code, and the poll goes on as it was.
  await waitForRequests(operator, LIST, "check_login", 1, 4000);
  await page.getByRole("button", { name: "刷新二维码" }).tap();
  await waitForRequests(operator, LIST, "qrcode_view", 2);
  await page.waitForFunction(
    ([selector, old]) => document.querySelector(selector)?.getAttribute("src") !== old,
    [qrCode, before],
  );
  // Waits until 5000 ms after the opening, halfway between the second request at about 4000 and
  // the third at about 6000. A second poll started by the refresh would have added a request by
  // then. `Math.max` covers the case where the steps above already took longer.
  await page.waitForTimeout(Math.max(0, openedAt + 2.5 * POLL_MS - Date.now()));
  const requests = await operator.requests(LIST, "check_login");
  assert.equal(requests.length, 2, "one status request per cycle");
  assert.ok(requests.every((request) => fieldOf(request, "l_id") === AWAITING_LOGIN));

  await page.getByRole("button", { name: "取消" }).tap();
  await waitForResult(page, "no result");
  assertNoPageErrors(pageErrors);
}

export async function qrCancelDuringWaitSendsOneMoreStatusRequestThenNone({ context }) {
  const { page, operator, pageErrors } = await openTestPage(context, { robotId: AWAITING_LOGIN });
  await open(page, "open-qrcode");
  await waitForRequests(operator, LIST, "check_login", 1, 4000);
  await page.getByRole("button", { name: "取消" }).tap();
  await waitForResult(page, "no result");

  // The cycle already waiting still sends its request; none follows it.
  await waitForRequests(operator, LIST, "check_login", 2, POLL_MS + 1500);
  // Two and a half intervals, long enough for a poll that had survived the cancel to send at least
  // one more request.
  await page.waitForTimeout(5000);
  assert.equal(await requestCount(operator, LIST, "check_login"), 2);
  assert.equal(await page.getByText("登录成功", { exact: true }).count(), 0);
  assertNoPageErrors(pageErrors);
}

export async function qrFailedStatusRequestEndsThePoll({ context, screenshot }) {
  const { page, operator, pageErrors } = await openTestPage(context, { robotId: AWAITING_LOGIN });
  await operator.scenario(LIST, "check_login", { kind: "failure", msg: "二维码已过期" });
  await open(page, "open-qrcode");
  await page.getByText("二维码已过期").waitFor({ timeout: POLL_MS + 3000 });
  await screenshot(page, "qrcode-expired");

  // One interval plus slack: a poll still running would have sent its second request by now. The
  // dialog itself must stay open, which the title check below shows.
  await page.waitForTimeout(POLL_MS + 1500);
  assert.equal(await requestCount(operator, LIST, "check_login"), 1);
  assert.equal(await page.getByText("登录成功", { exact: true }).count(), 0);
  await waitForVisibleText(page.getByRole("dialog"), QR_TITLE);
  assertNoPageErrors(pageErrors);
}

// Road 6: second login.

export async function secondLoginPollsUntilOnlineAndClosesWithTrue({ context, screenshot }) {
  const { page, operator, pageErrors } = await openTestPage(context, { robotId: OFFLINE });
  await open(page, "open-relogin");
  const asked = await waitForRequests(operator, LIST, "second_login", 1);
  const first = await waitForRequests(operator, LIST, "check_online", 1, 4000);
  assertAboutOnePoll(asked.seenAt, first.seenAt, "the first check_online");
  assert.equal(fieldOf(asked.requests[0], "l_id"), OFFLINE);
  assert.equal(fieldOf(first.requests[0], "l_id"), OFFLINE);

  const box = page.getByRole("dialog");
  await waitForVisibleText(box, "改用扫码登录");
  await picturesLoaded(box);
  await settle(page);
  await screenshot(page, "relogin-alert");

  await page.getByText("登录成功", { exact: true }).waitFor({ timeout: 3 * POLL_MS + 3000 });
  // Logging in by itself closes the dialog with true; choosing QR login instead gives false, as
  // the next road shows.
  await waitForResult(page, "true");
  assert.equal(await requestCount(operator, LIST, "check_online"), 3);
  assertNoPageErrors(pageErrors);
}

export async function secondLoginButtonGivesFalseAndOpensQrLoginForTheSameAssistant({ context }) {
  const { page, operator, pageErrors } = await openTestPage(context, { robotId: OFFLINE });
  await open(page, "open-relogin");
  await page.getByRole("button", { name: "改用扫码登录" }).waitFor();
  await waitForTapGuards(page);
  await page.getByRole("button", { name: "改用扫码登录" }).tap();
  await waitForResult(page, "false");

  // The QR dialog must ask for the same `l_id`, so the switch from one login to the other keeps
  // the assistant.
  const { requests } = await waitForRequests(operator, LIST, "qrcode_view", 1);
  assert.equal(fieldOf(requests[0], "l_id"), OFFLINE);
  await waitForVisibleText(page.getByRole("dialog"), QR_TITLE);
  await waitForTapGuards(page);
  await page.getByRole("button", { name: "取消" }).tap();
  await page.getByRole("dialog").waitFor({ state: "detached" });
  assertNoPageErrors(pageErrors);
}

// Road 7: the small dialogs.

export async function editAlertChecksItsTextAndClosesWithIt({ context, screenshot }) {
  const { page, pageErrors } = await openTestPage(context);
  await open(page, "open-edit");
  const field = page.getByRole("textbox", { name: "修改备注" });
  await field.waitFor();
  await settle(page);
  await screenshot(page, "edit-alert");

  // The field is still empty, so confirming shows a hint and the dialog stays open with no result
  // given.
  await page.getByRole("button", { name: "确定" }).tap();
  await page.getByText("请输入备注").waitFor();
  assert.equal(await openDialogs(page), 1);

  await field.fill("新的备注");
  await page.getByRole("button", { name: "确定" }).tap();
  await waitForResult(page, "新的备注");

  await open(page, "open-edit");
  await field.waitFor();
  await waitForTapGuards(page);
  // A tap on this dialog's own heading closes it without a result, unlike the info alert, where
  // the heading does nothing.
  await page.getByRole("heading", { name: "修改备注" }).tap();
  await waitForResult(page, "no result");
  assertNoPageErrors(pageErrors);
}

export async function deleteAlertAnswersFalseFromItsPictureAndTrueOnceFromDelete({
  context,
  screenshot,
}) {
  const { page, pageErrors } = await openTestPage(context);
  await open(page, "open-delete");
  // A locator is looked up anew at each use, so this one also serves the second opening below.
  const dialog = page.getByRole("dialog");
  await waitForVisibleText(dialog, "确认删除发单助手");
  await settle(page);
  await screenshot(page, "delete-alert");
  await dialog.locator("img").tap();
  await waitForResult(page, "false");

  await open(page, "open-delete");
  await waitForVisibleText(dialog, "确认删除发单助手");
  await waitForTapGuards(page);
  // Two taps at one spot test that the answer is given once: the second may land on the test page
  // under the closing dialog.
  await tapTwiceAtOneSpot(page.getByRole("dialog").getByRole("button", { name: "删除" }));
  await waitForResult(page, "true");
  // The second tap closed nothing below: the test page is still there, with no dialog over it.
  await page.waitForTimeout(500);
  assert.equal(await openDialogs(page), 0);
  await page.getByTestId("robot-id").waitFor();
  await waitForResult(page, "true");
  assertNoPageErrors(pageErrors);
}

export async function messageAlertFromCheckAddtypeGivesOneOrNothing({ context, screenshot }) {
  const { page, operator, pageErrors } = await openTestPage(context);
  await open(page, "open-message");
  await waitForRequests(operator, LIST, "check_addtype", 1);
  const button = page.getByRole("button", { name: "去购买" });
  await button.waitFor();
  await picturesLoaded(page.getByRole("dialog"));
  await settle(page);
  await screenshot(page, "message-alert");
  await button.tap();
  await waitForResult(page, "1");

  await open(page, "open-message");
  await button.waitFor();
  await waitForTapGuards(page);
  // Leaving by the backdrop gives no value, so a caller can tell it from the button's "1".
  await tapBackdrop(page);
  await waitForResult(page, "no result");
  assertNoPageErrors(pageErrors);
}

export async function infoAlertFromTopClosesByItsPictureOrTheBackdropOnly({ context, screenshot }) {
  const { page, operator, pageErrors } = await openTestPage(context);
  await open(page, "open-info");
  await waitForRequests(operator, LIST, "top", 1);
  const dialog = page.getByRole("dialog");
  await waitForVisibleText(dialog, "发单助手说明");
  await picturesLoaded(dialog);
  await settle(page);
  await screenshot(page, "info-alert");

  // Taps on the text and on the heading must leave the dialog open. The pause before the count
  // lets a closing that had wrongly begun finish.
  await page.getByText("新购买的助手需先扫码登录", { exact: false }).tap();
  await page.getByRole("heading", { name: "发单助手说明" }).tap();
  await page.waitForTimeout(400);
  assert.equal(await openDialogs(page), 1);
  await page.getByRole("button", { name: "关闭" }).tap();
  await waitForResult(page, "no result");

  await open(page, "open-info");
  await waitForVisibleText(dialog, "发单助手说明");
  await waitForTapGuards(page);
  await tapBackdrop(page);
  await waitForResult(page, "no result");
  assertNoPageErrors(pageErrors);
}

// The picker on its own (road 4 opens it from the upgrade card).

/**
 * Walks the picker: page "1" once, the first row ticked, a pull-up asks for page "2", the ticked
 * row stays ticked when tapped, and "确认" tapped twice closes it once. Returns the first nickname.
 */
async function pickFirstAssistant(page, operator) {
  await page.getByRole("heading", { name: "选择发单助手" }).waitFor();
  const first = (await waitForRequests(operator, "plimb_index", "robot_list", 1)).requests;
  assert.equal(fieldOf(first[0], "p"), "1");
  // The picker is pushed on top of the test page and comes last among the page routes, so lookups
  // inside it cannot hit the test page's own checkboxes.
  const picker = page.locator('[data-route-kind="page"]').last();
  const boxes = picker.getByRole("checkbox");
  await boxes.first().waitFor();
  const nickname = await boxes.first().getAttribute("aria-label");
  // Nothing has been tapped yet: the picker ticks the first row by itself, and that row alone.
  assert.equal(await boxes.first().getAttribute("aria-checked"), "true");
  assert.equal(await picker.locator('[role="checkbox"][aria-checked="true"]').count(), 1);

  // `pullUp` works with viewport coordinates, so the last row has to be on screen before the drag
  // starts from it.
  await boxes.last().scrollIntoViewIfNeeded();
  await pullUp(page, boxes.last());
  const paged = (await waitForRequests(operator, "plimb_index", "robot_list", 2)).requests;
  assert.deepEqual(
    paged.map((request) => fieldOf(request, "p")),
    ["1", "2"],
  );
  // The index counts from zero, so this waits for the twentieth row. The request for page 2 alone
  // would not show that its rows had been added to the list.
  await boxes.nth(19).waitFor();

  await boxes.first().scrollIntoViewIfNeeded();
  await boxes.first().tap();
  await page.waitForTimeout(300);
  assert.equal(await boxes.first().getAttribute("aria-checked"), "true");
  // The picker is still open here, with the first row ticked; confirming is left to the calling
  // road.
  return nickname;
}

export async function pickerPagesTicksAndClosesOnceWithTheChoice({ context, screenshot }) {
  const { page, operator, pageErrors } = await openTestPage(context);
  await open(page, "open-picker");
  const nickname = await pickFirstAssistant(page, operator);
  await picturesLoaded(page.locator("body"));
  await screenshot(page, "robot-select");

  await tapTwiceAtOneSpot(page.getByRole("button", { name: "确认" }));
  await waitForResult(page, nickname);
  await page.waitForTimeout(400);
  // The test page must still be there after the second tap, so the confirmation closed the picker
  // and nothing below it.
  await page.getByTestId("robot-id").waitFor();
  assertNoPageErrors(pageErrors);
}

export async function pickerShowsRobotEmptyWidgetForAnEmptyList({ context, screenshot }) {
  const { page, operator, pageErrors } = await openTestPage(context);
  await operator.scenario("plimb_index", "robot_list", { kind: "emptyPage" });
  await open(page, "open-picker");
  await page.locator('[data-route-kind="page"]').last().getByText("暂无发单助手").waitFor();
  await picturesLoaded(page.locator("body"));
  await screenshot(page, "robot-empty-widget");

  await waitForTapGuards(page);
  // With no row to choose, confirming answers with a hint to buy an assistant first.
  await page.getByRole("button", { name: "确认" }).tap();
  await page.getByText("暂无发单助手，请先购买").waitFor();
  assertNoPageErrors(pageErrors);
}

// The round checkbox under owners that follow it, ignore it until they render again, or disable it.

export async function checkboxShowsItsOwnersValue({ context }) {
  const { page, pageErrors } = await openTestPage(context);
  const box = (name) => page.getByRole("checkbox", { name, exact: true });

  await box("跟随").tap();
  await waitForVisibleText(page.getByTestId("followed-value"), "true");
  assert.equal(await box("跟随").getAttribute("aria-checked"), "true");

  // Flipped at once, back to the owner's value when the owner renders.
  await box("忽略").tap();
  assert.equal(await box("忽略").getAttribute("aria-checked"), "true");
  // Makes the owner render without changing its value, which is what puts the ignored flip back to
  // false.
  await page.getByTestId("owner-render").tap();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="忽略"]')?.getAttribute("aria-checked") === "false",
  );

  assert.equal(await box("禁用").isDisabled(), true);
  assertNoPageErrors(pageErrors);
}
