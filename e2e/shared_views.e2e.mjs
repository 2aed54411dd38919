// The shared views on their test page: the web page with its title and "Toaster" snack bars,
// a refused address, and the payment-password keypad with its host call, by touch and by mouse.
import assert from "node:assert/strict";
import { hostCalls, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";
import {
  tapTwiceAtOneSpot,
  visibleText,
  waitForTapGuards,
  waitForVisibleText,
} from "./road_actions.mjs";

const TEST_PAGE = "/dev/shared_views/index.html";
const SNACK_BAR = '[role="status"]';

export async function webPageShowsTitleAndToasterSnackBars({ context, screenshot }) {
  const page = await openWithInjectedHost(context, TEST_PAGE);
  await page.getByTestId("open-titled").tap();

  const heading = page.getByRole("heading");
  await heading.filter({ hasText: "活动规则" }).waitFor();
  await page.getByRole("progressbar").waitFor({ state: "detached" });
  const frame = page.frameLocator("iframe");
  await frame.locator("#toast").tap();
  await waitForVisibleText(page.locator(SNACK_BAR), "来自网页的消息");
  // Let the bar finish rising before the picture.
  await page.waitForTimeout(300);
  await screenshot(page, "web-page");

  // Two at once: the second waits for the first one's 4 seconds.
  await page.locator(SNACK_BAR).waitFor({ state: "detached", timeout: 6000 });
  await frame.locator("#toast-twice").tap();
  await waitForVisibleText(page.locator(SNACK_BAR), "第一条");
  await page.waitForTimeout(3000);
  assert.equal(await visibleText(page.locator(SNACK_BAR)), "第一条");
  await waitForVisibleText(page.locator(SNACK_BAR), "第二条", { timeout: 3000 });

  // A link inside the page opens in the same view; its page has no title element.
  await frame.locator("#untitled-link").tap();
  await waitForVisibleText(frame.locator("body"), "这个页面没有标题。");
  await page.waitForFunction(() => document.querySelector("h1")?.textContent === "");

  await page.getByRole("button", { name: "返回" }).tap();
  await page.getByTestId("open-titled").waitFor();
}

export async function refusedAddressShowsEmptyPage({ context }) {
  const page = await openWithInjectedHost(context, TEST_PAGE);
  await page.getByTestId("open-refused").tap();
  await page.getByRole("button", { name: "刷新" }).waitFor();
  await waitForTapGuards(page);
  await page.getByRole("button", { name: "刷新" }).tap();
  assert.equal(await page.locator("iframe").count(), 0);
  assert.equal(await visibleText(page.getByRole("heading")), "");
  assert.equal(await page.getByRole("progressbar").count(), 0);
}

/** Opens the keypad with the given press and returns a way to press its keys the same way. */
async function openKeypad(page, how) {
  await page.getByTestId("open-keypad")[how]();
  await waitForVisibleText(page.locator("body"), "请输入支付密码");
  await waitForTapGuards(page);
  return async (key) => {
    await page.locator(`button[data-key="${key}"]`)[how]();
  };
}

/** Presses the digits one by one; each must reach the keypad before the next. */
async function typeDigits(page, press, digits, alreadyTyped = 0) {
  for (const [index, digit] of [...digits].entries()) {
    await press(digit);
    const typed = alreadyTyped + index + 1;
    if (typed < 6) {
      await page
        .getByRole("img", { name: `已输入${typed}位` })
        .waitFor({ timeout: 2000 })
        .catch(() => {
          throw new Error(`the keypad lost the press of "${digit}" (digit ${typed})`);
        });
    }
  }
}

export async function keypadCollectsSixDigitsByTap({ context, screenshot }) {
  const page = await openWithInjectedHost(context, TEST_PAGE);
  const press = await openKeypad(page, "tap");
  await typeDigits(page, press, "123");
  await screenshot(page, "keypad");

  await page.getByRole("button", { name: "忘记密码？" }).tap();
  const call = await waitForHostCall(page, "openNativePage");
  assert.deepEqual(call.arguments, { method: "openModifyPayPassword", params: {} });
  await page.getByRole("img", { name: "已输入3位" }).waitFor();

  await press("<-");
  await page.getByRole("img", { name: "已输入2位" }).waitFor();
  // Two quick taps on one key are two digits.
  await tapTwiceAtOneSpot(page.locator('button[data-key="4"]'));
  await page.getByRole("img", { name: "已输入4位" }).waitFor();
  await typeDigits(page, press, "56", 4);
  await waitForVisibleText(page.getByTestId("keypad-result"), "收到 6 位密码");
  // Nothing typed travels to the host.
  const sent = JSON.stringify(await hostCalls(page));
  assert.ok(!sent.includes("124456"), sent);
}

// A mouse click on a touch-capable device, as a desktop browser in a phone's viewport sends it.
export async function keypadCollectsSixDigitsByClick({ context }) {
  const page = await openWithInjectedHost(context, TEST_PAGE);
  const press = await openKeypad(page, "click");
  await typeDigits(page, press, "908172");
  await waitForVisibleText(page.getByTestId("keypad-result"), "收到 6 位密码");
}
