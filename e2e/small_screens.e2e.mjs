// The landed pages on a short landscape screen (667 × 375) and a narrow one (320 × 568): nothing is
// cut off or scrolls sideways, and a dialog taller than the screen is capped to it, its content
// scrolling while its buttons stay on screen.
import assert from "node:assert/strict";
import {
  animationsDone,
  assertNoPageError,
  openDispatchPage,
  touchDrag,
  waitForRequests,
} from "./dispatch_roads.mjs";
import { picturesOnScreenLoaded, waitForTapGuards, waitForVisibleText } from "./road_actions.mjs";

const SHORT = { width: 667, height: 375 };
const NARROW = { width: 320, height: 568 };

/** Fails when anything on the page reaches past the right edge or the page scrolls sideways. */
async function assertFitsWidth(page, what) {
  const overflow = await page.evaluate(() => {
    const width = window.innerWidth;
    const wide = [];
    for (const element of document.querySelectorAll("body *")) {
      // Slides of a carousel wait off screen on purpose, inside their clipping track.
      if (element.closest(".adm-swiper")) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right > width + 0.5)
        wide.push(`${element.tagName}.${element.className} → ${box.right}`);
    }
    const scrolls = [...document.querySelectorAll("body *")].filter(
      (element) =>
        element.scrollWidth > element.clientWidth + 1 &&
        ["auto", "scroll"].includes(getComputedStyle(element).overflowX),
    );
    return { wide: wide.slice(0, 5), sideways: scrolls.map((element) => element.className) };
  });
  assert.deepEqual(
    overflow,
    { wide: [], sideways: [] },
    `${what} fits ${page.viewportSize()?.width} px`,
  );
}

async function look(page, screenshot, name) {
  await picturesOnScreenLoaded(page);
  await animationsDone(page);
  await screenshot(page, name);
}

async function openAt(context, key, size, shown) {
  const opened = await openDispatchPage(context, key);
  await opened.page.setViewportSize(size);
  await waitForVisibleText(opened.page.locator("body"), shown);
  await opened.page.waitForLoadState("networkidle");
  return opened;
}

/** The page keys of the landed pages, then the member page's own pages, at one screen size. */
async function lookAtPages(context, screenshot, name, size) {
  for (const [key, shown, shot] of [
    ["pub_plimb_mem", "会员专属特权", "member"],
    ["pub_plimb_helper", "添加助手", "list"],
    ["pub_plimb_index02", "自动跟发", "home"],
    ["pub_plimb_index", "自动跟发", "shell"],
  ]) {
    const { page } = await openAt(context, key, size, shown);
    await look(page, screenshot, `${shot}-${name}`);
    await assertFitsWidth(page, shot);
    assertNoPageError(page);
    await page.close();
  }
  for (const [opener, shown, shot] of [
    ["去充值", "立即充值", "recharge"],
    ["自动续费管理", "好物分享官自动续费", "auto-pay"],
  ]) {
    const { page } = await openAt(context, "pub_plimb_mem", size, "会员专属特权");
    await waitForTapGuards(page);
    await page.getByRole("button", { name: opener }).tap();
    await page.getByText(shown).or(page.getByLabel(shown)).first().waitFor();
    await look(page, screenshot, `${shot}-${name}`);
    await assertFitsWidth(page, shot);
    assertNoPageError(page);
    await page.close();
  }
}

export async function pagesFitANarrowScreen({ context, screenshot }) {
  await lookAtPages(context, screenshot, "narrow", NARROW);
}

export async function pagesFitAShortScreen({ context, screenshot }) {
  await lookAtPages(context, screenshot, "short", SHORT);
}

export async function buyCardIsCappedToAShortScreenWithItsButtonInReach({ context, screenshot }) {
  for (const [name, size] of [
    ["short", SHORT],
    ["narrow", NARROW],
  ]) {
    const { page, operator } = await openAt(context, "pub_plimb_helper", size, "添加助手");
    await waitForTapGuards(page);
    await page.locator('li[aria-label="数码达人"]').getByRole("button", { name: "续费" }).tap();
    await waitForRequests(operator, "plimb_robotlist", "buy_robot", 1);
    const card = page.getByRole("dialog");
    await waitForVisibleText(card, "请选择群聊个数");
    await look(page, screenshot, `buy-card-${name}`);

    const buy = card.getByRole("button", { name: "立即购买" });
    const box = await buy.boundingBox();
    assert.ok(box, "the buy button has a box");
    assert.ok(
      box.y >= 0 && box.y + box.height <= size.height,
      `立即购买 at y ${box.y} is on screen`,
    );
    await assertFitsWidth(page, "the buy card");

    if (size === SHORT) {
      // The grid's column scrolls under a finger; the buy row stays where it was.
      const column = card.getByRole("button", { name: "10个群", exact: true });
      const before = await column.boundingBox();
      await touchDrag(page, { x: before.x + before.width / 2, y: before.y + 10 }, -80, {
        holdMs: 100,
      });
      await page.waitForTimeout(300);
      const after = await column.boundingBox();
      assert.ok(after.y < before.y - 20, `the grid scrolled: ${before.y} → ${after.y}`);
      assert.deepEqual(await buy.boundingBox(), box, "the buy button stays");
      await screenshot(page, "buy-card-short-scrolled");
    }
    assertNoPageError(page);
    await page.close();
  }
}
