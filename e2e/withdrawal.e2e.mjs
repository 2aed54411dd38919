// The withdrawal page: its category tabs, the cash tab with the conversion sheet and its
// confirmation, the points tab, the address book and its add and edit pages.
import assert from "node:assert/strict";
import { assertNoPageError, openDispatchPage } from "./dispatch_roads.mjs";
import { hostCallsTo } from "./injected_host.mjs";
import { fieldOf, operatorControl, waitForRequests } from "./operator_control.mjs";
import {
  screenshots,
  tapTwiceAtOneSpot,
  visibleText,
  waitForTapGuards,
  waitForToast,
  waitForVisibleText,
} from "./road_actions.mjs";

/**
 * The launch key of the page. TX and BOOK are the `act` part of the endpoints the roads count and
 * give scenarios to.
 */
const KEY = "pub_tov_tx";
const TX = "tov_tx";
const BOOK = "pemtu_more";

/** Time enough for a request that must not come to have come, had it been sent. */
const quietSpell = (page) => page.waitForTimeout(600);

/**
 * Opens the page and returns once its first tab has text and taps are accepted. `options` go on
 * unchanged, so a road can set scenarios or host replies before the page loads.
 */
async function openWithdraw(context, options) {
  const opened = await openDispatchPage(context, KEY, options);
  await waitForVisibleText(opened.page.locator("body"), "提现：");
  await waitForTapGuards(opened.page);
  return opened;
}

const tab = (page, name) => page.getByRole("tab", { name });
/**
 * A tab that was built stays in the document when another is chosen, marked aria-hidden. Locators
 * are resolved at each use, so this one follows the chosen tab.
 */
const pane = (page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
const amountField = (page) => pane(page).getByRole("textbox").first();
const submit = (page) => pane(page).getByRole("button", { name: "确认提现" });

export async function shellLoadsCategoriesThenPicturesAndOneCashTab({ context, screenshot }) {
  const { page, operator } = await openWithdraw(context);
  const order = (await operator.requests()).map((request) => `${request.act}/${request.ctrl}`);
  // Comparing the whole filtered list checks the order and also that a single `withdraw_index` was
  // sent: the points tab must not load before it is opened.
  assert.deepEqual(
    order.filter((endpoint) => endpoint.startsWith(TX)),
    [`${TX}/withdraw_cate`, `${TX}/img_list`, `${TX}/withdraw_index`],
  );
  const [cash] = await operator.requests(TX, "withdraw_index");
  assert.equal(fieldOf(cash, "type"), "money");
  assert.equal(await tab(page, "余额提现").getAttribute("aria-selected"), "true");
  await waitForVisibleText(pane(page), "1288.50");
  await screenshots(page, screenshot, "cash");

  await tab(page, "TOV提现").tap();
  // The second load belongs to the points tab, hence `loads[1]` with type "tov".
  const loads = await waitForRequests(operator, TX, "withdraw_index", 2);
  assert.equal(fieldOf(loads[1], "type"), "tov");
  await waitForVisibleText(pane(page), "主钱包");
  await screenshots(page, screenshot, "points");
  assertNoPageError(page);
}

export async function shellWithoutReadableCategoriesKeepsItsFrame({ context }) {
  // Opened without `openWithdraw`, which waits for a text that belongs to a tab's pane. The
  // scenario goes in `prepare` because the categories are asked for while the page loads.
  const { page, operator } = await openDispatchPage(context, KEY, {
    prepare: (operator) => operator.scenario(TX, "withdraw_cate", { kind: "notJson" }),
  });
  await page.getByRole("heading", { name: "提现" }).waitFor();
  await page.getByRole("button", { name: "地址管理" }).waitFor();
  await quietSpell(page);
  assert.equal(await page.getByRole("tab").count(), 0, "no tabs");
  assert.equal((await operator.requests(TX, "withdraw_index")).length, 0);
  assertNoPageError(page);
}

/** A toast of `text` has not shown (after time enough for it). */
async function assertNoToast(page, text) {
  // The pause comes first, as an immediate count would pass before a late toast could appear.
  // Toasts with other texts do not matter here.
  await quietSpell(page);
  const shown = await page.locator(".adm-toast-main").filter({ hasText: text }).count();
  assert.equal(shown, 0, `no toast "${text}"`);
}

async function typeAmount(page, text) {
  await amountField(page).fill(text);
}

export async function cashChecksAmountsAndWithdrawsOncePerDoubleTap({ context }) {
  const { page, operator } = await openWithdraw(context);
  await waitForTapGuards(page);
  // Three cases in turn: an empty field, then 2000, which is above the balance of 1288.50, then an
  // amount that is accepted.
  await submit(page).tap();
  await waitForToast(page, "请输入提现金额!");
  await typeAmount(page, "2000");
  await submit(page).tap();
  await waitForToast(page, "提现金额不能大于当前余额!");
  assert.equal((await operator.requests(TX, "tx_doing")).length, 0, "nothing sent");

  // The slow reply keeps the first withdrawal pending while the second tap lands, so a page that
  // did not guard against it would send two.
  await operator.scenario(TX, "tx_doing", { kind: "slow", delayMs: 1200 });
  // Leading zeros are dropped in the request, "007" going out as "7", while the field keeps what
  // was typed. The balance then falls from 1288.50 to 1281.50.
  await typeAmount(page, "007");
  await tapTwiceAtOneSpot(submit(page));
  await waitForToast(page, "操作成功!");
  const sent = await operator.requests(TX, "tx_doing");
  assert.equal(sent.length, 1, "one withdrawal per double tap");
  assert.equal(fieldOf(sent[0], "price"), "7");
  assert.equal(fieldOf(sent[0], "type"), "money");
  // The first load came from opening the page; the second follows the successful withdrawal.
  await waitForRequests(operator, TX, "withdraw_index", 2);
  await waitForVisibleText(pane(page), "1281.50");
  assert.equal(await amountField(page).inputValue(), "007", "the amount stays typed");

  // A refused withdrawal: the server's message, nothing claimed, no reload.
  await operator.scenario(TX, "tx_doing", { kind: "failure", msg: "提现通道维护中" });
  // The field still holds "007", so the page's own checks pass and the refusal comes from the
  // server.
  await submit(page).tap();
  await waitForToast(page, "提现通道维护中");
  await assertNoToast(page, "操作成功!");
  // The quiet spell inside `assertNoToast` has already given a reload time to be sent, so a count
  // still at 2 means there was none.
  assert.equal((await operator.requests(TX, "withdraw_index")).length, 2, "no reload");
  assertNoPageError(page);
}

export async function cashRefreshToastsOnlyAfterAGoodReply({ context }) {
  const { page, operator } = await openWithdraw(context);
  const refresh = pane(page).getByRole("button", { name: "刷新价格" });
  await waitForTapGuards(page);
  await refresh.tap();
  await waitForToast(page, "刷新成功!");
  // The success toast has to be gone before the failing refreshes, or `assertNoToast` would count
  // this one.
  await page.locator(".adm-toast-main").waitFor({ state: "detached" });

  await operator.scenario(TX, "withdraw_index", { kind: "http500" });
  await refresh.tap();
  // Load 1 opened the page, 2 was the good refresh, 3 is the HTTP error and 4, further down, the
  // reply with a number in place of a text.
  await waitForRequests(operator, TX, "withdraw_index", 3);
  await assertNoToast(page, "刷新成功!");
  await waitForVisibleText(pane(page), "1288.50");

  await operator.scenario(TX, "withdraw_index", { kind: "numberForText" });
  await refresh.tap();
  await waitForRequests(operator, TX, "withdraw_index", 4);
  await assertNoToast(page, "刷新成功!");
  // Read at once, since the quiet spell has passed: the balance must still be there after the
  // reply was handled.
  assert.ok((await visibleText(pane(page))).includes("1288.50"), "the tab keeps what it showed");
  assertNoPageError(page);
}

export async function cashWithoutAlipayOpensTheHostsBinding({ context, screenshot }) {
  // With this token the account has no Alipay bound; the points road further down uses the same
  // one for an account without addresses.
  const { page } = await openWithdraw(context, { hostReplies: { getToken: { token: "new-e2e" } } });
  await waitForVisibleText(pane(page), "尚未绑定支付宝 请绑定");
  await screenshots(page, screenshot, "cash-unbound");
  await waitForTapGuards(page);
  await pane(page).getByRole("button", { name: "前往绑定" }).tap();
  await page.waitForTimeout(300);
  const calls = await hostCallsTo(page, "openNativePage");
  // The full list is compared, so a second call or an unexpected parameter fails as well.
  assert.deepEqual(
    calls.map((call) => call.arguments),
    [{ method: "openSettingAlipay", params: {} }],
  );
  assertNoPageError(page);
}

/**
 * More than one see-through layer can be in the document; the last match is the one added furthest
 * down.
 */
const sheet = (page) => page.locator('[data-route-kind="seeThrough"]').last();

/**
 * Waits for the tap guards twice: before its own tap, and again once the sheet is up, so that the
 * caller may tap in the sheet straight away.
 */
async function openSheet(page) {
  await waitForTapGuards(page);
  await pane(page).getByRole("button", { name: "转换TOV" }).tap();
  await sheet(page).getByRole("button", { name: "取消" }).waitFor();
  await waitForTapGuards(page);
}

/**
 * Goes from the cash tab to the open confirmation and stops before answering it. The caller must
 * have the cash tab showing and must set any scenario for the conversion itself.
 */
async function openConfirmation(page, operator, amount = "100") {
  await openSheet(page);
  await waitForRequests(operator, TX, "figure_price", 1);
  await sheet(page).getByRole("textbox").fill(amount);
  await sheet(page).getByRole("button", { name: "确认转换" }).tap();
  await page.getByRole("button", { name: "是" }).waitFor();
  await waitForTapGuards(page);
}

export async function conversionQuotesConfirmsAndReloadsBothTabs({ context, screenshot }) {
  const { page, operator } = await openWithdraw(context);
  // The points tab is built, so the conversion must reload it too.
  await tab(page, "TOV提现").tap();
  await waitForVisibleText(pane(page), "主钱包");
  await tab(page, "余额提现").tap();
  await openSheet(page);
  const [quote] = await waitForRequests(operator, TX, "figure_price", 1);
  assert.equal(fieldOf(quote, "app_price"), "2.5");
  // The letter and the point are dropped, leaving "100".
  await sheet(page).getByRole("textbox").fill("1a0.0");
  assert.equal(await sheet(page).getByRole("textbox").inputValue(), "100", "digits only");
  // At 2.5 a TOV, 100 comes to 40 TOV; the two amounts shown, 2.00 and 38.00, add up to that.
  await waitForVisibleText(sheet(page), "2.00 TOV");
  await waitForVisibleText(sheet(page), "38.00 TOV");
  await screenshots(page, screenshot, "sheet");

  await sheet(page).getByRole("button", { name: "确认转换" }).tap();
  await page.getByRole("button", { name: "是" }).waitFor();
  // The confirmation asks for its own price text, passing on the same 2.5 that the sheet's quote
  // used.
  const [tip] = await waitForRequests(operator, TX, "timer_price_show", 1);
  assert.equal(fieldOf(tip, "app_price"), "2.5");
  await waitForVisibleText(sheet(page), "2.5元/TOV");
  await screenshots(page, screenshot, "confirmation");
  await waitForTapGuards(page);
  await page.getByRole("button", { name: "否" }).tap();
  await page.getByRole("button", { name: "是" }).waitFor({ state: "detached" });
  // Counted before the conversion scenario is set and the sheet opened again, so the later count
  // of one belongs to the double tap alone.
  assert.equal((await operator.requests(TX, "change_price_doing")).length, 0, "否 sends nothing");

  // Takes the count so far as the base, so the check below looks at nothing but the loads the
  // conversion causes.
  const loads = (await operator.requests(TX, "withdraw_index")).length;
  await operator.scenario(TX, "change_price_doing", { kind: "slow", delayMs: 1200 });
  await openConfirmation(page, operator);
  await tapTwiceAtOneSpot(page.getByRole("button", { name: "是" }));
  await waitForToast(page, "操作成功!");
  const sent = await operator.requests(TX, "change_price_doing");
  assert.equal(sent.length, 1, "one conversion per double tap");
  assert.equal(fieldOf(sent[0], "price"), "100");
  assert.equal(fieldOf(sent[0], "app_price"), "2.5");
  const reloads = await waitForRequests(operator, TX, "withdraw_index", loads + 2);
  // The two tabs may reload in either order, so the types are sorted before they are compared.
  assert.deepEqual(
    reloads
      .slice(loads)
      .map((request) => fieldOf(request, "type"))
      .sort(),
    ["money", "tov"],
    "both tabs load again",
  );
  // 1288.50 less the converted 100.
  await waitForVisibleText(pane(page), "1188.50");
  assertNoPageError(page);
}

export async function conversionFailureAndBackKeyWhilePending({ context }) {
  const { page, operator } = await openWithdraw(context);
  await operator.scenario(TX, "change_price_doing", { kind: "failure", msg: "余额不足" });
  await openConfirmation(page, operator);
  await page.getByRole("button", { name: "是" }).tap();
  // A refused conversion shows two toasts, the server's message and a general failure, and the
  // confirmation closes as well.
  await waitForToast(page, "余额不足");
  await waitForToast(page, "操作失败!");
  await page.getByRole("button", { name: "是" }).waitFor({ state: "detached" });

  // The reply is held back long enough for the back key to close the confirmation while the
  // conversion is still pending.
  await operator.scenario(TX, "change_price_doing", { kind: "slow", delayMs: 1500 });
  await openConfirmation(page, operator);
  await page.getByRole("button", { name: "是" }).tap();
  // Going back may close a layer without a full navigation, so an error from `goBack` is ignored;
  // the wait on the next line is what proves the confirmation closed.
  await page.goBack({ waitUntil: "commit" }).catch(() => {});
  await page.getByRole("button", { name: "是" }).waitFor({ state: "detached" });
  // The refused conversion was the first request, this pending one the second: going back does not
  // take it back.
  await waitForRequests(operator, TX, "change_price_doing", 2);
  // Longer than the 1500 ms delay, so the late reply arrives with its confirmation already gone.
  // The page must then still stand, without an error.
  await page.waitForTimeout(1700);
  await page.getByRole("heading", { name: "提现" }).waitFor();
  await waitForVisibleText(pane(page), "提现：");
  assertNoPageError(page);
}

/**
 * Reaches the points tab by way of the cash tab, which loads first, and waits for the points
 * balance of 520 before returning.
 */
async function openPointsTab(context, options) {
  const opened = await openWithdraw(context, options);
  await tab(opened.page, "TOV提现").tap();
  await waitForVisibleText(pane(opened.page), "520");
  await waitForTapGuards(opened.page);
  return opened;
}

export async function pointsWithdrawToTheDefaultAddressOncePerDoubleTap({ context }) {
  const { page, operator } = await openPointsTab(context);
  await waitForVisibleText(pane(page), "TQm8Vd3pXk7Lr2Ws9Ny4Hb6Jc1Fg5Az");
  // Empty, zero, and one more than the balance of 520: each is refused by the page with the same
  // message.
  for (const amount of ["", "0", "521"]) {
    await typeAmount(page, amount);
    await submit(page).tap();
    await waitForToast(page, "请输入正确的提现信息!");
    // All three cases show the same text, so each toast must be gone before the next tap;
    // otherwise the next wait could be met by the old one.
    await page.locator(".adm-toast-main").waitFor({ state: "detached" });
  }
  assert.equal((await operator.requests(TX, "tx_doing")).length, 0, "nothing sent");

  await operator.scenario(TX, "tx_doing", { kind: "slow", delayMs: 1200 });
  // Sent as "20" without the leading zero; 520 less 20 leaves the 500 awaited at the end.
  await typeAmount(page, "020");
  await tapTwiceAtOneSpot(submit(page));
  await waitForToast(page, "操作成功!");
  const sent = await operator.requests(TX, "tx_doing");
  assert.equal(sent.length, 1, "one withdrawal per double tap");
  // Keeps the three fields of interest in the order they were sent, so the comparison depends on
  // that order too.
  assert.deepEqual(
    sent[0].fields.filter(([key]) => ["id", "type", "price"].includes(key)),
    [
      ["id", "101"],
      ["type", "tov"],
      ["price", "20"],
    ],
  );
  await waitForVisibleText(pane(page), "500");
  assertNoPageError(page);
}

export async function pointsWithoutAddressLeadToAddingOne({ context, screenshot }) {
  const { page, operator } = await openPointsTab(context, {
    hostReplies: { getToken: { token: "new-e2e" } },
  });
  await waitForVisibleText(pane(page), "暂无地址请前往添加");
  await screenshots(page, screenshot, "points-without-address");

  // The amount is valid, so the page does send this withdrawal, without an `id`; unlike a wrong
  // amount, it is not stopped beforehand.
  await typeAmount(page, "10");
  await submit(page).tap();
  await waitForToast(page, "请先添加提现地址");
  const [sent] = await waitForRequests(operator, TX, "tx_doing", 1);
  assert.equal(fieldOf(sent, "id"), undefined, "no id without an address");
  await assertNoToast(page, "操作成功!");

  await pane(page).getByRole("button", { name: "添加地址" }).tap();
  await page.getByRole("heading", { name: "添加地址" }).waitFor();
  await waitForTapGuards(page);
  await page.getByPlaceholder(" 地址备注").fill("新钱包");
  await page.getByPlaceholder(" 粘贴地址").fill("TNew1234");
  await page.getByRole("button", { name: "确认添加" }).tap();
  await waitForToast(page, "添加成功!");
  // The add page closes itself after success, and the points tab below must then show the new
  // address without being reopened.
  await page.getByRole("heading", { name: "添加地址" }).waitFor({ state: "detached" });
  await waitForVisibleText(pane(page), "TNew1234");
  assert.ok((await visibleText(pane(page))).includes("新钱包"));
  assertNoPageError(page);
}

/**
 * Opens the address book from the withdrawal page and waits for its heading. The rows may still be
 * loading, so roads that need them wait for a card.
 */
async function openBook(context, options) {
  const opened = await openWithdraw(context, options);
  await waitForTapGuards(opened.page);
  await opened.page.getByRole("button", { name: "地址管理" }).tap();
  await opened.page.getByRole("heading", { name: "地址管理" }).waitFor();
  await waitForTapGuards(opened.page);
  return opened;
}

const cards = (page) => page.getByRole("listitem");

/**
 * Returns when the dialog has closed, which says nothing about the server's answer: callers check
 * the toast, the requests or the rows. They must also have waited for the tap guards before
 * calling.
 */
async function confirmDelete(page, index) {
  await cards(page).nth(index).getByRole("button", { name: "删除" }).tap();
  await page.getByText("删除结果不可逆").waitFor();
  await waitForTapGuards(page);
  await page.getByRole("button", { name: "是" }).tap();
  await page.getByText("删除结果不可逆").waitFor({ state: "detached" });
}

export async function bookDeletesOnlyWhatTheServerDeleted({ context, screenshot }) {
  const { page, operator } = await openBook(context);
  await cards(page).nth(2).waitFor();
  await screenshots(page, screenshot, "book");
  await cards(page).nth(2).getByRole("button", { name: "删除" }).tap();
  await page.getByText("删除结果不可逆").waitFor();
  await screenshots(page, screenshot, "book-dialog");
  await page.getByRole("button", { name: "否" }).tap();
  await page.getByText("删除结果不可逆").waitFor({ state: "detached" });
  await waitForTapGuards(page);

  // Row index 2 is used for all three attempts: answered with 否, refused by the server, then
  // deleted. The row may go only after the last.
  await operator.scenario(BOOK, "address_del", { kind: "failure", msg: "删除失败，请稍后再试" });
  await confirmDelete(page, 2);
  await waitForToast(page, "删除失败，请稍后再试");
  assert.equal(await cards(page).count(), 3, "a failed delete keeps the row");

  await operator.scenario(BOOK, "address_del", null);
  await waitForTapGuards(page);
  await confirmDelete(page, 2);
  // One request from the refused delete and one from this delete.
  await waitForRequests(operator, BOOK, "address_del", 2);
  // This text belongs to the deleted row, so its going shows that the right one was removed, not
  // just that the count fell.
  await page.getByText("交易所").waitFor({ state: "detached" });
  assert.equal(await cards(page).count(), 2);
  assertNoPageError(page);
}

export async function bookSetsTheChosenRowAsDefaultOnce({ context }) {
  const { page, operator } = await openBook(context);
  // Tapping the row only marks it; the request goes out with the button at the bottom, which is
  // tapped twice below.
  await cards(page).nth(1).getByRole("button", { name: "设置为默认地址" }).tap();
  assert.equal(
    await cards(page)
      .nth(1)
      .getByRole("button", { name: "设置为默认地址" })
      .getAttribute("aria-pressed"),
    "true",
  );
  await operator.scenario(BOOK, "address_edit", { kind: "slow", delayMs: 1000 });
  await tapTwiceAtOneSpot(page.getByRole("button", { name: "选择默认地址" }));
  await waitForToast(page, "设置成功!");
  // The book closes by itself once the choice is stored.
  await page.getByRole("heading", { name: "地址管理" }).waitFor({ state: "detached" });
  const sent = await operator.requests(BOOK, "address_edit");
  assert.equal(sent.length, 1, "one choice per double tap");
  assert.equal(fieldOf(sent[0], "is_default"), "1");
  // The second row has id 102; the edit road shows that the first has 101.
  assert.equal(fieldOf(sent[0], "id"), "102");
  await page.getByRole("heading", { name: "提现" }).waitFor();
  await waitForTapGuards(page);
  // The points tab is opened here for the first time, so its first load must already carry the new
  // default address.
  await tab(page, "TOV提现").tap();
  await waitForVisibleText(pane(page), "备用钱包");
  assertNoPageError(page);
}

export async function bookWithoutAddressesShowsTheEmptyView({ context, screenshot }) {
  const { page } = await openBook(context, {
    prepare: (operator) => operator.scenario(BOOK, "address_list", { kind: "emptyPage" }),
  });
  await page.getByText("暂无地址，快去添加吧~").waitFor();
  // With no rows there is nothing to choose, so the button must be missing altogether.
  assert.equal(await page.getByRole("button", { name: "选择默认地址" }).count(), 0);
  await screenshots(page, screenshot, "book-empty");
  assertNoPageError(page);
}

export async function addPageChecksFieldsAndAddsOncePerDoubleTap({ context, screenshot }) {
  const { page, operator } = await openBook(context);
  await page.getByRole("button", { name: "添加新地址" }).tap();
  await page.getByRole("heading", { name: "添加地址" }).waitFor();
  await waitForTapGuards(page);
  const add = page.getByRole("button", { name: "确认添加" });
  // A label of spaces alone counts as empty. The label is checked before the address, so the
  // address message appears only after a real label is typed.
  await page.getByPlaceholder(" 地址备注").fill("   ");
  await add.tap();
  await waitForToast(page, "标签不能为空!");
  await page.getByPlaceholder(" 地址备注").fill("  冷钱包 ");
  await add.tap();
  await waitForToast(page, "地址不能为空!");
  const address = page.getByPlaceholder(" 粘贴地址");
  await address.focus();
  // Inserts the whole text in one go without key presses, much as a paste does, so the filter must
  // work on the input itself: "TX-9 k2_Lm#4" becomes "TX9k2Lm4".
  await page.keyboard.insertText("TX-9 k2_Lm#4");
  assert.equal(await address.inputValue(), "TX9k2Lm4", "letters and digits only");
  await screenshots(page, screenshot, "add");

  await operator.scenario(BOOK, "address_edit", { kind: "slow", delayMs: 1000 });
  await tapTwiceAtOneSpot(add);
  await waitForToast(page, "添加成功!");
  await page.getByRole("heading", { name: "添加地址" }).waitFor({ state: "detached" });
  const sent = await operator.requests(BOOK, "address_edit");
  assert.equal(sent.length, 1, "one address per double tap");
  // Adding and editing share the `address_edit` endpoint; a missing `id` marks a new address. The
  // label arrives trimmed, and `is_default` is "1" though the road never touched that setting.
  assert.equal(fieldOf(sent[0], "id"), undefined);
  assert.equal(fieldOf(sent[0], "tag_name"), "冷钱包");
  assert.equal(fieldOf(sent[0], "is_default"), "1");
  await page.getByText("TX9k2Lm4").waitFor();
  // Three addresses before, four after.
  assert.equal(await cards(page).count(), 4, "the book reloads with the new row");
  assertNoPageError(page);
}

export async function editPageSwitchesDefaultAndDeletesOnce({ context, screenshot }) {
  const { page, operator } = await openBook(context);
  await cards(page).nth(0).getByRole("button", { name: "编辑" }).tap();
  await page.getByRole("heading", { name: "编辑地址" }).waitFor();
  await waitForTapGuards(page);
  await screenshots(page, screenshot, "edit");
  const row = page.getByRole("button", { name: "设为默认地址" });
  // The first address is the default at the start, so the first tap switches it off and sends "0".
  assert.equal(await row.getAttribute("aria-pressed"), "true");
  await row.tap();
  await waitForToast(page, "设置成功!");
  const [off] = await operator.requests(BOOK, "address_edit");
  assert.equal(fieldOf(off, "is_default"), "0");
  assert.equal(fieldOf(off, "id"), "101");
  assert.equal(await row.getAttribute("aria-pressed"), "false");

  // The second tap asks for "1" and is refused, so the row must end up unpressed again, as it was
  // before the tap.
  await operator.scenario(BOOK, "address_edit", { kind: "failure", msg: "设置失败" });
  await row.tap();
  await waitForToast(page, "设置失败");
  const sent = await waitForRequests(operator, BOOK, "address_edit", 2);
  assert.equal(fieldOf(sent[1], "is_default"), "1");
  // The row turns back once the failure's callback has run.
  await page.waitForFunction(() =>
    [...document.querySelectorAll("button[aria-pressed]")].some(
      (button) =>
        button.textContent?.includes("设为默认地址") &&
        button.getAttribute("aria-pressed") === "false",
    ),
  );

  await operator.scenario(BOOK, "address_del", { kind: "slow", delayMs: 1000 });
  // The cards of the book have buttons of the same name, so the search is limited to the page's
  // header.
  await page.getByRole("banner").getByRole("button", { name: "删除" }).tap();
  await page.getByText("删除结果不可逆").waitFor();
  await waitForTapGuards(page);
  // The delayed reply keeps the delete pending during the second tap; a single request must come
  // of it.
  await tapTwiceAtOneSpot(page.getByRole("button", { name: "是" }));
  await waitForToast(page, "删除成功!");
  await page.getByRole("heading", { name: "编辑地址" }).waitFor({ state: "detached" });
  assert.equal((await operator.requests(BOOK, "address_del")).length, 1, "one delete");
  await page.getByRole("heading", { name: "地址管理" }).waitFor();
  // Both the edit page and the row in the book must go, leaving two of the three addresses.
  await page.getByText("主钱包").waitFor({ state: "detached" });
  assert.equal(await cards(page).count(), 2);
  assertNoPageError(page);
}

export async function devHostOpensTheWithdrawalPageAndItsChevronClosesIt({ context }) {
  // This road opens the page through the dev host and not through the opening helpers, so it
  // resets the operator itself.
  await operatorControl(context).reset();
  const page = await context.newPage();
  await page.goto("/dev/host/index.html");
  await page.getByTestId(`open-${KEY}`).tap();
  // The withdrawal page runs in an iframe of the dev host; its elements are reached through this
  // frame, while the bridge log belongs to the outer page.
  const container = page.frameLocator("iframe").last();
  await waitForVisibleText(container.locator("body"), "1288.50");
  await waitForVisibleText(container.locator("body"), "提现：");
  await waitForTapGuards(page);
  await container.getByRole("button", { name: "返回" }).tap();
  await waitForVisibleText(page.getByTestId("bridge-log"), "close");
  // A logged "close" shows only that the call was made; the host has acted on it when no iframe is
  // left.
  await page.waitForFunction(() => document.querySelectorAll("iframe").length === 0);
}
