// The rewards area's first half: the task center with its real-name check, the balance details,
// the task scrolls with their exchange, and the wallet with the gift transfer.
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
  touchDrag,
  waitForTapGuards,
  waitForToast,
  waitForVisibleText,
} from "./road_actions.mjs";

/**
 * Each pair is act, then ctrl, in the order the operator's scenario and requests methods take
 * them, so roads spread a pair straight into those calls.
 */
const INDEX = ["qz_task", "index"];
const CHECK = ["qz_task", "check_is_real_name"];
const RECEIVE = ["qz_task", "receive_reward"];
const DETAILS = ["qz_page", "jx_vq_list"];
const SCROLLS = ["scroll_task", "task_list"];
const EXCHANGE = ["scroll_task", "receive_task"];
const WALLET = ["qz_transfer", "index"];
const TRANSFER_PAGE = ["qz_transfer", "transfer_page"];
const GET_CODE = ["pemtu_more", "getcode"];
const TRANSFER = ["qz_transfer", "transfer"];

/** Time enough for a request or host call that must not come to have come, had it been sent. */
const quietSpell = (page) => page.waitForTimeout(600);

/**
 * The order matters: reset clears scenarios as well as the request log, so prepare runs after it,
 * and both finish before the page opens so that its first load already meets the prepared
 * scenario. Counts in a road therefore start at that first load.
 */
async function open(context, key, { token, prepare } = {}) {
  const operator = operatorControl(context);
  await operator.reset();
  await prepare?.(operator);
  // The listener goes on the context before the page exists, so errors thrown during loading are
  // caught too. The array is filled live, and each road hands it to assertNoPageErrors as its last
  // step.
  const errors = [];
  context.on("page", (page) => page.on("pageerror", (error) => errors.push(error)));
  const replies = token ? { getToken: { token } } : {};
  const page = await openWithInjectedHost(context, launchUrl(key), replies);
  return { page, operator, errors };
}

/**
 * Counts since the reset in open, so the page's own first load is included: a freshly opened task
 * center already stands at 1 for INDEX.
 */
const count = async (operator, endpoint) => (await operator.requests(...endpoint)).length;
/**
 * The exact match keeps 赠送 from also finding 确认赠送, and a keypad digit from finding longer names
 * that contain it.
 */
const button = (page, name) => page.getByRole("button", { name, exact: true });
/**
 * Building the date on day 1 avoids overflow: one month back from 31 March would otherwise be 31
 * February, which rolls into March again. A negative month rolls into the year before, so in
 * January monthOf(1) gives December of the previous year.
 */
const monthOf = (back) => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}`;
};

/**
 * Returns only once a task row is visible and the tap guards are over, so a road can tap at once.
 */
async function openTaskCenter(context, options) {
  const opened = await open(context, "pub_sabrelun", options);
  await waitForVisibleText(opened.page.locator("body"), "分享商品给好友");
  await waitForTapGuards(opened.page);
  return opened;
}

/** Hides the page and shows it again, as leaving the app and coming back does. */
async function leaveAndComeBack(page) {
  // The value is defined on the document itself and hides the inherited getter. It must stay
  // configurable, or the second pass, which sets visible, would throw.
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

/**
 * The road keeps a running total of INDEX requests, 1 for the opening and one more for each return
 * to the page, so a step inserted in the middle shifts the numbers after it.
 */
export async function taskCenterBalancesIconsAndTasks({ context, screenshot }) {
  const { page, operator, errors } = await openTaskCenter(context);
  const body = page.locator("body");
  await screenshots(page, screenshot, "task-center");
  // Splitting gives one piece more than there are matches, hence the minus one: two masked
  // balances make three pieces.
  assert.equal((await body.innerText()).split("****").length - 1, 2, "both balances hidden");

  // Both balances carry a button of this name. The first belongs to the balance of 1234.56, and
  // after the tap only the other one keeps the name.
  await button(page, "显示余额").first().tap();
  await waitForVisibleText(body, "1234.56");
  assert.equal((await body.innerText()).split("****").length - 1, 1, "JX stays hidden");
  assert.equal(await button(page, "显示余额").count(), 1);

  // A host icon: the check, the jump map to the host, then the page loads again.
  await button(page, "邀请好友").tap();
  // This local name hides the module's open helper throughout this function, so the helper can't
  // be called from here.
  const open = await waitForHostCall(page, "openPage");
  assert.equal(open.arguments.SkipUIIdentifier, "pub_invite");
  assert.equal(open.arguments.is_to_glade, "0");
  assert.equal(await count(operator, CHECK), 1);
  // waitForRequests is content with more than it asks for. The exact check after the wallet has
  // opened is what proves there were just two loads, and that opening the wallet added none.
  await waitForRequests(operator, ...INDEX, 2);

  // A module icon: its page on top, and a load once the user comes back.
  await button(page, "我的钱包").tap();
  await waitForVisibleText(body, "仅支持赠送给已注册的用户");
  assert.equal(await count(operator, INDEX), 2);
  // Going back may not complete as a navigation Playwright can wait for, so a rejection is
  // ignored. The proof of the return is the INDEX request awaited next.
  await page.goBack({ waitUntil: "commit" }).catch(() => {});
  await waitForRequests(operator, ...INDEX, 3);
  await waitForTapGuards(page);

  // A claim, tapped twice under a slow server: one claim, the row finished and the balance up.
  await operator.scenario(...RECEIVE, { kind: "slow", delayMs: 600 });
  // The 600 ms delay keeps the first claim unanswered while the second tap lands. The reward shows
  // as 1234.56 growing by 5.00 to 1239.56.
  await tapTwiceAtOneSpot(button(page, "分享商品给好友"));
  await waitForVisibleText(body, "1239.56", { timeout: 8000 });
  assert.equal(await count(operator, RECEIVE), 1);
  // The row's state is readable only from its image here. A missing src becomes an empty string
  // and so fails the match.
  const claimed = await button(page, "分享商品给好友").locator("img").getAttribute("src");
  assert.match(claimed ?? "", /task_btn_finished/);

  await button(page, "明细").tap();
  await page.getByRole("tab", { name: "VQ明细" }).waitFor();
  // Taken afresh because the claim may have caused loads of its own. With 4 loads here, going back
  // must bring the fifth and the return from the background the sixth.
  const loads = await count(operator, INDEX);
  await page.goBack({ waitUntil: "commit" }).catch(() => {});
  await waitForRequests(operator, ...INDEX, loads + 1);

  await leaveAndComeBack(page);
  await waitForRequests(operator, ...INDEX, loads + 2);
  assertNoPageErrors(errors);
}

/**
 * The token is what the injected host answers to getToken. The dialog is opened from two different
 * tasks, first to dismiss it and then to accept it.
 */
export async function unverifiedUserIsOfferedTheVerification({ context, screenshot }) {
  const { page, operator, errors } = await openTaskCenter(context, { token: "unverified-e2e" });
  await button(page, "新人福利").tap();
  const dialog = page.getByRole("dialog");
  await waitForVisibleText(dialog, "请先完成实名认证");
  await screenshots(page, screenshot, "real-name-dialog");
  await waitForTapGuards(page);

  // A tap on the card's text closes it with nothing opened.
  await dialog.getByText("为了您的账户安全，请先完成实名认证").tap();
  await dialog.waitFor({ state: "detached" });
  // An absence can't be awaited, so the host's call logs are read only after a quiet spell. Their
  // being empty also means the openNativePage call found later comes from 去认证.
  await quietSpell(page);
  assert.deepEqual(await hostCallsTo(page, "openNativePage"), []);
  assert.deepEqual(await hostCallsTo(page, "openPage"), []);

  await waitForTapGuards(page);
  await button(page, "完善个人资料").tap();
  await dialog.waitFor();
  await waitForTapGuards(page);
  await button(page, "去认证").tap();
  const verify = await waitForHostCall(page, "openNativePage");
  assert.deepEqual(verify.arguments, { method: "openVerifyByAlipay", params: {} });
  assert.equal(await count(operator, RECEIVE), 0);
  assertNoPageErrors(errors);
}

/**
 * Both scenarios are set after the page has loaded well, so there is content on screen that the
 * failures could destroy.
 */
export async function taskCenterFailuresKeepWhatItShows({ context }) {
  const { page, operator, errors } = await openTaskCenter(context);
  await operator.scenario(...CHECK, { kind: "failure", msg: "实名服务繁忙" });
  await button(page, "签到日历").tap();
  await waitForToast(page, "实名服务繁忙");
  await quietSpell(page);
  assert.deepEqual(await hostCallsTo(page, "openPage"), []);
  assert.equal(await page.getByRole("dialog").count(), 0);

  // Only the reload caused by the pull below gets this reply; the first load has already
  // succeeded.
  await operator.scenario(...INDEX, { kind: "numberForText" });
  // The box is null when the element isn't visible, so it is checked before its numbers are used.
  // The drag then starts at the middle of the list, 10 px below its top edge.
  const list = await page.locator(".adm-pull-to-refresh").first().boundingBox();
  assert.ok(list, "the task center has no pull area");
  await touchDrag(page, { x: list.x + list.width / 2, y: list.y + 10 }, 260, { holdMs: 100 });
  await waitForRequests(operator, ...INDEX, 2);
  // The operator logs a request before the page has handled the reply, so the page gets time to
  // react to the bad data before its content is checked.
  await quietSpell(page);
  await waitForVisibleText(page.locator("header"), "任务中心");
  await waitForVisibleText(page.locator("body"), "分享商品给好友");
  assertNoPageErrors(errors);
}

/**
 * Leaves exactly the details page's first list load behind it, which is why the roads using it go
 * on counting DETAILS from 2.
 */
async function openDetails(context, screenshot) {
  const opened = await openTaskCenter(context);
  await button(opened.page, "明细").tap();
  await waitForVisibleText(opened.page.locator("body"), "完成任务奖励");
  await waitForTapGuards(opened.page);
  if (screenshot) await screenshots(opened.page, screenshot, "details");
  return opened;
}

/** Steps the year and month wheels back to `month` ("YYYY-MM") by their accessible buttons, then 确定. */
async function pickMonthOnWheel(page, month) {
  // The parts stay strings, so the month keeps its leading zero: "2024-03" looks for 2024年 and
  // 03月. Steps go backwards only, so the month must not be later than the one shown.
  const [year, number] = month.split("-");
  const wheels = page.locator(".adm-picker-view-column");
  await page.getByRole("button", { name: "确定" }).waitFor();
  await waitForTapGuards(page);
  for (const [wheel, label] of [
    [wheels.nth(0), `${year}年`],
    [wheels.nth(1), `${number}月`],
  ]) {
    for (let step = 0; step < 12; step++) {
      // The label is read before each step, so a wheel already at its value isn't moved. Going
      // from 2024-05 to 2024-04 takes no step on the year and one on the month.
      const current = await wheel
        .locator('[aria-label^="当前选择的是"]')
        .getAttribute("aria-label");
      if (current?.endsWith(label)) break;
      // As a screen reader activates it: the wheel's own items lie over the small button.
      await wheel.locator('[aria-label^="选择上一项"]').dispatchEvent("click");
      // Gives the wheel time to settle and renew its label. Reading the old label would cause one
      // step too many.
      await page.waitForTimeout(250);
    }
  }
  await button(page, "确定").tap();
}

/**
 * Keeps the order of arrival, so the last entry is the newest request. A field that wasn't sent
 * shows as undefined, which is how a list without a category is recognised.
 */
const detailFields = async (operator) =>
  (await operator.requests(...DETAILS)).map((request) => ({
    type: fieldOf(request, "type"),
    cate: fieldOf(request, "cate"),
    date: fieldOf(request, "date"),
    p: fieldOf(request, "p"),
  }));

export async function detailsByUnitCategoryAndMonth({ context, screenshot }) {
  const { page, operator, errors } = await openDetails(context, screenshot);
  assert.deepEqual(await detailFields(operator), [
    { type: "vq", cate: undefined, date: monthOf(0), p: "1" },
  ]);

  // Load-more up to page 3, then one more gesture past the end.
  const asked = () => count(operator, DETAILS);
  // The first load counts as one, so the three swipes bring the total to 2, 3 and 4.
  for (const pages of [2, 3, 4]) {
    await swipeListToEnd(refreshListIn(page), asked);
    await waitForRequests(operator, ...DETAILS, pages);
  }
  assert.deepEqual(
    (await detailFields(operator)).map((fields) => fields.p),
    ["1", "2", "3", "4"],
  );
  // The first page holds 10 rows, as the failing-list road below also counts, so the later pages
  // add 15 between them and asking past the end neither repeats nor drops rows.
  assert.equal(await page.locator("li:visible").count(), 25);

  // The category sheet: 取消 sends nothing, a category sends its type.
  await button(page, "全部").tap();
  await page.getByRole("heading", { name: "选择类型" }).waitFor();
  await screenshots(page, screenshot, "category-sheet");
  await waitForTapGuards(page);
  await button(page, "取消").tap();
  await page.getByRole("heading", { name: "选择类型" }).waitFor({ state: "detached" });
  await quietSpell(page);
  assert.equal(await asked(), 4);
  await waitForTapGuards(page);
  await button(page, "全部").tap();
  await waitForTapGuards(page);
  await button(page, "好友赠送").tap();
  await waitForRequests(operator, ...DETAILS, 5);
  // A new category starts paging again: the request before this one asked for page 4, this one for
  // page 1.
  assert.deepEqual((await detailFields(operator)).at(-1), {
    type: "vq",
    cate: "transfer",
    date: monthOf(0),
    p: "1",
  });
  await waitForVisibleText(page.locator("body"), "好友赠送");
  await waitForTapGuards(page);

  // An earlier month from the wheel.
  await button(page, monthOf(0)).tap();
  await page.getByRole("button", { name: "确定" }).waitFor();
  await screenshots(page, screenshot, "month-picker");
  await pickMonthOnWheel(page, monthOf(1));
  await waitForRequests(operator, ...DETAILS, 6);
  assert.equal((await detailFields(operator)).at(-1).date, monthOf(1));
  await waitForVisibleText(page.locator("body"), monthOf(1));

  // Switching unit; then a month without rows.
  await page.getByRole("tab", { name: "JX明细" }).tap();
  await waitForRequests(operator, ...DETAILS, 7);
  assert.equal((await detailFields(operator)).at(-1).type, "jx");
  await waitForTapGuards(page);
  // The button is named after the month it shows, so finding it by monthOf(1) also proves that the
  // month survived the change of unit.
  await button(page, monthOf(1)).tap();
  await pickMonthOnWheel(page, monthOf(2));
  // The empty text also serves as the wait for the reply, so the newest request can be read right
  // after it.
  await waitForVisibleText(page.locator("body"), "暂无数据");
  assert.equal((await detailFields(operator)).at(-1).date, monthOf(2));
  await screenshots(page, screenshot, "details-empty");
  assertNoPageErrors(errors);
}

/**
 * The first page loads normally and only the refresh gets the 500, so the ten rows counted
 * afterwards are those from before the pull.
 */
export async function detailsKeepTheirRowsWhenTheListFails({ context }) {
  const { page, operator, errors } = await openDetails(context);
  await operator.scenario(...DETAILS, { kind: "http500" });
  await pullListDown(refreshListIn(page));
  await waitForRequests(operator, ...DETAILS, 2);
  await quietSpell(page);
  assert.equal(await page.locator("li:visible").count(), 10);
  // The pull has ended: the header is back at rest.
  const header = page.locator(".adm-pull-to-refresh-head").last();
  // A head without a box counts as height 0, and anything under 5 px passes as closed.
  assert.ok(((await header.boundingBox())?.height ?? 0) < 5, "the pull indicator ended");
  assertNoPageErrors(errors);
}

/**
 * Panels of the other tabs can stay in the document marked aria-hidden, so lookups are limited to
 * the shown one to avoid matching their rows and fields.
 */
const shownPane = (page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
/**
 * The endpoint is also asked without a type. Those requests are dropped here, leaving [type, page]
 * pairs for the list loads alone.
 */
const scrollLists = async (operator) =>
  (await operator.requests(...SCROLLS))
    .filter((request) => fieldOf(request, "type") !== undefined)
    .map((request) => [fieldOf(request, "type"), fieldOf(request, "p")]);

export async function taskScrollsTabsPagesAndExchange({ context, screenshot }) {
  // The slow reply must be in place before the page opens: it holds the built-in header on screen
  // long enough to check and photograph it before the operator's title replaces it.
  const { page, operator, errors } = await open(context, "pub_task_scroll", {
    prepare: (control) => control.scenario(...SCROLLS, { kind: "slow", delayMs: 800 }),
  });
  const header = page.locator("header").first();
  await waitForVisibleText(header, "粉丝劵");
  await waitForVisibleText(page.locator("body"), "历史任务卷轴");
  await screenshot(page, "built-in-header");
  await waitForVisibleText(header, "我的任务卷轴", { timeout: 8000 });
  await waitForVisibleText(shownPane(page), "新人体验卷轴", { timeout: 8000 });
  await operator.scenario(...SCROLLS, null);
  assert.deepEqual(await scrollLists(operator), [["shop", "1"]]);
  await screenshots(page, screenshot, "scrolls");

  // Tabs keep their rows: coming back asks nothing.
  await page.getByRole("tab", { name: "进行中的" }).tap();
  await waitForVisibleText(shownPane(page), "超额完成的卷轴");
  await screenshots(page, screenshot, "in-progress");
  await page.getByRole("tab", { name: "卷轴商店" }).tap();
  await page.waitForTimeout(300);
  // Two in all: one load for the shop and one for 进行中的. Coming back to the shop added none.
  assert.equal((await scrollLists(operator)).length, 2);

  // Load-more to the end: page 2, then an empty page 3 ends paging.
  const asked = async () => (await scrollLists(operator)).length;
  // Three swipes follow: the first loads page 2, the second gets the empty page 3, and the third
  // must send nothing. The pause after the second lets the empty reply arrive, so that the third
  // really tests the end of paging.
  await swipeListToEnd(refreshListIn(shownPane(page)), asked);
  await waitForVisibleText(shownPane(page), "限量任务卷轴11号");
  await swipeListToEnd(refreshListIn(shownPane(page)), asked);
  await page.waitForTimeout(400);
  await swipeListToEnd(refreshListIn(shownPane(page)), asked);
  await quietSpell(page);
  assert.deepEqual(
    (await scrollLists(operator)).filter(([type]) => type === "shop"),
    [
      ["shop", "1"],
      ["shop", "2"],
      ["shop", "3"],
    ],
  );
  // Brings the first scrolls back into view for the taps that follow.
  await refreshListIn(shownPane(page)).evaluate((list) => list.scrollTo({ top: 0 }));
  await waitForTapGuards(page);

  // 否 and a tap outside send nothing.
  await button(page, "初级任务卷轴").tap();
  // A locator is looked up anew at each use, so this one serves for every dialog of the road.
  const dialog = page.getByRole("dialog");
  await waitForVisibleText(dialog, "确定以100VQ兑换初级任务卷轴？");
  await screenshots(page, screenshot, "exchange-dialog");
  await waitForTapGuards(page);
  await button(page, "否").tap();
  await dialog.waitFor({ state: "detached" });
  await waitForTapGuards(page);
  await button(page, "新人体验卷轴").tap();
  // This scroll's question names no price, unlike the 100VQ in the one before.
  await waitForVisibleText(dialog, "确定兑换新人体验卷轴");
  await waitForTapGuards(page);
  // A tap at raw coordinates lands on whatever lies there; near the left edge that is outside the
  // dialog's card.
  await page.touchscreen.tap(10, 600);
  await dialog.waitFor({ state: "detached" });
  await quietSpell(page);
  assert.equal(await count(operator, EXCHANGE), 0);

  // 是, tapped twice under a slow server: one exchange, its toast, then page 1 again.
  await waitForTapGuards(page);
  await button(page, "初级任务卷轴").tap();
  await dialog.waitFor();
  await waitForTapGuards(page);
  await operator.scenario(...EXCHANGE, { kind: "slow", delayMs: 600 });
  // The two baselines differ: lists counts only requests with a type, posts counts every request
  // to SCROLLS and not the exchanges. Slicing from lists leaves just what was loaded after the
  // exchange.
  const lists = await asked();
  const posts = await count(operator, SCROLLS);
  await tapTwiceAtOneSpot(button(page, "是"));
  await waitForToast(page, "兑换成功！", 8000);
  await waitForRequests(operator, ...SCROLLS, posts + 1);
  assert.equal(await count(operator, EXCHANGE), 1);
  assert.deepEqual((await scrollLists(operator)).slice(lists), [["shop", "1"]]);
  // Runs in the browser until the reloaded list shows the exchanged picture. The src may be
  // percent-encoded, so it is decoded before the search, and the fallback to an empty string
  // covers moments when the button isn't rendered.
  await page.waitForFunction(() =>
    decodeURIComponent(
      document.querySelector('button[aria-label="初级任务卷轴"] img')?.getAttribute("src") ?? "",
    ).includes("已兑换"),
  );

  await waitForTapGuards(page);
  // This scroll leads to the host's verification rather than to an exchange dialog.
  await button(page, "高级任务卷轴").tap();
  const verify = await waitForHostCall(page, "openNativePage");
  assert.deepEqual(verify.arguments, { method: "openVerifyByAlipay", params: {} });

  await button(page, "卷轴规则").tap();
  const frame = page.locator("iframe");
  await frame.waitFor();
  // The pattern is anchored at its end, so the address must stop at ctrl=rule with no further
  // parameter.
  assert.match(
    (await frame.getAttribute("src")) ?? "",
    /\/ostravelin\/\?mod=appapi&act=scroll_task&ctrl=rule$/,
  );
  await waitForVisibleText(page.locator("header").last(), "卷轴规则");
  await screenshot(page, "rules");
  assertNoPageErrors(errors);
}

export async function taskScrollsKeepTheBuiltInHeaderOnABadReply({ context }) {
  const { page, errors } = await open(context, "pub_task_scroll", {
    prepare: (control) => control.scenario(...SCROLLS, { kind: "notJson" }),
  });
  // A bad reply leaves nothing visible to wait for, so the road allows 1200 ms in total before
  // checking that the built-in texts are still there.
  await quietSpell(page);
  await quietSpell(page);
  await waitForVisibleText(page.locator("header").first(), "粉丝劵");
  await waitForVisibleText(page.locator("body"), "任务商店");
  assertNoPageErrors(errors);
}

async function openWallet(context, options) {
  const opened = await open(context, "pub_wallet", options);
  await waitForVisibleText(opened.page.locator("body"), "仅支持赠送给已注册的用户");
  await waitForTapGuards(opened.page);
  return opened;
}

/**
 * Each tab has its own phone field, so the search stays inside the shown pane.
 */
const phoneField = (page) => shownPane(page).getByPlaceholder("请输入对方的手机号");

/** Types the six digits on the password keypad. */
async function typePassword(page, digits) {
  const sheet = page.getByText("请输入支付密码", { exact: true });
  await sheet.waitFor();
  await waitForTapGuards(page);
  // No confirming tap follows: the sixth digit itself sends the transfer. A caller can therefore
  // pass five digits and tap the last one itself.
  for (const digit of digits) await button(page, digit).tap();
}

export async function walletAndGiftTransfer({ context, screenshot }) {
  const { page, operator, errors } = await openWallet(context);
  await screenshots(page, screenshot, "wallet");
  const pane = () => shownPane(page);
  await button(page, "显示余额").tap();
  await waitForVisibleText(pane(), "1234.56");
  await phoneField(page).fill("13800138000");

  await page.getByRole("tab", { name: "JX" }).tap();
  await waitForVisibleText(pane(), "JX余额");
  // Each tab keeps its own state: JX is still masked with an empty phone field although VQ was
  // revealed and filled, and both VQ values are found unchanged on the way back.
  await waitForVisibleText(pane(), "******");
  assert.equal(await phoneField(page).inputValue(), "");
  await waitForTapGuards(page);
  await button(page, "赠送").tap();
  await waitForToast(page, "请输入对方的手机号");
  assert.equal(await count(operator, TRANSFER_PAGE), 0);

  await page.getByRole("tab", { name: "VQ" }).tap();
  await waitForVisibleText(pane(), "1234.56");
  assert.equal(await phoneField(page).inputValue(), "13800138000");
  await waitForTapGuards(page);

  // The transfer button twice under a slow server: one request, one form.
  await operator.scenario(...TRANSFER_PAGE, { kind: "slow", delayMs: 600 });
  await tapTwiceAtOneSpot(button(page, "赠送"));
  await page.getByRole("heading", { name: "赠送" }).waitFor({ timeout: 8000 });
  await operator.scenario(...TRANSFER_PAGE, null);
  assert.equal(await count(operator, TRANSFER_PAGE), 1);
  const form = page.locator("body");
  // The 8000 matches the last four digits of the number typed in the wallet, so the form is for
  // that receiver.
  await waitForVisibleText(form, "好友8000");
  await waitForTapGuards(page);

  const amount = page.getByRole("textbox", { name: "赠送VQ个数" });
  // For 100 the fee is 1.00, which makes 101.00 deducted in all, and the contribution used is half
  // of that, 50.50.
  await amount.fill("100");
  await waitForVisibleText(form, "手续费：1.00");
  await waitForVisibleText(form, "实际扣除：101.00");
  await waitForVisibleText(form, "消耗贡献值：50.50");
  await screenshots(page, screenshot, "gift-form");

  await amount.fill("");
  await button(page, "确认赠送").tap();
  await waitForToast(page, "请输入赠送个数");
  await amount.fill("100");
  // Gives the first toast time to leave before the next tap and its message.
  await page.waitForTimeout(2100);
  await button(page, "确认赠送").tap();
  await waitForToast(page, "请输入验证码");

  // The code button twice under a slow server: one code, then the countdown.
  await operator.scenario(...GET_CODE, { kind: "slow", delayMs: 600 });
  await tapTwiceAtOneSpot(button(page, "获取验证码"));
  await waitForToast(page, "发送成功", 8000);
  // A text of 剩余58秒 gives 58. Without a match the value is NaN, which fails both comparisons
  // below. The range leaves room for a slow run, and the wait for one second less proves that the
  // countdown moves.
  const left = Number((await waitForVisibleText(form, /剩余\d+秒/)).match(/剩余(\d+)秒/)?.[1]);
  assert.ok(left > 50 && left <= 60, `the countdown starts at 60: ${left}`);
  await waitForVisibleText(form, `剩余${left - 1}秒`, { timeout: 3000 });
  assert.equal(await count(operator, GET_CODE), 1);
  await operator.scenario(...GET_CODE, null);
  await screenshot(page, "countdown");

  await page.getByPlaceholder("输入验证码").fill("123456");
  // The sheet backed out: nothing sent.
  await button(page, "确认赠送").tap();
  await page.getByText("请输入支付密码", { exact: true }).waitFor();
  await screenshots(page, screenshot, "password-sheet");
  await waitForTapGuards(page);
  // The page under the sheet has a 返回 of its own; the sheet's is the last.
  await button(page, "返回").last().tap();
  await page.getByText("请输入支付密码", { exact: true }).waitFor({ state: "detached" });
  await quietSpell(page);
  assert.equal(await count(operator, TRANSFER), 0);

  // A wrong password: the server's message, everything kept.
  await waitForTapGuards(page);
  await button(page, "确认赠送").tap();
  await typePassword(page, "111111");
  await waitForToast(page, "支付密码错误");
  // Amount and code must survive the refusal, because the second attempt below sends them without
  // typing them again.
  assert.equal(await amount.inputValue(), "100");
  assert.equal(await page.getByPlaceholder("输入验证码").inputValue(), "123456");

  // The right one, the transfer button tapped twice under a slow server: one gift.
  await waitForTapGuards(page);
  await operator.scenario(...TRANSFER, { kind: "slow", delayMs: 600 });
  await button(page, "确认赠送").tap();
  // Five digits only: the 6 that completes the password is the tap that sends, so it is the one
  // tapped twice.
  await typePassword(page, "12345");
  await tapTwiceAtOneSpot(button(page, "6"));
  await waitForToast(page, "赠送成功", 8000);
  await page.getByRole("tab", { name: "VQ" }).waitFor();
  const transfers = await operator.requests(...TRANSFER);
  // One is the refused attempt with 111111, the other the gift, so the double tap added nothing
  // and index 1 is the gift.
  assert.equal(transfers.length, 2);
  // The filter keeps the order of the form and ignores fields not listed. remark is in the filter
  // but not in the expected keys, so the check fails if an empty remark is sent.
  assert.deepEqual(
    transfers[1].fields
      .map(([key]) => key)
      .filter((key) => ["count", "pwd", "captch", "remark", "phone", "type"].includes(key)),
    ["count", "pwd", "captch", "phone", "type"],
  );
  assert.equal(fieldOf(transfers[1], "count"), "100");
  // The starting balance less amount and fee: 1234.56 - 101.00 = 1133.56.
  await waitForVisibleText(shownPane(page), "1133.56");
  assertNoPageErrors(errors);
}

/**
 * The very first load fails here, so the title has to be on screen without any data from the
 * operator.
 */
export async function walletShowsTheFailureUnderItsTitle({ context, screenshot }) {
  const { page, errors } = await open(context, "pub_wallet", {
    prepare: (control) => control.scenario(...WALLET, { kind: "failure", msg: "钱包维护中" }),
  });
  await waitForToast(page, "钱包维护中");
  await waitForVisibleText(page.locator("header"), "我的钱包");
  await screenshot(page, "wallet-failed");
  assertNoPageErrors(errors);
}
