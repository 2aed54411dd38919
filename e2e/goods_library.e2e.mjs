// The goods library from the dispatch home page: its loads, paging, search, edit mode, the two
// send sheets, the switch of the assistant, the waiting tab's delete, and failed replies.
import assert from "node:assert/strict";
import {
  animationsDone,
  assertNoPageError,
  openDispatchPage,
  touchDrag,
  waitForRequests,
  waitForToast,
} from "./dispatch_roads.mjs";
import { hostCallsTo, waitForHostCall } from "./injected_host.mjs";
import { fieldOf } from "./operator_control.mjs";
import {
  picturesOnScreenLoaded,
  tapTwiceAtOneSpot,
  waitForTapGuards,
  waitForVisibleText,
} from "./road_actions.mjs";

const HOME = "pub_plimb_index02";
/**
 * These pairs are spread into the operator's calls as leading arguments, so a request is counted,
 * awaited and given a scripted reply under one key.
 */
const GOODS = ["ubm_plimb_goods", "get_goods"];
const SEND = ["plimb_index", "send_goods"];
const WAIT_LIST = ["plimb_index", "send_goods_list"];

/** The library opened from the home page's right-hand action, its first cards shown. */
async function openLibrary(context, options) {
  // `options` is handed on untouched; a `prepare` in it can script replies before the first
  // request. The function waits for the library's heading and not for cards, so it also serves
  // tests in which the list never loads.
  const opened = await openDispatchPage(context, HOME, options);
  const { page } = opened;
  await waitForVisibleText(page.locator("body"), "自动跟发");
  await waitForTapGuards(page);
  // `exact` keeps the lookup from matching other buttons whose names merely contain these
  // characters.
  await page.getByRole("button", { name: "商品库", exact: true }).tap();
  await page.getByRole("heading", { name: "商品库" }).waitFor();
  return opened;
}

async function firstCards(page) {
  // The match must be exact: as a substring this name would also fit cards whose number goes on
  // with more digits, and a locator with several matches fails on `waitFor`.
  await page.getByText("蓝月亮洗衣液 1", { exact: true }).waitFor();
  await waitForTapGuards(page);
}

/** The pictures on screen loaded (those below it load lazily, later), animations ended. */
async function settled(page) {
  await picturesOnScreenLoaded(page);
  await animationsDone(page);
}

async function look(page, screenshot, name) {
  await settled(page);
  await screenshot(page, name);
}

/** The scroll area of the goods list on screen: the box whose last child is its load-more footer. */
const scroller = (page) =>
  page.locator('div:has(> [role="status"][aria-busy])').locator("visible=true");

/** A finger swipe up from near the end of the list, which reaches the end and asks for more. */
async function scrollToEnd(page) {
  // Jumps to 120 px before the end, so that the 200 px swipe below crosses it. With a height of
  // 2600 and 500 visible, `scrollTop` becomes 1980 and the end lies at 2100. Setting the position
  // straight to the end would leave the finger nothing to scroll.
  await scroller(page).evaluate((list) => {
    list.scrollTop = list.scrollHeight - list.clientHeight - 120;
  });
  // Lets the page handle the jump before the finger goes down.
  await page.waitForTimeout(100);
  const box = await scroller(page).boundingBox();
  assert.ok(box, "the list has no box");
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, -200, {
    holdMs: 150,
  });
}

/** A finger pull down from the top of the list, held until the refresh header is armed. */
async function pullDown(page) {
  // A downward drag counts as a pull when the list stands at its top; further down it would just
  // scroll the list back.
  await scroller(page).evaluate((list) => list.scrollTo({ top: 0 }));
  const box = await scroller(page).boundingBox();
  assert.ok(box, "the list has no box");
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, 260, { holdMs: 100 });
}

/**
 * Lists every page number asked so far as strings, oldest first, so a comparison checks both the
 * order and that nothing extra was asked.
 */
const goodsPages = async (operator) =>
  (await operator.requests(...GOODS)).map((request) => fieldOf(request, "p"));

/** How many 130 px cards the list is tall: it draws only those near the screen. */
const cardsTall = (page) => scroller(page).evaluate((list) => Math.floor(list.scrollHeight / 130));

export async function libraryOpensWithItsLoadsAndPages({ context, screenshot }) {
  const { page, operator } = await openLibrary(context);
  await waitForRequests(operator, "plimb_index", "show_robot", 1);
  await waitForRequests(operator, "plimb_index", "cate", 1);
  const [second] = await waitForRequests(operator, "plimb_index", "second_cate", 1);
  assert.equal(fieldOf(second, "type"), "choose_goods");
  const [first] = await waitForRequests(operator, ...GOODS, 1);
  assert.equal(fieldOf(first, "cid"), "201");
  assert.equal(fieldOf(first, "p"), "1");
  // 101 is the assistant in use when the library opens; after a switch the same field carries the
  // new one's id.
  assert.equal(fieldOf(first, "l_id"), "101");
  // With no search the keyword reads as undefined, not as an empty string.
  assert.equal(fieldOf(first, "keyword"), undefined);
  const body = page.locator("body");
  for (const text of [
    "切换",
    "输入关键词搜索",
    "编辑",
    "选择商品",
    "待发送",
    "已发送",
    "全部商品",
  ]) {
    await waitForVisibleText(body, text);
  }
  await firstCards(page);
  await look(page, screenshot, "cards");

  // The end of the list asks for page 2 and adds it; a pull asks for page 1 and replaces all.
  await scrollToEnd(page);
  await waitForRequests(operator, ...GOODS, 2);
  assert.deepEqual(await goodsPages(operator), ["1", "2"]);
  // Cards far from the screen are not drawn, so counting them would not show that page 2 arrived.
  // The height does: 40 cards of 130 px make 5200 px.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('div:has(> [role="status"][aria-busy])')].some(
      (list) => list.scrollHeight >= 40 * 130,
    ),
  );
  await pullDown(page);
  await waitForRequests(operator, ...GOODS, 3);
  assert.deepEqual(await goodsPages(operator), ["1", "2", "1"]);
  // One page of 20 cards is 2600 px and two are 5200, so the limit of 3900 px lies halfway and
  // leaves room for the footer. Lists in hidden tabs have a `clientHeight` of 0 and must be left
  // out, as they would pass at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('div:has(> [role="status"][aria-busy])')].some(
      (list) => list.clientHeight > 0 && list.scrollHeight < 30 * 130,
    ),
  );
  // The wait above sets just an upper limit, which an emptied list would meet as well; this sets
  // the lower one.
  assert.ok((await cardsTall(page)) >= 20);

  // The sizes change after the request checks, so that a new layout cannot disturb the counts
  // above.
  await page.setViewportSize({ width: 320, height: 568 });
  await look(page, screenshot, "cards-320");
  await page.setViewportSize({ width: 667, height: 375 });
  await look(page, screenshot, "cards-landscape");
  assertNoPageError(page);
}

export async function thirdEntryOpensTheSameLibrary({ context }) {
  const { page, operator } = await openDispatchPage(context, HOME);
  await waitForVisibleText(page.locator("body"), "自动跟发");
  await page.getByRole("button", { name: "选品发单" }).tap();
  await page.getByRole("heading", { name: "商品库" }).waitFor();
  await firstCards(page);
  const [first] = await waitForRequests(operator, ...GOODS, 1);
  assert.equal(fieldOf(first, "l_id"), "101");
  // Several back buttons can match while the home page stays underneath, and a bare `tap` fails on
  // more than one match, so the last in document order is taken.
  await page.getByRole("button", { name: "返回" }).last().tap();
  await page.getByRole("heading", { name: "商品库" }).waitFor({ state: "detached" });
  assertNoPageError(page);
}

export async function searchGoesOutOnlyOnTheActionKey({ context, screenshot }) {
  const { page, operator } = await openLibrary(context);
  await firstCards(page);
  const field = page.getByRole("searchbox", { name: "输入关键词搜索" });
  // The hint is a text of its own beside the field, not the field's value; the anchored pattern
  // matches a span holding just this text.
  const hint = page.locator("span", { hasText: /^输入关键词搜索$/ });
  await field.tap();
  await page.keyboard.type("蓝月");
  // Time for a delayed search to go out; without it the count below could be read too early and
  // pass by mistake.
  await page.waitForTimeout(400);
  assert.equal((await operator.requests(...GOODS)).length, 1, "typing sends nothing");
  assert.equal(await hint.count(), 0);
  // Emptying the field brings the hint back, and the composition below has to start from that
  // state to show that it hides the hint.
  await field.fill("");
  await hint.waitFor();

  // An open composition hides the hint and sends nothing; committing it sends nothing either.
  const session = await context.newCDPSession(page);
  // Ordinary typing from the test opens no composition, so the browser is driven through its
  // DevTools protocol, which ties this test to Chromium. The caret at 6 is the end of the six
  // letters.
  await session.send("Input.imeSetComposition", {
    text: "lanyue",
    selectionStart: 6,
    selectionEnd: 6,
  });
  await hint.waitFor({ state: "detached" });
  await screenshot(page, "composing");
  await session.send("Input.insertText", { text: "蓝月亮" });
  await session.detach();
  await page.waitForTimeout(400);
  assert.equal((await operator.requests(...GOODS)).length, 1, "composing sends nothing");

  await page.keyboard.press("Enter");
  const [, search] = await waitForRequests(operator, ...GOODS, 2);
  assert.equal(fieldOf(search, "keyword"), "蓝月亮");
  assert.equal(fieldOf(search, "p"), "1");
  // This card does not fit the keyword, so its disappearance shows that the results replaced the
  // old list and were not added to it.
  await page
    .getByText("维达抽纸超韧3层120抽24包整箱 8", { exact: true })
    .waitFor({ state: "detached" });

  await field.fill("");
  await page.keyboard.press("Enter");
  // The three requests are the first load, the search and the search with an emptied field. The
  // last must look like the first, with no keyword.
  const [, , cleared] = await waitForRequests(operator, ...GOODS, 3);
  assert.equal(fieldOf(cleared, "keyword"), undefined);
  assertNoPageError(page);
}

export async function editModeTicksCardsAndOtherwiseOpensTheDetail({ context, screenshot }) {
  const { page } = await openLibrary(context);
  await firstCards(page);
  // Outside edit mode a tap on a card goes to the host to open the detail; the same tap further
  // down, in edit mode, ticks the card.
  await page.getByText("蓝月亮洗衣液 1", { exact: true }).tap();
  const detail = await waitForHostCall(page, "openGoodsDetail");
  assert.deepEqual(detail.arguments, {
    goods_id: "92010001",
    platform: "jd",
    url: "https://item.example/2010001",
  });

  await page.getByRole("button", { name: "编辑" }).tap();
  await page.getByRole("button", { name: "取消编辑" }).waitFor();
  await page.getByText("蓝月亮洗衣液 1", { exact: true }).tap();
  await page.getByText("小米充电宝20000毫安 3", { exact: true }).tap();
  await page.getByText("您共选择了2件商品").waitFor();
  // Still the one call from before edit mode: the two ticking taps opened nothing.
  assert.equal((await hostCallsTo(page, "openGoodsDetail")).length, 1);
  await look(page, screenshot, "edit-mode");

  // Leaving edit mode clears the selection.
  await page.getByRole("button", { name: "取消编辑" }).tap();
  // The selection bar stays on screen outside edit mode, so the count can be read there.
  await page.getByText("您共选择了0件商品").waitFor();
  assertNoPageError(page);
}

/**
 * The button's accessible name joins its label with the running count. The pattern stops before
 * the number, so it finds the button whatever is selected.
 */
const selectAll = (page) => page.getByRole("button", { name: /^全选\s*您共选择了/ });

export async function selectAllSendsToGroupsOncePerDoubleTap({ context, screenshot }) {
  const { page, operator } = await openLibrary(context);
  await firstCards(page);
  // Edit mode was not entered first: selecting all turns it on, as the button's changed label
  // shows. The 20 selected are the one page loaded so far.
  await selectAll(page).tap();
  await page.getByText("您共选择了20件商品").waitFor();
  await page.getByRole("button", { name: "取消编辑" }).waitFor();

  await page.getByRole("button", { name: "发送群聊" }).tap();
  // Locators are looked up at each use, so this one also finds the sheet when it is opened a
  // second time below.
  const sheet = page.locator("section", { hasText: "选择群组发送商品" });
  await sheet.getByText("宝妈好物群").waitFor();
  await look(page, screenshot, "groups-sheet");
  await page.setViewportSize({ width: 667, height: 375 });
  await look(page, screenshot, "groups-sheet-landscape");
  // Back to portrait before tapping on, so the rest of the test runs in the layout it began with.
  await page.setViewportSize({ width: 375, height: 667 });
  await waitForTapGuards(page);
  await sheet.getByText("宝妈好物群").tap();
  await tapTwiceAtOneSpot(page.getByRole("button", { name: "确认" }));
  await waitForToast(page, "发送成功");
  await sheet.waitFor({ state: "detached" });
  // A second send from the double tap would need a moment to arrive; counting at once could miss
  // it.
  await page.waitForTimeout(500);
  const sends = await operator.requests(...SEND);
  assert.equal(sends.length, 1, "one send for the double tap");
  const [send] = sends;
  assert.equal(fieldOf(send, "type"), "group");
  assert.equal(fieldOf(send, "robot_id"), "101");
  assert.equal(fieldOf(send, "qid"), "10101");
  // The ids travel as one comma-joined string, and `goods_source` has just as many entries, one
  // for each selected item.
  const tazoIds = fieldOf(send, "tazo_id")?.split(",") ?? [];
  assert.equal(tazoIds.length, 20);
  assert.equal(tazoIds[0], "62010001");
  assert.equal(fieldOf(send, "goods_source")?.split(",").length, 20);

  // The stopped group refuses the send. (Whether the second tap above reached the bar the sheet
  // uncovered is the navigator's guard: a tap on a card makes the selection non-empty either way.)
  await page.getByText("蓝月亮洗衣液 1", { exact: true }).tap();
  // If the selection was empty after the send, this tap makes it 1. If the second tap had reached
  // the bar and selected all 20 again, it takes one off and leaves 19.
  await page.getByText(/^您共选择了(1|19)件商品$/).waitFor();
  await page.getByRole("button", { name: "发送群聊" }).tap();
  await sheet.getByText("数码优惠群").waitFor();
  await waitForTapGuards(page);
  await sheet.getByText("数码优惠群").tap();
  await page.getByRole("button", { name: "确认" }).tap();
  await waitForToast(page, "发送群聊失败");

  // The waiting tab lists what was sent.
  await page.getByRole("tab", { name: "待发送" }).tap();
  // The goods tab is kept in the document and holds a card of the same name, so the lookup is
  // narrowed to what is visible.
  await page.getByText("蓝月亮洗衣液 1", { exact: true }).locator("visible=true").waitFor();
  assertNoPageError(page);
}

export async function momentsSheetChoosesTagsAndSendsOnce({ context, screenshot }) {
  const { page, operator } = await openLibrary(context);
  await firstCards(page);
  await page.getByRole("button", { name: "发朋友圈" }).first().tap();
  await page.getByRole("heading", { name: "发送朋友圈" }).waitFor();
  await page.getByText("好物分享官").last().waitFor();
  await waitForTapGuards(page);
  // The row for choosing tags appears once this switch is on, which is why the lookup of `tags`
  // comes after it.
  await page.getByRole("switch", { name: "不给谁看" }).tap();
  // The pattern is tied to the start alone, because the button's text later ends in the number
  // chosen, such as "(已选2个)".
  const tags = page.getByRole("button", { name: /^添加好友及好友列表/ });
  await tags.waitFor();
  await waitForTapGuards(page);
  await tags.tap();
  await page.getByRole("heading", { name: "不给谁看" }).waitFor();
  await page.getByRole("checkbox", { name: "同事" }).waitFor();
  await waitForTapGuards(page);
  // The test ticks nothing before confirming, yet two are counted: the sheet opens the first time
  // with two tags already chosen.
  await page.getByRole("button", { name: "确认" }).tap();
  await page.getByText("添加好友及好友列表(已选2个)").waitFor();
  await look(page, screenshot, "moments-sheet");

  // Reopened, it ticks the two; one off and two more on gives three.
  await waitForTapGuards(page);
  await tags.tap();
  await page.getByRole("heading", { name: "不给谁看" }).waitFor();
  await waitForTapGuards(page);
  await page.getByRole("checkbox", { name: "同事" }).waitFor();
  assert.equal(
    await page.getByRole("checkbox", { name: "同事" }).getAttribute("aria-checked"),
    "true",
  );
  await page.getByText("同事", { exact: true }).tap();
  await page.getByText("家人", { exact: true }).tap();
  await page.getByText("老客户", { exact: true }).tap();
  await page.getByRole("button", { name: "确认" }).tap();
  await page.getByText("添加好友及好友列表(已选3个)").waitFor();

  // A failure envelope shows its message and keeps the sheet.
  await operator.scenario(...SEND, { kind: "failure", msg: "发圈次数已用完" });
  await waitForTapGuards(page);
  await page.getByRole("button", { name: "确认发送" }).tap();
  await waitForToast(page, "发圈次数已用完");
  await page.getByRole("heading", { name: "发送朋友圈" }).waitFor();

  // A slow send tapped twice goes out once and closes the sheet.
  await operator.scenario(...SEND, { kind: "slow", delayMs: 800 });
  await tapTwiceAtOneSpot(page.getByRole("button", { name: "确认发送" }));
  await waitForToast(page, "加入成功");
  await page.getByRole("heading", { name: "发送朋友圈" }).waitFor({ state: "detached" });
  const sends = await operator.requests(...SEND);
  // One refused send and one for the double tap. The refused one comes first, so the successful
  // send is at index 1.
  assert.equal(sends.length, 2);
  const send = sends[1];
  assert.equal(fieldOf(send, "type"), "circle");
  // A single id here, and without the leading 6 that the group send puts before its first card's
  // id.
  assert.equal(fieldOf(send, "tazo_id"), "2010001");
  assert.equal(fieldOf(send, "robot_id"), "101");
  assert.equal(fieldOf(send, "is_not_show"), "1");
  // Three labels, matching the count on the sheet: two at first, one taken off, two added.
  assert.equal(fieldOf(send, "label_id")?.split(",").length, 3);
  assertNoPageError(page);
}

export async function switchingAssistantReloadsTheListAndTheKeptTabs({ context, screenshot }) {
  const { page, operator } = await openLibrary(context);
  await firstCards(page);
  // A tab asks for its list when it is first shown, so the waiting tab is visited before the
  // switch; otherwise it would have nothing to reload.
  await page.getByRole("tab", { name: "待发送" }).tap();
  await waitForRequests(operator, ...WAIT_LIST, 1);
  await page.getByRole("tab", { name: "选择商品" }).tap();
  await page.getByRole("button", { name: "切换" }).tap();
  const other = page.getByText("优选小助手");
  await other.waitFor();
  await waitForTapGuards(page);
  await other.tap();
  const [switched] = await waitForRequests(operator, "plimb_index", "add_robotshow", 1);
  assert.equal(fieldOf(switched, "id"), "102");
  // The switch is sent first, then the assistant is asked for again, and the lists follow with the
  // new id.
  await waitForRequests(operator, "plimb_index", "show_robot", 2);
  const goods = await waitForRequests(operator, ...GOODS, 2);
  assert.equal(fieldOf(goods[1], "l_id"), "102");
  assert.equal(fieldOf(goods[1], "p"), "1");
  // This reload happens while the waiting tab is hidden. The assistant's id goes under `r_id` here
  // but under `l_id` in the goods request.
  const waiting = await waitForRequests(operator, ...WAIT_LIST, 2);
  assert.equal(fieldOf(waiting[1], "r_id"), "102");

  // 102 has sent nothing yet.
  await page.getByRole("tab", { name: "已发送" }).tap();
  await page.getByText("暂时没有商品，请前往添加").locator("visible=true").waitFor();
  await look(page, screenshot, "empty-sent-tab");
  assertNoPageError(page);
}

export async function waitingTabDeletesTheSelectionOnce({ context, screenshot }) {
  const { page, operator } = await openLibrary(context);
  await firstCards(page);
  await page.getByRole("tab", { name: "待发送" }).tap();
  await waitForRequests(operator, ...WAIT_LIST, 1);
  // Each kept tab has a selection bar of its own, so the buttons are looked for in the visible
  // panel.
  const panel = page.locator('[role="tabpanel"]').locator("visible=true");
  await waitForTapGuards(page);
  await selectAll(page).locator("visible=true").tap();
  await panel.getByText("您共选择了20件商品").waitFor();

  // A tap off the dialog sends nothing.
  await panel.getByRole("button", { name: "删除" }).tap();
  const dialog = page.getByText("确定移除选中的20个商品？");
  await dialog.waitFor();
  await look(page, screenshot, "delete-dialog");
  // The point lies near the top left corner, off the dialog, so the click closes it without
  // confirming.
  await page.mouse.click(20, 80);
  await dialog.waitFor({ state: "detached" });
  assert.equal((await operator.requests("plimb_index", "del_goods")).length, 0);

  await panel.getByRole("button", { name: "删除" }).tap();
  await dialog.waitFor();
  await waitForTapGuards(page);
  await tapTwiceAtOneSpot(page.getByRole("button", { name: "确定" }));
  const [removed] = await waitForRequests(operator, "plimb_index", "del_goods", 1);
  const ids = fieldOf(removed, "ids")?.split(",") ?? [];
  assert.equal(ids.length, 20);
  // The delete goes by the waiting entries' own ids in list order, not by the ids of the goods.
  assert.deepEqual(ids.slice(0, 2), ["w1", "w2"]);
  const reloads = await waitForRequests(operator, ...WAIT_LIST, 2);
  assert.equal(fieldOf(reloads[1], "p"), "1");
  // Leaves time for a second delete from the double tap before the count is checked again.
  await page.waitForTimeout(500);
  assert.equal((await operator.requests("plimb_index", "del_goods")).length, 1);
  // Page 1 again: the five entries left.
  await panel.getByText("蓝月亮洗衣液 25", { exact: true }).waitFor();
  // Read after entry 25 has appeared, since `count()` does not wait. The 20 deleted of 25 include
  // entry 1, which must not come back with the reload.
  assert.equal(await panel.getByText("蓝月亮洗衣液 1", { exact: true }).count(), 0);
  assertNoPageError(page);
}

export async function failedRepliesKeepWhatTheLibraryShows({ context }) {
  // The assistant refused on opening: its message shows, nothing more is asked.
  const refused = await openLibrary(context, {
    prepare: (operator) =>
      operator.scenario("plimb_index", "show_robot", { kind: "failure", msg: "助手服务维护中" }),
  });
  await waitForToast(refused.page, "助手服务维护中");
  assertNoPageError(refused.page);

  // Sub-categories that are not JSON leave the tab empty; a 500 during a pull keeps the rows.
  const { page, operator } = await openLibrary(context, {
    prepare: (operator) => operator.scenario("plimb_index", "second_cate", { kind: "notJson" }),
  });
  await waitForRequests(operator, "plimb_index", "second_cate", 1);
  await page.getByRole("tab", { name: "已发送" }).waitFor();
  // Gives the sub-categories time to appear, so that a count of 0 is not just an early reading.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText("全部商品").count(), 0);
  // Passing null takes the scripted reply away, so the next opening gets its sub-categories and
  // shows cards.
  await operator.scenario("plimb_index", "second_cate", null);

  const next = await openLibrary(context);
  await firstCards(next.page);
  // Scripted once the cards are there, so it is the pull that fails and not the first load.
  await next.operator.scenario(...GOODS, { kind: "http500" });
  await pullDown(next.page);
  await waitForRequests(next.operator, ...GOODS, 2);
  // The refresh header shows text while a pull is going on. The filter keeps a header that has
  // text, so the wait ends when the text is gone, even if the element stays. Checking the card
  // earlier could pass before the failed reply was handled.
  await next.page.locator(".adm-pull-to-refresh-head-content").filter({ hasText: /./ }).waitFor({
    state: "detached",
  });
  await next.page.getByText("蓝月亮洗衣液 1", { exact: true }).waitFor();
  assertNoPageError(page);
  assertNoPageError(next.page);
}
