// Two touches at one spot, 0, 100 and 250 ms apart, as a hurried finger makes them, on the landed
// pages: the second touch lands only where the user aimed, never on what the first one opened,
// uncovered or put under the finger; one intent opens one dialog and one native page.
import assert from "node:assert/strict";
import { assertNoPageError, openDispatchPage, waitForRequests } from "./dispatch_roads.mjs";
import { hostCallsTo, waitForHostCall } from "./injected_host.mjs";
import { fieldOf } from "./operator_control.mjs";
import { tapTwiceAtOneSpot, waitForTapGuards, waitForVisibleText } from "./road_actions.mjs";

/**
 * Each gap gets a newly opened page and a reset operator, so the request counts below start from
 * zero every time.
 */
const GAPS_MS = [0, 100, 250];
const LIST = "pub_plimb_helper";
/**
 * These names are this road file's own: the list roads use OFFLINE for "数码达人", which is REMARKED
 * here.
 */
const OFFLINE = "优选小助手";
const EXPIRED = "省钱推荐员";
const AWAITING_LOGIN = "新品速递员";
const ONLINE = "好物分享官";
const REMARKED = "数码达人";

const row = (page, nickname) => page.locator(`li[aria-label="${nickname}"]`);
/**
 * The name in a row is a button too, so passing the nickname as the label reaches the one that
 * opens the remark box.
 */
const rowButton = (page, nickname, label) =>
  row(page, nickname).getByRole("button", { name: label, exact: true });
const dialogs = (page) => page.getByRole("dialog");
/** The dialog routes, also those whose box is a full-screen layer of its own. */
const dialogLayers = (page) => page.locator('[data-route-kind="dialog"]');
const remarkField = (page) => page.getByRole("textbox", { name: "修改备注" });

/** Time enough for anything a taken second tap would start to have shown. */
const settleAfterTaps = (page) => page.waitForTimeout(700);

/**
 * Records what each click hit, before any layer or control could ignore it: the kind of route it
 * landed in and the text of its target, so a road shows where the second touch went.
 */
async function watchClicks(page) {
  // The listener and its array live in the current document, so this must run after the page has
  // opened, and a reload would lose both. Calling it after the opening taps keeps those out of the
  // record.
  await page.evaluate(() => {
    const hits = [];
    /** @type {any} */ (window).__clickHits = hits;
    // Capturing on the window sees a click on its way down, so a handler nearer the target that
    // stops it cannot hide it from the record.
    window.addEventListener(
      "click",
      (event) => {
        const target = /** @type {Element} */ (event.target);
        const kind = target.closest("[data-route-kind]")?.getAttribute("data-route-kind");
        // A touch on a row's copy button is kept as "page: 复制"; a target outside any route gives
        // "undefined" as its kind. Twelve characters of text are enough for a failure message.
        hits.push(`${kind}: ${target.textContent?.trim().slice(0, 12)}`);
      },
      { capture: true },
    );
  });
  // Hands back a reader instead of the hits, so the road can fetch them after its taps have
  // settled.
  return () => page.evaluate(() => /** @type {any} */ (window).__clickHits);
}

/**
 * Waits for one named row, not just any, so the roads can rely on the first page being drawn
 * before they look up their assistants.
 */
async function openList(context, options) {
  const opened = await openDispatchPage(context, LIST, options);
  await row(opened.page, ONLINE).waitFor();
  await waitForTapGuards(opened.page);
  return opened;
}

export async function closingDialogsLetNoSecondTapFallThrough({ context }) {
  // The road both empties the clipboard and reads it back, so it needs both permissions.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  for (const gapMs of GAPS_MS) {
    // The remark box: "确定" saves, and the twin lands on the list under it (a row's "复制").
    const { page, operator } = await openList(context);
    await rowButton(page, REMARKED, REMARKED).tap();
    await remarkField(page).fill("主推助手");
    // Both touches are to be judged on an open, ready box; the guards of the tap that opened it
    // must have run out first.
    await waitForTapGuards(page);
    // The browser's clipboard outlives the page: empty it, so a copy would show.
    await page.evaluate(() => navigator.clipboard.writeText(""));
    const clicks = await watchClicks(page);
    await tapTwiceAtOneSpot(dialogs(page).getByRole("button", { name: "确定" }), { gapMs });
    await waitForRequests(operator, "plimb_index", "add_robotremark", 1);
    await settleAfterTaps(page);
    const hits = await clicks();
    // Without two recorded clicks the road would prove nothing, as a second touch that never
    // clicked cannot open anything.
    assert.equal(hits.length, 2, `gap ${gapMs}: both touches clicked`);
    // The part before the colon is the route's kind: "page: 复制" gives "page". This confirms that
    // the box was gone and the second touch did reach the list, so the checks after it test the
    // list's own refusal.
    assert.equal(hits[1].split(":")[0], "page", `gap ${gapMs}: the second fell on the list`);
    assert.equal((await operator.requests("plimb_index", "add_robotremark")).length, 1);
    assert.equal(await dialogs(page).count(), 0, `gap ${gapMs}: ${hits[1]} opened nothing`);
    assert.equal(await page.locator(".adm-toast-main").filter({ hasText: "复制" }).count(), 0);
    // Together with the missing toast this shows that no copy ran, even one that had stayed
    // silent.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), "");
    assertNoPageError(page);
    // Closed before the next gap, so each round has one page of its own.
    await page.close();
  }

  for (const gapMs of GAPS_MS) {
    // The payment chooser: "余额支付" pays and closes the chooser and then the card.
    const { page, operator } = await openList(context);
    await rowButton(page, OFFLINE, "续费").tap();
    // The card is picked by its text because the payment chooser opens over it and a plain dialog
    // lookup could then match both.
    const card = dialogs(page).filter({ hasText: "请选择群聊个数" });
    await card.getByRole("button", { name: "10个群", exact: true }).waitFor();
    await waitForTapGuards(page);
    await card.getByRole("button", { name: "10个群", exact: true }).tap();
    // The price shows that the choice of 10 groups has been taken in, so the purchase is not
    // tapped ahead of it.
    await waitForVisibleText(card, "¥19.90");
    await card.getByRole("button", { name: "立即购买" }).tap();
    const balance = page.getByRole("button", { name: "余额支付" });
    await balance.waitFor();
    await waitForTapGuards(page);
    const clicks = await watchClicks(page);
    await tapTwiceAtOneSpot(balance, { gapMs });
    await waitForRequests(operator, "plimb_robotlist", "pay", 1);
    await settleAfterTaps(page);
    // Counted after the settling time, so a second payment sent by the twin would be included.
    assert.equal((await operator.requests("plimb_robotlist", "pay")).length, 1, `gap ${gapMs}`);
    const hits = await clicks();
    assert.equal(hits.length, 2, `gap ${gapMs}: both touches clicked`);
    // With the chooser and the card both closing, the second touch can reach the rows below, where
    // a name would open the remark box.
    assert.equal(await remarkField(page).count(), 0, `gap ${gapMs}: ${hits[1]} opened nothing`);
    // Paying from the balance must not call the host's payment as well.
    assert.equal((await hostCallsTo(page, "openAliPay")).length, 0);
    assertNoPageError(page);
    await page.close();
  }
}

export async function theTwinOfAnOpeningTapLeavesTheDialogOpen({ context }) {
  // Each entry holds a name for failure messages, a function that finds the opener on the page of
  // that round, and a text that only the right dialog shows.
  const openers = [
    ["删除", (page) => rowButton(page, EXPIRED, "删除"), "确认删除发单助手"],
    ["a name", (page) => rowButton(page, REMARKED, REMARKED), "修改备注"],
    ["the rule icon", (page) => page.getByRole("button", { name: "规则" }), "发单助手说明"],
  ];
  for (const [what, opener, shown] of openers) {
    for (const gapMs of GAPS_MS) {
      const { page, operator } = await openList(context);
      await tapTwiceAtOneSpot(opener(page), { gapMs });
      await waitForVisibleText(dialogs(page), shown);
      await settleAfterTaps(page);
      // Exactly one covers both faults: zero would mean the twin closed the dialog, two that it
      // opened another.
      assert.equal(await dialogs(page).count(), 1, `${what}, gap ${gapMs}: the dialog is open`);
      // In the delete case the twin may land on the alert just opened, and it must not confirm it.
      // For the other openers the count is zero anyway.
      assert.equal((await operator.requests("plimb_robotlist", "del_robot")).length, 0);
      assertNoPageError(page);
      await page.close();
    }
  }
}

export async function oneDialogPerOpenerWhileItsCodeLoads({ context }) {
  for (const gapMs of GAPS_MS) {
    // The pattern takes any hash in the built file's name, so qrcode_alert-Ab_3-x.js matches. The
    // last item is the request that the opened dialog sends.
    for (const [label, nickname, chunk, sent] of [
      ["扫码登录", AWAITING_LOGIN, /qrcode_alert-[\w-]+\.js$/, "qrcode_view"],
      ["重新登录", OFFLINE, /robot_relogin_alert-[\w-]+\.js$/, "second_login"],
    ]) {
      const { page, operator } = await openList(context);
      // A phone network: the dialog's code arrives 400 ms after it was asked for.
      await page.route(chunk, async (route) => {
        // 400 ms is longer than the widest gap of 250 ms, so the second touch comes while the code
        // is still on its way and no dialog is there yet to catch it.
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      await tapTwiceAtOneSpot(rowButton(page, nickname, label), { gapMs });
      await waitForRequests(operator, "plimb_robotlist", sent, 1);
      await dialogs(page).first().waitFor();
      // Leaves time for a second dialog, whose code would by then be loaded, to open and send its
      // own request.
      await page.waitForTimeout(1000);
      assert.equal(await dialogs(page).count(), 1, `${label}, gap ${gapMs}: one dialog`);
      const requests = await operator.requests("plimb_robotlist", sent);
      // The request count catches a second opening that closed again before the dialogs were
      // counted.
      assert.equal(requests.length, 1, `${label}, gap ${gapMs}: one ${sent}`);
      assertNoPageError(page);
      await page.close();
    }
  }
}

/** Lets the dialog code a pattern names arrive 400 ms after it was asked for, as on a phone network. */
function slowCode(page, chunk) {
  // Has to be set before the tap that asks for the code, since a module already loaded is not
  // fetched again.
  return page.route(chunk, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
}

export async function theListsOwnDialogsOpenOnceWhileTheirCodeLoads({ context }) {
  for (const gapMs of GAPS_MS) {
    for (const [what, control, chunk] of [
      ["the rules", (page) => page.getByRole("button", { name: "规则" }), /info_alert-[\w-]+\.js$/],
      ["a remark", (page) => rowButton(page, REMARKED, REMARKED), /edit_alert-[\w-]+\.js$/],
      ["a delete", (page) => rowButton(page, EXPIRED, "删除"), /delete_alert-[\w-]+\.js$/],
    ]) {
      const { page } = await openList(context);
      await slowCode(page, chunk);
      await tapTwiceAtOneSpot(control(page), { gapMs });
      // A button inside the layer shows that the dialog's own code has come and drawn, not merely
      // that a layer was put up.
      await dialogLayers(page).getByRole("button").first().waitFor();
      await settleAfterTaps(page);
      // Layers are counted instead of dialog roles, so a box that fills the screen by itself is
      // included.
      assert.equal(await dialogLayers(page).count(), 1, `${what}, gap ${gapMs}: one dialog`);
      assertNoPageError(page);
      await page.close();
    }
  }
}

export async function aGroupSwitchTappedTwiceWhileItsCodeLoadsOpensOneDialog({ context }) {
  for (const gapMs of GAPS_MS) {
    const { page, operator } = await openDispatchPage(context, "pub_plimb_group");
    await waitForVisibleText(page.locator("body"), "宝妈好物群");
    await waitForTapGuards(page);
    await slowCode(page, /call_phone_dialog-[\w-]+\.js$/);
    // The page has loaded its groups already, so the reloads are measured from this count.
    const loads = (await operator.requests("plimb_grouplist", "index")).length;
    // The group's exact name narrows the search to one card, as the other groups may have a stop
    // button as well.
    const stop = page
      .getByRole("group", { name: "宝妈好物群", exact: true })
      .getByRole("button", { name: "停止发单" });
    await tapTwiceAtOneSpot(stop, { gapMs });
    const cancel = dialogLayers(page).getByRole("button", { name: "取消" });
    await cancel.waitFor();
    await settleAfterTaps(page);
    assert.equal(await dialogLayers(page).count(), 1, `gap ${gapMs}: one dialog`);
    // Even a cancelled dialog is followed by a reload, so closing it makes the number of openings
    // visible in the requests.
    await cancel.tap();
    await waitForRequests(operator, "plimb_grouplist", "index", loads + 1);
    await settleAfterTaps(page);
    const reloads = (await operator.requests("plimb_grouplist", "index")).length - loads;
    // Two stacked dialogs, or one opening handled twice, could each bring a reload: from 1 load
    // the total would then reach 3 instead of 2.
    assert.equal(reloads, 1, `gap ${gapMs}: one reload after the dialog`);
    assertNoPageError(page);
    await page.close();
  }
}

export async function rewardsDialogsAndPagesOpenOnceWhileTheirCodeLoads({ context }) {
  // Here the pane on show is the one without aria-hidden, whereas the shell's roads tell theirs by
  // inert.
  const shownPane = (page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
  const pageRoutes = (page) => page.locator('[data-route-kind="page"]');
  for (const gapMs of GAPS_MS) {
    // The last item is itself a function that finds what was opened: the shared dialogLayers, or
    // the iframe of a pushed page. The check on page routes below depends on which of the two it
    // is.
    for (const [what, key, ready, control, chunk, opened] of [
      [
        "a fan's contact card",
        "pub_fans",
        "张小雨1",
        (page) => shownPane(page).getByRole("button", { name: "联系" }).first(),
        /my_fans_contact_alert-[\w-]+\.js$/,
        dialogLayers,
      ],
      [
        "a scroll's exchange",
        "pub_task_scroll",
        "初级任务卷轴",
        (page) => page.getByRole("button", { name: "初级任务卷轴", exact: true }),
        /customer_dialog-[\w-]+\.js$/,
        dialogLayers,
      ],
      [
        "the scrolls' rules",
        "pub_task_scroll",
        "初级任务卷轴",
        (page) => page.getByRole("button", { name: "卷轴规则", exact: true }),
        /tz_webview-[\w-]+\.js$/,
        (page) => page.locator("iframe"),
      ],
    ]) {
      const { page } = await openDispatchPage(context, key);
      await waitForVisibleText(page.locator("body"), ready);
      await waitForTapGuards(page);
      // The opened page is a route itself, so only the growth from here counts.
      const pages = await pageRoutes(page).count();
      await slowCode(page, chunk);
      await tapTwiceAtOneSpot(control(page), { gapMs });
      // Being attached is enough, because the road counts what was opened and not what has been
      // painted.
      await opened(page).first().waitFor({ state: "attached" });
      await settleAfterTaps(page);
      assert.equal(await opened(page).count(), 1, `${what}, gap ${gapMs}: one opened`);
      const pushed = (await pageRoutes(page).count()) - pages;
      // Compared by identity, so a dialog entry must pass dialogLayers itself; a wrapper around it
      // would be taken for a page. A dialog adds no page route, the rules' page adds one.
      assert.equal(pushed, opened === dialogLayers ? 0 : 1, `${what}, gap ${gapMs}: pages`);
      assertNoPageError(page);
      await page.close();
    }
  }
}

export async function aControlAppearingUnderTheFingerTakesNoTwin({ context }) {
  for (const gapMs of GAPS_MS) {
    // "退出" logs out; the reload puts "重新登录" at that spot.
    const { page, operator } = await openList(context);
    await tapTwiceAtOneSpot(rowButton(page, ONLINE, "退出"), { gapMs });
    await waitForRequests(operator, "plimb_robotlist", "logout", 1);
    // The new button has to be in place before the counts mean anything, as it is what the second
    // touch might have hit.
    await rowButton(page, ONLINE, "重新登录").waitFor();
    await settleAfterTaps(page);
    assert.equal((await operator.requests("plimb_robotlist", "logout")).length, 1, `gap ${gapMs}`);
    // This request is sent by the relogin dialog, so none means that the twin did not set off the
    // new button.
    assert.equal((await operator.requests("plimb_robotlist", "second_login")).length, 0);
    assert.equal(await dialogs(page).count(), 0, `gap ${gapMs}: no login dialog`);
    assertNoPageError(page);
    await page.close();
  }
}

export async function oneIntentOpensOneNativePage({ context }) {
  for (const gapMs of GAPS_MS) {
    const home = await openDispatchPage(context, "pub_plimb_index02");
    await waitForVisibleText(home.page.locator("body"), "自动跟发");
    await waitForTapGuards(home.page);
    await tapTwiceAtOneSpot(home.page.getByTestId("banner"), { gapMs });
    await waitForHostCall(home.page, "openPage");
    await settleAfterTaps(home.page);
    const banner = await hostCallsTo(home.page, "openPage");
    // The host call is counted because a native page opens outside this document, where no dialog
    // or route would show it.
    assert.equal(banner.length, 1, `the banner, gap ${gapMs}: one native page`);
    await home.page.close();

    // The member page is opened anew, with its own record of host calls, so the banner's call does
    // not count here.
    const member = await openDispatchPage(context, "pub_plimb_mem");
    await waitForVisibleText(member.page.locator("body"), "充值记录");
    await waitForTapGuards(member.page);
    await tapTwiceAtOneSpot(member.page.getByRole("button", { name: "充值记录" }), { gapMs });
    await waitForHostCall(member.page, "openPage");
    await settleAfterTaps(member.page);
    const records = await hostCallsTo(member.page, "openPage");
    assert.equal(records.length, 1, `the records, gap ${gapMs}: one native page`);
    assertNoPageError(member.page);
    await member.page.close();
  }
}

export async function aSlowRemarkSaveLeavesOtherRowsFree({ context }) {
  const { page, operator } = await openList(context, {
    prepare: (operator) =>
      operator.scenario("plimb_index", "add_robotremark", { kind: "slow", delayMs: 3000 }),
  });
  await rowButton(page, REMARKED, REMARKED).tap();
  await remarkField(page).fill("主推助手");
  await waitForTapGuards(page);
  await dialogs(page).getByRole("button", { name: "确定" }).tap();
  await waitForRequests(operator, "plimb_index", "add_robotremark", 1);
  await waitForTapGuards(page);

  // While that save is on its way, another assistant's name opens its box at once.
  await rowButton(page, OFFLINE, OFFLINE).tap();
  // The limit of 1 s lies well within the 3 s delay, so a list that stayed locked until the first
  // reply would fail here.
  await remarkField(page).waitFor({ timeout: 1000 });
  await remarkField(page).fill("备用助手");
  await waitForTapGuards(page);
  await dialogs(page).getByRole("button", { name: "确定" }).tap();
  const saves = await waitForRequests(operator, "plimb_index", "add_robotremark", 2);
  // Both texts are checked in order, so the second save neither replaces the first nor overtakes
  // it.
  assert.deepEqual(
    saves.map((save) => fieldOf(save, "remark")),
    ["主推助手", "备用助手"],
  );
  // Each wait allows twice the 3 s delay, which leaves room for the reply and for the list to draw
  // the new names. Both remarks must end up on show, so neither save may undo the other.
  await row(page, "主推助手").waitFor({ timeout: 6000 });
  await row(page, "备用助手").waitFor({ timeout: 6000 });
  assertNoPageError(page);
}
