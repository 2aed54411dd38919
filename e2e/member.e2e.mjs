// The member page and the two pages only it opens: recharge, with its order chain and the host's
// payment screens, and auto-renewal management with its renewal-period dialog.
import assert from "node:assert/strict";
import { hostCallsTo, launchUrl, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";
import { fieldOf, operatorControl } from "./operator_control.mjs";
import { tapTwiceAtOneSpot, visibleText, waitForVisibleText } from "./road_actions.mjs";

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

/** Lets the pictures on screen finish loading before a screenshot. */
async function settled(page) {
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.loading === "lazy"),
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

/** Gives a chain that should not go on the time it would need to show itself. */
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
  await page.getByRole("button", { name: "返回" }).last().tap();
  await page.getByRole("heading", { name: "账户充值" }).waitFor({ state: "detached" });
  await funBar.tap();
  await page.getByRole("heading", { name: "自动续费管理" }).waitFor();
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
