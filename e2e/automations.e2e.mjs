// The three automation pages the dispatch home page opens: follow-posting with its friend and
// tag pickers, one-click moments with its goods source and tags, the smart greeting; their
// failures.
import assert from "node:assert/strict";
import {
  assertNoPageError,
  openDispatchPage,
  screenshots,
  touchDrag,
  waitForRequests,
  waitForToast,
} from "./dispatch_roads.mjs";
import { fieldOf } from "./operator_control.mjs";
import {
  tapTwiceAtOneSpot,
  waitForNoToast,
  waitForTapGuards,
  waitForVisibleText,
} from "./road_actions.mjs";

const HOME = "pub_plimb_index02";
const OTHER = "plimb_other";
/**
 * The 600 ms delay keeps a save unanswered while the second tap of a double tap lands, so a page
 * that sends twice shows up as two requests.
 */
const SLOW = { kind: "slow", delayMs: 600 };
/** The moments tags the assistant in use starts with, one from each page of its tag list. */
const STARTING_MOMENTS_TAGS = "101503,101511";

/** The home page, then the automation page of `entry`, its heading shown and its controls ready. */
async function openAutomation(context, entry, heading, prepare) {
  // `prepare` is handed on, so a test can set operator scenarios as part of opening the page. The
  // returned object is the one from `openDispatchPage`, from which the tests take `page` and
  // `operator`.
  const opened = await openDispatchPage(context, HOME, { prepare });
  const { page } = opened;
  await waitForVisibleText(page.locator("body"), "自动跟发");
  await waitForTapGuards(page);
  await page.getByRole("button", { name: entry }).tap();
  await page.getByRole("heading", { name: heading }).waitFor();
  // The heading alone is not taken as a sign that the page is filled. The assistant's name has to
  // be visible too before a caller reads a switch or taps a row.
  await waitForVisibleText(page.locator("body"), "好物分享官");
  await waitForTapGuards(page);
  return opened;
}

/** The fields of the last request to `ctrl`, once `count` have come. */
async function lastFields(operator, act, ctrl, count) {
  // `count` is a running total for this `ctrl`, not the number of new requests. A test whose saves
  // go to the same `ctrl` passes 1, 2, 3 in turn, so adding a save in the middle shifts the later
  // numbers.
  const requests = await waitForRequests(operator, act, ctrl, count);
  // Guards the index below: with fewer than `count` requests, `requests[count - 1]` would be
  // undefined, and the message here names the `ctrl` that fell short.
  assert.ok(requests.length >= count, `${count} ${ctrl}, got ${requests.length}`);
  // Names the request did not carry are dropped, so a `deepEqual` on the result also proves
  // absence: a first follow-posting save that sent `label_id` would fail. Fields outside this
  // list, such as the token, are ignored and need no mention in the expected object.
  return Object.fromEntries(
    [
      "robot_id",
      "with_wc_id",
      "label_id",
      "auto",
      "is_not_show",
      "goods_source_id",
      "sayhi_content",
      "auto_sayhi",
    ]
      .map((name) => [name, fieldOf(requests[count - 1], name)])
      .filter(([, value]) => value !== undefined),
  );
}

const switchOf = (page, name) => page.getByRole("switch", { name });
/**
 * Only the literal "true" counts as on; a switch without the attribute reads as off.
 */
const checked = async (locator) => (await locator.getAttribute("aria-checked")) === "true";
/**
 * Role names match by substring unless `exact` is set. A short name such as "切换" could otherwise
 * fit several buttons, and a tap on a locator with more than one match is an error.
 */
const button = (page, name) => page.getByRole("button", { name, exact: true });

/** Opens a pushed picker by its row and waits for its heading and its controls. */
async function openPicker(page, row, heading) {
  // The picker stays on top afterwards. A caller that confirms it and goes on must wait for the
  // settings page again before the next tap.
  await button(page, row).tap();
  await page.getByRole("heading", { name: heading }).waitFor();
  await waitForTapGuards(page);
}

/**
 * The switch, the friend picker and the tag picker all save through `with_send_doing`, which is
 * why the counts given to `lastFields` run 1, 2, 3 through this test.
 */
export async function followPostingSavesSwitchesAndBothPickers({ context, screenshot }) {
  const { page, operator } = await openAutomation(context, "自动跟发", "跟发设置");
  await screenshots(page, screenshot, "follow-posting");

  // The off state is checked first, so that `auto` "1" in the request and the switch being on
  // afterwards are both the work of the tap.
  assert.equal(await checked(switchOf(page, "自动跟发朋友圈")), false);
  await switchOf(page, "自动跟发朋友圈").tap();
  await waitForToast(page, "设置成功");
  assert.deepEqual(await lastFields(operator, OTHER, "with_send_doing", 1), {
    robot_id: "101",
    with_wc_id: "10181,10182",
    auto: "1",
    is_not_show: "0",
  });
  assert.equal(await checked(switchOf(page, "自动跟发朋友圈")), true);

  // The friend picker: a server search, its cancel, a refresh, a load-more, then A and B.
  await openPicker(page, "点击选择好友并跟随", "跟随设置");
  await screenshots(page, screenshot, "friend-picker");
  const field = page.getByRole("searchbox", { name: "从通讯录中搜索" });
  await field.tap();
  await field.fill("好友1");
  await field.press("Enter");
  await waitForToast(page, "查询成功");
  const search = (await operator.requests("plimb_index", "wechat_friend")).at(-1);
  assert.equal(fieldOf(search, "keyword"), "好友1");
  // "小林" does not contain the keyword "好友1", so its return after the clear button shows that the
  // search filter is gone, not just the text in the field.
  await waitForVisibleText(page.locator("ul"), "好友19");
  await button(page, "清除").tap();
  await waitForVisibleText(page.locator("ul"), "小林");

  const list = await page.locator("ul").boundingBox();
  assert.ok(list);
  // A downward drag of 260 px starting 20 px below the list's top edge, which pulls the list past
  // its start and refreshes it.
  await touchDrag(page, { x: list.x + list.width / 2, y: list.y + 20 }, 260, { holdMs: 100 });
  await waitForToast(page, "刷新成功");
  // The number of swipes needed to reach the end is not fixed, so up to ten are made. The count is
  // taken before each swipe and the loop stops at the first new request, because a further swipe
  // could ask for another page and spoil the check on the last request. Running out of swipes is
  // not an error here; the toast wait below catches it.
  for (let swipe = 0; swipe < 10; swipe++) {
    const asked = (await operator.requests("plimb_index", "wechat_friend")).length;
    await touchDrag(page, { x: list.x + list.width / 2, y: 500 }, -200, { holdMs: 150 });
    await page.waitForTimeout(300);
    if ((await operator.requests("plimb_index", "wechat_friend")).length > asked) break;
  }
  await waitForToast(page, "已加载10个好友");
  const more = (await operator.requests("plimb_index", "wechat_friend")).at(-1);
  // Page 2 without a keyword: the search made earlier must not leak into the load-more request
  // once it has been cleared.
  assert.deepEqual([fieldOf(more, "p"), fieldOf(more, "keyword")], ["2", undefined]);

  await page.getByRole("checkbox", { name: "小林" }).tap();
  await page.getByRole("checkbox", { name: "阿杰" }).tap();
  await button(page, "确认").tap();
  await waitForToast(page, "设置成功");
  // The first save carried "10181,10182". The whole string is compared, so an id that should have
  // gone, or an extra comma, fails.
  assert.equal((await lastFields(operator, OTHER, "with_send_doing", 2)).with_wc_id, "10182");

  // The tag picker of follow-posting, once the last toast has gone.
  await waitForNoToast(page);
  await page.getByRole("heading", { name: "跟发设置" }).waitFor();
  await waitForTapGuards(page);
  await openPicker(page, "选择标签好友", "不给谁看");
  await waitForVisibleText(page.locator("body"), "Vip客户");
  const labels = await operator.requests("plimb_index", "label_list");
  // No gesture was made in the picker, so it asked for the three pages by itself. Comparing the
  // full list also rules out a repeated page, a fourth one or a different order.
  assert.deepEqual(
    labels.map((request) => [fieldOf(request, "p"), fieldOf(request, "type")]),
    [
      ["1", "with_circle"],
      ["2", "with_circle"],
      ["3", "with_circle"],
    ],
  );
  await screenshots(page, screenshot, "tag-picker");
  await page.getByRole("checkbox", { name: "家人" }).tap();
  await button(page, "确认").tap();
  // These are the same words the friend picker's save showed. The wait for no toast before this
  // picker was opened keeps the older one from being taken for this one.
  await waitForToast(page, "设置成功");
  // One tag was tapped but three ids are sent: a save carries the whole selection joined by
  // commas, not the change.
  assert.equal(
    (await lastFields(operator, OTHER, "with_send_doing", 3)).label_id,
    "101601,101602,101612",
  );
  assertNoPageError(page);
}

export async function oneClickMomentsSavesSourceTagsAndResetsOnAnAssistantSwitch({
  context,
  screenshot,
}) {
  const { page, operator } = await openAutomation(context, "一键发圈", "发圈设置");
  await screenshots(page, screenshot, "one-click");

  // The hide-from row sends the settings' own source.
  await button(page, "不给谁看").tap();
  await waitForToast(page, "设置成功");
  // One tap on the row sends the tags, `auto` and the source along with `is_not_show`, so a save
  // that leaves any of them out fails.
  assert.deepEqual(await lastFields(operator, OTHER, "circle_send_doing", 1), {
    robot_id: "101",
    label_id: STARTING_MOMENTS_TAGS,
    auto: "1",
    is_not_show: "1",
    goods_source_id: "2",
  });

  // The menu lists the current source first; its third item is sent.
  await button(page, "今日爆款").tap();
  const menu = page.getByRole("listbox", { name: "选择数据源" });
  await menu.waitFor();
  assert.deepEqual(await menu.getByRole("option").allTextContents(), [
    "今日爆款",
    "精选好物",
    "9.9包邮",
  ]);
  await screenshots(page, screenshot, "source-menu");
  await waitForTapGuards(page);
  // `nth` counts from zero, so 2 is "9.9包邮", whose id in the next request is "3".
  await menu.getByRole("option").nth(2).tap();
  await waitForToast(page, "设置成功");
  assert.equal((await lastFields(operator, OTHER, "circle_send_doing", 2)).goods_source_id, "3");
  // The row's button takes its name from the chosen source, so from here on it is no longer found
  // as "今日爆款".
  await button(page, "9.9包邮").waitFor();

  // Another assistant's settings reset the switches.
  await waitForTapGuards(page);
  await switchOf(page, "自动发送朋友圈").tap();
  await waitForRequests(operator, OTHER, "circle_send_doing", 3);
  // The switch is left off on purpose. The other assistant's settings have it on, so finding it on
  // after the change cannot be this assistant's state left standing.
  assert.equal(await checked(switchOf(page, "自动发送朋友圈")), false);
  await button(page, "切换").tap();
  const sheet = page.locator('[data-route-kind="sheet"]');
  await sheet.getByText("宝妈优选").waitFor();
  await waitForTapGuards(page);
  await sheet.getByText("宝妈优选").tap();
  await waitForToast(page, "切换成功");
  await waitForVisibleText(page.locator("body"), "宝妈优选");
  assert.equal(await checked(switchOf(page, "自动发送朋友圈")), true);
  assert.equal(await checked(switchOf(page, "不给谁看")), false);
  assertNoPageError(page);
}

export async function smartGreetingKeepsTheTextAndSavesItOnce({ context, screenshot }) {
  // The slow scenario is set while opening, well before the save it is meant for.
  const { page, operator } = await openAutomation(context, "智能打招呼", "智能打招呼", (operator) =>
    operator.scenario(OTHER, "sayhi_doing", SLOW),
  );
  await screenshots(page, screenshot, "smart-greeting");
  const field = page.getByRole("textbox", { name: "输入自动打招呼的内容" });
  await field.tap();
  await field.fill("欢迎新朋友，有好物第一时间分享给你");
  // A tap outside the field takes the focus away, and the next line checks that from inside the
  // page.
  await page.getByRole("heading", { name: "智能打招呼" }).tap();
  assert.equal(await field.evaluate((element) => element === document.activeElement), false);
  await button(page, "通过好友自动打招呼").tap();
  await waitForToast(page, "切换后需要按保存设置才能生效");
  assert.equal(await field.inputValue(), "欢迎新朋友，有好物第一时间分享给你");

  await tapTwiceAtOneSpot(button(page, "保存设置"));
  await waitForToast(page, "保存成功");
  const saves = await operator.requests(OTHER, "sayhi_doing");
  // This counts every save since the page was opened. It therefore covers both the double tap and
  // the earlier toggle, which must not send anything by itself.
  assert.equal(saves.length, 1);
  assert.deepEqual(await lastFields(operator, OTHER, "sayhi_doing", 1), {
    robot_id: "101",
    sayhi_content: "欢迎新朋友，有好物第一时间分享给你",
    auto: "1",
    auto_sayhi: "0",
  });
  assertNoPageError(page);
}

export async function automationFailuresKeepWhatThePageHad({ context }) {
  const { page } = await openAutomation(context, "自动跟发", "跟发设置", (operator) =>
    operator.scenario(OTHER, "with_send_doing", { kind: "http500" }),
  );
  await switchOf(page, "自动跟发朋友圈").tap();
  await waitForToast(page, "设置失败");
  assertNoPageError(page);

  // An unreadable tag list: "确认" keeps the tags the moments settings had.
  const moments = await openAutomation(context, "一键发圈", "发圈设置", (operator) =>
    operator.scenario("plimb_index", "label_list", { kind: "numberForText" }),
  );
  await openPicker(moments.page, "选择标签好友", "不给谁看");
  await waitForRequests(moments.operator, "plimb_index", "label_list", 1);
  await button(moments.page, "确认").tap();
  await waitForToast(moments.page, "设置成功");
  // Had the unread list been taken for an empty selection, the tags "101503,101511" would be
  // missing from this save. The count starts at 1 because the failed save above went to a
  // different `ctrl`.
  assert.equal(
    (await lastFields(moments.operator, OTHER, "circle_send_doing", 1)).label_id,
    STARTING_MOMENTS_TAGS,
  );
  assertNoPageError(moments.page);
}
