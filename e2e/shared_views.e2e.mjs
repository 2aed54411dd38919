// The shared views on their test page: the web page with its title and "Toaster" snack bars,
// a refused address, and the payment-password keypad with its host call.
import assert from "node:assert/strict";
import { hostCalls, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";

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
  await page.locator(SNACK_BAR).filter({ hasText: "来自网页的消息" }).waitFor();
  // Let the bar finish rising before the picture.
  await page.waitForTimeout(300);
  await screenshot(page, "shared-views-web-page");

  // Two at once: the second waits for the first one's 4 seconds.
  await page.locator(SNACK_BAR).waitFor({ state: "detached", timeout: 6000 });
  await frame.locator("#toast-twice").tap();
  await page.locator(SNACK_BAR).filter({ hasText: "第一条" }).waitFor();
  await page.waitForTimeout(3000);
  assert.equal(await page.locator(SNACK_BAR).textContent(), "第一条");
  await page.locator(SNACK_BAR).filter({ hasText: "第二条" }).waitFor({ timeout: 3000 });

  // A link inside the page opens in the same view; its page has no title element.
  await frame.locator("#untitled-link").tap();
  await frame.getByText("这个页面没有标题。").waitFor();
  await page.waitForFunction(() => document.querySelector("h1")?.textContent === "");

  await page.getByRole("button", { name: "返回" }).tap();
  await page.getByTestId("open-titled").waitFor();
}

export async function refusedAddressShowsEmptyPage({ context }) {
  const page = await openWithInjectedHost(context, TEST_PAGE);
  await page.getByTestId("open-refused").tap();
  await page.getByRole("button", { name: "刷新" }).tap();
  assert.equal(await page.locator("iframe").count(), 0);
  assert.equal(await page.getByRole("heading").textContent(), "");
  assert.equal(await page.getByRole("progressbar").count(), 0);
}

export async function keypadCollectsSixDigits({ context, screenshot }) {
  const page = await openWithInjectedHost(context, TEST_PAGE);
  await page.getByTestId("open-keypad").tap();
  await page.getByText("请输入支付密码").waitFor();
  const key = (text) => page.locator(`button[data-key="${text}"]`);
  for (const text of ["1", "2", "3"]) await key(text).tap();
  await screenshot(page, "shared-views-keypad");

  await page.getByRole("button", { name: "忘记密码？" }).tap();
  const call = await waitForHostCall(page, "openNativePage");
  assert.deepEqual(call.arguments, { method: "openModifyPayPassword", params: {} });
  await page.getByRole("img", { name: "已输入3位" }).waitFor();

  for (const text of ["<-", "4", "5", "6", "7"]) await key(text).tap();
  await page.getByTestId("keypad-result").filter({ hasText: "收到 6 位密码" }).waitFor();
  // Nothing typed travels to the host.
  const sent = JSON.stringify(await hostCalls(page));
  assert.ok(!sent.includes("124567"), sent);
}
