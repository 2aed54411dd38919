// The member page and the two pages only it opens: recharge, with its order chain and the host's
// payment screens, and auto-renewal management with its renewal-period dialog.
import assert from "node:assert/strict";
import { hostCallsTo, launchUrl, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";
import { fieldOf, operatorControl } from "./operator_control.mjs";
import {
  tapTwiceAtOneSpot,
  visibleText,
  waitForTapGuards,
  waitForVisibleText,
} from "./road_actions.mjs";

const MEMBER = ["plimb_member", "index"];
const RECHARGE_INDEX = ["ubm_plimb_recharge", "index"];
const CREATE_ORDER = ["ubm_plimb_recharge", "create_order"];
const PAYMENT = ["ubm_plimb_recharge", "payment"];

/** Collects the uncaught errors of every page of the context; the road ends by asserting none. */
function watchPageErrors(context) {
  const errors = [];
  context.on("weberror", (error) => errors.push(String(error.error())));
  return {
    assertNone() {
      assert.deepEqual(errors, [], "the pages threw");
    },
  };
}

/** Lets the pictures on screen finish loading, and fades finish, before a look at the page. */
async function settled(page) {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .every((image) => image.complete),
  );
  await page.waitForTimeout(200);
}

/** Counts requests until `count` have come (or the wait ends), then returns them. */
async function waitForRequests(operator, [act, ctrl], count, page, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const requests = await operator.requests(act, ctrl);
    if (requests.length >= count || Date.now() > deadline) return requests;
    await page.waitForTimeout(50);
  }
}

/** Time enough for a request or host call that must not come to have come, had it been sent. */
const quietSpell = (page) => page.waitForTimeout(600);

async function openMember(context) {
  const page = await openWithInjectedHost(context, launchUrl("pub_plimb_mem"));
  await page.getByRole("heading", { name: "Tessaloo" }).waitFor();
  await waitForVisibleText(page.locator("body"), "好物分享官");
  return page;
}

export async function memberPageShowsCardPrivilegesAndOpensItsLinks({ context, screenshot }) {
  const errors = watchPageErrors(context);
  const operator = operatorControl(context);
  await operator.reset();
  const page = await openMember(context);
  const body = page.locator("body");

  const shown = await visibleText(body);
  for (const text of ["账户余额", "可用于续费", "充值记录", "50.00", "去充值", "会员专属特权"]) {
    assert.ok(shown.includes(text), `the member page shows ${text}: ${shown}`);
  }
  // Five privileges: four in the first row, the fifth alone under them at the row's start.
  const captions = ["多群发单", "自动跟圈", "一键发圈", "智能欢迎", "专属客服"];
  const boxes = [];
  for (const caption of captions) {
    boxes.push(await page.getByText(caption, { exact: true }).boundingBox());
  }
  const firstRowTop = boxes[0].y;
  assert.ok(
    boxes.slice(1, 4).every((box) => Math.abs(box.y - firstRowTop) < 1),
    "one row of four",
  );
  assert.ok(boxes[4].y > firstRowTop + 40, "the fifth privilege starts a second row");
  assert.ok(Math.abs(boxes[4].x - boxes[0].x) < 1, "the short row keeps the first cell's place");
  const funBar = page.getByRole("button", { name: "自动续费管理" });
  await funBar.waitFor();
  assert.equal(await page.getByText("续费记录").count(), 0, "only the first function shows");
  await settled(page);
  await screenshot(page, "member");

  // The records link hands the first record's whole jump map to the host.
  await page.getByRole("button", { name: "充值记录" }).tap();
  const open = await waitForHostCall(page, "openPage");
  const map = /** @type {Record<string, string>} */ (open.arguments);
  assert.equal(Object.keys(map).length, 78);
  assert.equal(map.is_to_glade, "0");
  assert.equal(map.name, "充值记录");
  assert.match(map.url, /\/h5\/recharge_records\.html$/);
  const others = Object.entries(map).filter(
    ([key]) => !["is_to_glade", "url", "name"].includes(key),
  );
  assert.deepEqual(
    others.filter(([, value]) => value !== "null"),
    [],
    "every key the record lacks is the text null",
  );

  // The recharge button and the function bar push their pages; back shows the figures as loaded.
  await page.getByRole("button", { name: "去充值" }).tap();
  await page.getByRole("heading", { name: "账户充值" }).waitFor();
  await waitForTapGuards(page);
  await page.getByRole("button", { name: "返回" }).last().tap();
  await page.getByRole("heading", { name: "账户充值" }).waitFor({ state: "detached" });
  await waitForTapGuards(page);
  await funBar.tap();
  await page.getByRole("heading", { name: "自动续费管理" }).waitFor();
  await waitForTapGuards(page);
  await page.getByRole("button", { name: "返回" }).last().tap();
  await page.getByRole("heading", { name: "自动续费管理" }).waitFor({ state: "detached" });
  await waitForVisibleText(body, "50.00");
  assert.equal((await operator.requests(...MEMBER)).length, 1, "coming back loads nothing");
  errors.assertNone();
}

async function openRecharge(context, hostReplies) {
  const page = await openWithInjectedHost(context, launchUrl("pub_plimb_mem"), hostReplies);
  await page.getByRole("button", { name: "去充值" }).tap();
  await page.getByRole("heading", { name: "账户充值" }).waitFor();
  await page.getByRole("button", { name: "立即充值" }).waitFor();
  await waitForTapGuards(page);
  return page;
}

const rechargeButton = (page) => page.getByRole("button", { name: "立即充值" });

export async function rechargeOrdersFirstAmountByAlipayOncePerDoubleTap({ context, screenshot }) {
  const errors = watchPageErrors(context);
  const operator = operatorControl(context);
  await operator.reset();
  const page = await openRecharge(context);

  // Before any tap the first tile and the first method are the selected ones.
  const tiles = page.getByRole("button", { name: /^\d+元$/ });
  assert.equal(await tiles.count(), 6);
  assert.equal(await tiles.first().getAttribute("aria-pressed"), "true");
  assert.equal(await tiles.nth(1).getAttribute("aria-pressed"), "false");
  assert.equal(
    await page.getByRole("button", { name: "支付宝" }).getAttribute("aria-pressed"),
    "true",
  );
  assert.equal(
    await page.getByRole("button", { name: "微信支付" }).getAttribute("aria-pressed"),
    "false",
  );
  await settled(page);
  await screenshot(page, "recharge");

  await tapTwiceAtOneSpot(rechargeButton(page));
  const alipay = await waitForHostCall(page, "openAliPay");
  await waitForRequests(operator, RECHARGE_INDEX, 2, page);
  await quietSpell(page);
  const orders = await operator.requests(...CREATE_ORDER);
  assert.equal(orders.length, 1, "one order for a double tap");
  assert.equal(fieldOf(orders[0], "id"), "11");
  const payments = await operator.requests(...PAYMENT);
  assert.equal(payments.length, 1);
  assert.equal(fieldOf(payments[0], "type"), "zfb");
  const oid = fieldOf(payments[0], "oid");
  assert.match(oid ?? "", /^CZ\d+$/);
  assert.equal((await hostCallsTo(page, "openAliPay")).length, 1);
  assert.deepEqual(Object.keys(alipay.arguments), ["code"]);
  assert.ok(String(alipay.arguments.code).includes(oid), "the code is the order's");
  // The host has answered: the page model is asked for again.
  assert.equal((await operator.requests(...RECHARGE_INDEX)).length, 2);
  errors.assertNone();
}

export async function rechargeByWechatHandsTheWholeReplyAndReloadsAfterAFailedPayment({ context }) {
  const errors = watchPageErrors(context);
  const operator = operatorControl(context);
  await operator.reset();
  const page = await openRecharge(context, {
    openWechatPay: { success: "0", msg: "支付已取消" },
  });

  await page.getByRole("button", { name: "微信支付" }).tap();
  assert.equal(
    await page.getByRole("button", { name: "微信支付" }).getAttribute("aria-pressed"),
    "true",
  );
  await page.getByRole("button", { name: "30元" }).tap();
  await rechargeButton(page).tap();
  const wechat = await waitForHostCall(page, "openWechatPay");
  const [order] = await operator.requests(...CREATE_ORDER);
  assert.equal(fieldOf(order, "id"), "12");
  const [payment] = await operator.requests(...PAYMENT);
  const oid = fieldOf(payment, "oid");
  assert.deepEqual(wechat.arguments, {
    appid: "wx0000000000000000",
    partnerid: "1900000109",
    prepayid: `wx_prepay_${oid}`,
    package: "Sign=WXPay",
    noncestr: `nonce${oid}`,
    timestamp: "1767225600",
    sign: `sign_${oid}`,
    payType: "wx",
  });
  // The host's message shows, and the page reloads whatever the host answered.
  await waitForVisibleText(page.locator("body"), "支付已取消");
  assert.equal((await waitForRequests(operator, RECHARGE_INDEX, 2, page)).length, 2);
  errors.assertNone();
}

export async function rechargeSettledByTheServerShowsTheCreditWithoutTheHost({ context }) {
  const errors = watchPageErrors(context);
  const operator = operatorControl(context);
  await operator.reset();
  const page = await openRecharge(context);
  // The member page stays underneath; the recharge page is the last one.
  const figure = (text) => page.getByText(text, { exact: true }).last();
  await figure("50.00").waitFor();

  await page.getByRole("button", { name: "100元" }).tap();
  await page.getByRole("button", { name: "充值卡直充" }).tap();
  await rechargeButton(page).tap();
  await figure("150.00").waitFor();
  const [payment] = await operator.requests(...PAYMENT);
  assert.equal(fieldOf(payment, "type"), "balance_card");
  assert.equal((await hostCallsTo(page, "openAliPay")).length, 0);
  assert.equal((await hostCallsTo(page, "openWechatPay")).length, 0);
  // The selections stay where they were after the reload.
  assert.equal(
    await page.getByRole("button", { name: "100元" }).getAttribute("aria-pressed"),
    "true",
  );
  // The member page keeps the figure it loaded.
  await waitForTapGuards(page);
  await page.getByRole("button", { name: "返回" }).last().tap();
  await page.getByRole("heading", { name: "账户充值" }).waitFor({ state: "detached" });
  await figure("50.00").waitFor();
  errors.assertNone();
}

export async function rechargeOrderRefusedShowsTheMessageAndTheButtonWorksAgain({
  context,
  screenshot,
}) {
  const errors = watchPageErrors(context);
  const operator = operatorControl(context);
  await operator.reset();
  await operator.scenario(...CREATE_ORDER, { kind: "failure", msg: "充值通道维护中" });
  const page = await openRecharge(context);

  await rechargeButton(page).tap();
  await waitForVisibleText(page.locator("body"), "充值通道维护中");
  await screenshot(page, "order-refused");
  await quietSpell(page);
  assert.equal((await operator.requests(...PAYMENT)).length, 0);
  assert.equal((await hostCallsTo(page, "openAliPay")).length, 0);
  assert.equal((await operator.requests(...RECHARGE_INDEX)).length, 1, "no reload");

  // The chain has ended, so the next tap orders again, this time to the end.
  await operator.scenario(...CREATE_ORDER, null);
  await rechargeButton(page).tap();
  await waitForHostCall(page, "openAliPay");
  assert.equal((await operator.requests(...CREATE_ORDER)).length, 2);
  errors.assertNone();
}

const ROBOT_LIST = ["plimb_index", "robot_list"];
const AUTO_RENEW = ["plimb_index", "auto_renew"];
const BUY_ROBOT = ["plimb_robotlist", "buy_robot"];
const FIGURE_PRICE = ["plimb_robotlist", "figure_price"];

// Two of the fake operator's assistants: one renews itself, the other does not.
const RENEWING = { id: "101", nickname: "好物分享官" };
const NOT_RENEWING = { id: "102", nickname: "优选小助手" };
// The renewal periods of the grid, in order; the third is picked.
const THIRD_PERIOD = { id: "33", name: "3个月" };

const switchOf = (page, robot) => page.getByRole("switch", { name: `${robot.nickname}自动续费` });

async function isOn(page, robot) {
  return (await switchOf(page, robot).getAttribute("aria-checked")) === "true";
}

/** Waits until the robot's switch shows `on`, which only a reloaded list can make it do. */
async function waitForSwitch(page, robot, on) {
  await page.waitForFunction(
    ([name, on]) =>
      document
        .querySelector(`[role="switch"][aria-label="${name}"]`)
        ?.getAttribute("aria-checked") === String(on),
    [`${robot.nickname}自动续费`, on],
  );
}

async function openAutoPay(context) {
  const page = await openMember(context);
  await page.getByRole("button", { name: "自动续费管理" }).tap();
  await page.getByRole("heading", { name: "自动续费管理" }).waitFor();
  await switchOf(page, NOT_RENEWING).waitFor();
  await waitForTapGuards(page);
  return page;
}

const autoButton = (page) => page.getByRole("button", { name: "自动续费", exact: true });

/**
 * Flips the robot's "off" switch on (the list may just have come back from under the dialog) and
 * waits for the renewal-period grid of its dialog.
 */
async function openRenewalDialog(page, robot) {
  await waitForTapGuards(page);
  await switchOf(page, robot).tap();
  await page.getByRole("button", { name: THIRD_PERIOD.name, exact: true }).waitFor();
  await waitForTapGuards(page);
}

/** The colour the user sees at one point of the page, as [red, green, blue]. */
async function colourAt(page, x, y) {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: "css" });
  return page.evaluate(
    async (source) => {
      const picture = new Image();
      picture.src = source;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 1;
      const drawing = /** @type {CanvasRenderingContext2D} */ (canvas.getContext("2d"));
      drawing.drawImage(picture, 0, 0);
      return [...drawing.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    },
    `data:image/png;base64,${shot.toString("base64")}`,
  );
}

/** The middle of the white knob of a switch that is on (the knob sits at its right end). */
async function knobOfSwitchThatIsOn(page, robot) {
  const box = await switchOf(page, robot).boundingBox();
  return { x: box.x + box.width - box.height / 2, y: box.y + box.height / 2 };
}

/** A tap on the dimmed page around the dialog's card. */
const tapOutsideTheDialog = (page) => page.touchscreen.tap(20, 640);

export async function autoRenewalListsEveryAssistantAndTurnsOneOff({ context, screenshot }) {
  const errors = watchPageErrors(context);
  const operator = operatorControl(context);
  await operator.reset();
  const page = await openAutoPay(context);

  const [load] = await operator.requests(...ROBOT_LIST);
  assert.equal(fieldOf(load, "p"), undefined, "the list is asked for without a page number");
  assert.equal(await isOn(page, RENEWING), true);
  assert.equal(await isOn(page, NOT_RENEWING), false);
  await settled(page);
  await screenshot(page, "auto-pay");

  await switchOf(page, RENEWING).tap();
  await waitForVisibleText(page.locator("body"), "已关闭");
  const [off] = await operator.requests(...AUTO_RENEW);
  assert.equal(fieldOf(off, "is_auto"), "0");
  assert.equal(fieldOf(off, "l_id"), RENEWING.id);
  assert.equal(fieldOf(off, "gid"), undefined, "turning off sends no period");
  await waitForSwitch(page, RENEWING, false);
  assert.equal((await operator.requests(...ROBOT_LIST)).length, 2, "one reload after the action");
  errors.assertNone();
}

export async function autoRenewalDialogTurnsRenewalOnOncePerDoubleTap({ context, screenshot }) {
  const errors = watchPageErrors(context);
  const operator = operatorControl(context);
  await operator.reset();
  const page = await openAutoPay(context);

  // Opened and closed with a tap outside: nothing sent, the switch stays off after the reload.
  await openRenewalDialog(page, NOT_RENEWING);
  const [grid] = await operator.requests(...BUY_ROBOT);
  assert.equal(fieldOf(grid, "type"), "auto_renew");
  assert.equal(fieldOf(grid, "l_id"), NOT_RENEWING.id);
  await settled(page);
  // Once faded in, the whole page under the dialog is dimmed, the switches' white knobs included.
  const knob = await knobOfSwitchThatIsOn(page, RENEWING);
  const seen = await colourAt(page, knob.x, knob.y);
  assert.ok(Math.max(...seen) < 200, `a switch's knob shows through the dimming: ${seen}`);
  await screenshot(page, "dialog");
  await tapOutsideTheDialog(page);
  await autoButton(page).waitFor({ state: "detached" });
  await waitForRequests(operator, ROBOT_LIST, 2, page);
  assert.equal((await operator.requests(...AUTO_RENEW)).length, 0);
  assert.equal((await operator.requests(...FIGURE_PRICE)).length, 0);
  assert.equal(await isOn(page, NOT_RENEWING), false);

  // Without a period the button only asks for one.
  await openRenewalDialog(page, NOT_RENEWING);
  await autoButton(page).tap();
  await waitForVisibleText(page.locator("body"), "请先选择续费时长");
  assert.equal((await operator.requests(...AUTO_RENEW)).length, 0);

  await page.getByRole("button", { name: THIRD_PERIOD.name, exact: true }).tap();
  await waitForVisibleText(page.locator("body"), "合计");
  const [quote] = await operator.requests(...FIGURE_PRICE);
  assert.equal(fieldOf(quote, "price_id"), THIRD_PERIOD.id);
  assert.equal(fieldOf(quote, "type"), "auto_renew");
  assert.equal(fieldOf(quote, "l_id"), NOT_RENEWING.id);
  assert.equal(fieldOf(quote, "num"), "1");
  assert.equal(fieldOf(quote, "robot_num"), "1");
  assert.equal(fieldOf(quote, "group_num"), undefined);
  await settled(page);
  await screenshot(page, "dialog-quoted");

  const loadsBefore = (await operator.requests(...ROBOT_LIST)).length;
  await tapTwiceAtOneSpot(autoButton(page));
  await autoButton(page).waitFor({ state: "detached" });
  await waitForSwitch(page, NOT_RENEWING, true);
  await quietSpell(page);
  const turnedOn = await operator.requests(...AUTO_RENEW);
  assert.equal(turnedOn.length, 1, "one request for a double tap");
  assert.equal(fieldOf(turnedOn[0], "is_auto"), "1");
  assert.equal(fieldOf(turnedOn[0], "gid"), THIRD_PERIOD.id);
  assert.equal(fieldOf(turnedOn[0], "l_id"), NOT_RENEWING.id);
  assert.equal((await operator.requests(...ROBOT_LIST)).length, loadsBefore + 1);
  errors.assertNone();
}

export async function autoRenewalRefusedShowsTheMessageAndKeepsTheDialogOpen({ context }) {
  const errors = watchPageErrors(context);
  const operator = operatorControl(context);
  await operator.reset();
  await operator.scenario(...AUTO_RENEW, { kind: "failure", msg: "自动续费暂不可用" });
  const page = await openAutoPay(context);

  await openRenewalDialog(page, NOT_RENEWING);
  await page.getByRole("button", { name: THIRD_PERIOD.name, exact: true }).tap();
  await autoButton(page).tap();
  await waitForVisibleText(page.locator("body"), "自动续费暂不可用");
  await quietSpell(page);
  assert.equal(await autoButton(page).isVisible(), true, "the dialog stays open");
  assert.equal((await operator.requests(...AUTO_RENEW)).length, 1);

  // It can be tried again once the server takes it.
  await operator.scenario(...AUTO_RENEW, null);
  await autoButton(page).tap();
  await autoButton(page).waitFor({ state: "detached" });
  await waitForSwitch(page, NOT_RENEWING, true);
  errors.assertNone();
}
