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
import { tapTwiceAtOneSpot, waitForTapGuards, waitForVisibleText } from "./road_actions.mjs";

const HOME = "pub_plimb_index02";
const GOODS = ["ubm_plimb_goods", "get_goods"];
const SEND = ["plimb_index", "send_goods"];
const WAIT_LIST = ["plimb_index", "send_goods_list"];

/** The library opened from the home page's right-hand action, its first cards shown. */
async function openLibrary(context, options) {
  const opened = await openDispatchPage(context, HOME, options);
  const { page } = opened;
  await waitForVisibleText(page.locator("body"), "自动跟发");
  await page.getByRole("button", { name: "商品库", exact: true }).tap();
  await page.getByRole("heading", { name: "商品库" }).waitFor();
  return opened;
}

const cards = (page) => page.locator('[role="tabpanel"]:not([aria-hidden]) [class*="card"]');

async function firstCards(page) {
  await page.getByText("蓝月亮洗衣液 1", { exact: true }).waitFor();
}

/** The pictures on screen loaded (those below it load lazily, later), animations ended. */
async function settled(page) {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .every((image) => image.complete),
  );
  await animationsDone(page);
}

async function look(page, screenshot, name) {
  await settled(page);
  await screenshot(page, name);
}

export async function libraryOpensWithItsLoadsAndPages({ context, screenshot }) {
  const { page, operator } = await openLibrary(context);
  const [top] = await waitForRequests(operator, "plimb_index", "show_robot", 1);
  assert.ok(top);
  await waitForRequests(operator, "plimb_index", "cate", 1);
  const [second] = await waitForRequests(operator, "plimb_index", "second_cate", 1);
  assert.equal(fieldOf(second, "type"), "choose_goods");
  const [first] = await waitForRequests(operator, ...GOODS, 1);
  assert.equal(fieldOf(first, "cid"), "201");
  assert.equal(fieldOf(first, "p"), "1");
  assert.equal(fieldOf(first, "l_id"), "101");
  assert.equal(fieldOf(first, "keyword"), undefined);
  const body = page.locator("body");
  for (const text of ["切换", "输入关键词搜索", "编辑", "选择商品", "待发送", "已发送", "全部商品"]) {
    await waitForVisibleText(body, text);
  }
  await firstCards(page);
  await look(page, screenshot, "cards");
  await page.setViewportSize({ width: 320, height: 568 });
  await look(page, screenshot, "cards-320");
  await page.setViewportSize({ width: 667, height: 375 });
  await look(page, screenshot, "cards-landscape");
  await page.setViewportSize({ width: 375, height: 667 });
  assertNoPageError(page);
}
