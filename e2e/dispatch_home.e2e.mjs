// The dispatch home page: its loads, the banner's taps across auto-play, the feature entries and
// the right-hand action, with and without an assistant, and a failed home reply.
import assert from "node:assert/strict";
import {
  animationsDone,
  assertNoPageError,
  openDispatchPage,
  picturesLoaded,
  waitForRequests,
  waitForToast,
} from "./dispatch_roads.mjs";
import { waitForHostCall } from "./injected_host.mjs";
import { fieldOf } from "./operator_control.mjs";
import { waitForTapGuards, waitForVisibleText } from "./road_actions.mjs";

const HOME = "pub_plimb_index02";
const ENTRIES = ["一键发圈", "智能打招呼", "选品发单", "自动跟发"];
/** The heading of each entry's page. */
const ENTRY_PAGES = ["发圈设置", "智能打招呼", "商品库", "跟发设置"];
/** What the home page loads once its data has come, and again after each feature page. */
const HOLDER_LOADS = [
  ["plimb_other", "circle_send"],
  ["plimb_other", "sayhi"],
  ["plimb_other", "with_send"],
  ["plimb_grouplist", "index"],
];

async function holderLoadCounts(operator) {
  const counts = [];
  for (const [act, ctrl] of HOLDER_LOADS) counts.push((await operator.requests(act, ctrl)).length);
  return counts;
}

async function waitForHolderLoads(operator, times) {
  for (const [act, ctrl] of HOLDER_LOADS) await waitForRequests(operator, act, ctrl, times);
}

async function openHome(context, options) {
  const opened = await openDispatchPage(context, HOME, options);
  await waitForVisibleText(opened.page.locator("body"), ENTRIES[3]);
  return opened;
}

/** The page headed `heading` on top, closed by its own back chevron; the home page shows again. */
async function closePageOf(page, heading) {
  const title = page.getByRole("heading", { name: heading });
  await title.waitFor();
  await waitForTapGuards(page);
  await page.getByRole("button", { name: "返回" }).last().tap();
  await title.waitFor({ state: "detached" });
  await waitForTapGuards(page);
}

/** The goods library on top, closed by its own back chevron. */
const closeGoodsLibrary = (page) => closePageOf(page, "商品库");

export async function homeLoadsIndexThenTheFourHolders({ context, screenshot }) {
  const { page, operator } = await openHome(context);
  await waitForHolderLoads(operator, 1);
  const order = (await operator.requests()).map((request) => `${request.act}/${request.ctrl}`);
  const home = order.indexOf("plimb_index/index");
  assert.ok(home >= 0, order.join(", "));
  for (const [act, ctrl] of HOLDER_LOADS) {
    assert.ok(order.indexOf(`${act}/${ctrl}`) > home, `${act}/${ctrl} after the home reply`);
  }
  const banner = await page.getByTestId("banner").boundingBox();
  // The first slide's ratio, 0.4 of a 375 wide screen.
  assert.equal(Math.round(banner?.height ?? 0), 150);
  await page.waitForLoadState("networkidle");
  await screenshot(page, "home");
  assertNoPageError(page);
}

/** The slide whose picture covers the banner now, by its position; -1 while one is moving. */
function slideInView(page) {
  return page.evaluate(() => {
    const banner = document.querySelector('[data-testid="banner"]');
    if (!banner) return -1;
    const left = banner.getBoundingClientRect().left;
    const slides = [...banner.querySelectorAll(".adm-swiper-slide")];
    return slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 0.5);
  });
}

export async function bannerTapOpensTheSlideShownAtTheTap({ context, screenshot }) {
  const { page } = await openHome(context);
  // Auto-play brings the third slide after two turns; tap it as soon as it has settled.
  const deadline = Date.now() + 12_000;
  let settled = 0;
  while (settled < 2) {
    assert.ok(Date.now() < deadline, "auto-play never showed the third slide");
    settled = (await slideInView(page)) === 2 ? settled + 1 : 0;
    await page.waitForTimeout(100);
  }
  await screenshot(page, "third-slide");
  await page.getByTestId("banner").tap();
  const call = await waitForHostCall(page, "openPage");
  const map = /** @type {Record<string, unknown>} */ (call.arguments);
  assert.equal(map.id, "33");
  assert.equal(map.name, "发单教程");
  assert.equal(Object.keys(map).length, 52);

  // Right after the data has come, the tap opens the first slide.
  await page.reload();
  await waitForVisibleText(page.locator("body"), ENTRIES[3]);
  await page.getByTestId("banner").tap();
  const first = /** @type {Record<string, unknown>} */ (
    (await waitForHostCall(page, "openPage")).arguments
  );
  assert.equal(first.id, "31");
  assert.match(String(first.url), /fixture_page\.html$/);
  assertNoPageError(page);
}

export async function entriesOpenTheirPagesAndReloadTheHoldersAfter({ context, screenshot }) {
  const { page, operator } = await openHome(context);
  await waitForHolderLoads(operator, 1);
  for (const [position, title] of ENTRIES.entries()) {
    const before = await holderLoadCounts(operator);
    await page.getByRole("button", { name: title }).tap();
    await page.getByRole("heading", { name: ENTRY_PAGES[position] }).waitFor();
    if (position === 0) await screenshot(page, "feature-page");
    // Nothing reloads while the feature page is open.
    assert.deepEqual(await holderLoadCounts(operator), before, `${title} open`);
    await closePageOf(page, ENTRY_PAGES[position]);
    await waitForHolderLoads(operator, before[0] + 1);
    const after = await holderLoadCounts(operator);
    assert.deepEqual(
      after,
      before.map((count) => count + 1),
      `the four loads after ${title}`,
    );
  }
  assertNoPageError(page);
}

export async function rightActionOpensGoodsLibrary({ context }) {
  const { page, operator } = await openHome(context);
  await page.getByRole("button", { name: "商品库", exact: true }).tap();
  await waitForRequests(operator, "plimb_robotlist", "has_robot", 1);
  await closeGoodsLibrary(page);
  assertNoPageError(page);
}

export async function withoutAssistantRightActionOffersTheBuyDialog({ context, screenshot }) {
  const { page, operator } = await openHome(context, {
    prepare: (operator) => operator.scenario("plimb_robotlist", "has_robot", { kind: "emptyPage" }),
  });
  await page.getByRole("button", { name: "商品库", exact: true }).tap();
  const box = page.getByRole("dialog");
  const buy = box.getByRole("button", { name: "去购买" });
  await buy.waitFor();
  await waitForTapGuards(page);
  await picturesLoaded(box);
  await animationsDone(page);
  await screenshot(page, "message-box");
  await buy.tap();
  const [grid] = await waitForRequests(operator, "plimb_robotlist", "buy_robot", 1);
  assert.equal(fieldOf(grid, "type"), "buy");
  assert.equal(fieldOf(grid, "l_id"), undefined);
  // The goods library did not open.
  assert.equal(await page.getByRole("heading", { name: "商品库" }).count(), 0);
  assertNoPageError(page);
}

export async function failedHomeReplyKeepsPlaceholderLook({ context, screenshot }) {
  const { page, operator } = await openDispatchPage(context, HOME, {
    prepare: (operator) =>
      operator.scenario("plimb_index", "index", { kind: "failure", msg: "首页维护中" }),
  });
  await waitForToast(page, "首页维护中");
  assert.equal(await page.getByRole("heading").innerText(), "");
  const banner = await page.getByTestId("banner").boundingBox();
  assert.equal(Math.round(banner?.height ?? 0), 188);
  // Four placeholder rows, and the holders are not asked for.
  assert.equal(await page.getByRole("button", { name: ENTRIES[0] }).count(), 0);
  await page.waitForTimeout(300);
  assert.deepEqual(await holderLoadCounts(operator), [0, 0, 0, 0]);
  await screenshot(page, "placeholder-look");

  // The right-hand action shows a blank and still opens the goods library.
  const action = page.locator("header button").last();
  assert.equal(await action.innerText(), "");
  await action.tap();
  await closeGoodsLibrary(page);
  assertNoPageError(page);
}
