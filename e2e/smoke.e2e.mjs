// The module starts in both hosts: the injected native one and the development host's frame.
import assert from "node:assert/strict";
import { launchUrl, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";
import { operatorControl } from "./operator_control.mjs";
import { waitForVisibleText } from "./road_actions.mjs";

const EMPTY_PAGE_TEXT = "Page has no regist";
const DEV_HOST = "/dev/host/index.html";

export async function unregisteredKeyShowsEmptyPage({ context, screenshot }) {
  const page = await openWithInjectedHost(context, launchUrl("pub_unknown"));

  await waitForVisibleText(page.locator("body"), EMPTY_PAGE_TEXT);
  const push = await waitForHostCall(page, "pageDidPush");
  assert.deepEqual(push.arguments, { isTop: true });
  await screenshot(page, "unregistered-key");
}

export async function devHostOpensContainerInFrame({ context, screenshot }) {
  // The pages it opens draw the fake operator's replies: none of an earlier road's scenarios.
  await operatorControl(context).reset();
  const page = await context.newPage();
  await page.goto(DEV_HOST);
  await screenshot(page, "keys");

  // The road's phone is 375 px wide: the last key and the call log must still be reachable.
  await page.getByTestId("open-pub_liveness").tap();
  const container = page.frameLocator("iframe").last();
  // The activity value page's first drawn text: its title from the fake operator.
  await waitForVisibleText(container.locator("body"), "活跃值");
  const log = page.getByTestId("bridge-log");
  await waitForVisibleText(log, "pageDidPush");
  await log.scrollIntoViewIfNeeded();
  const logBox = await log.boundingBox();
  assert.ok(logBox && logBox.width >= 300, `the call log is ${logBox?.width} px wide`);
  await screenshot(page, "container-and-log");
}

export async function browserBackInDevHostClosesTopContainer({ context }) {
  await operatorControl(context).reset();
  const page = await context.newPage();
  await page.goto(DEV_HOST);
  await page.getByTestId("open-pub_wallet").tap();
  await page.getByTestId("open-pub_fans").tap();
  const frames = page.locator("iframe");
  // The fans page's first drawn text: its title from the fake operator.
  await waitForVisibleText(page.frameLocator("iframe").last().locator("body"), "我的粉丝");
  assert.equal(await frames.count(), 2);

  await page.goBack({ waitUntil: "commit" }).catch(() => {});
  await waitForVisibleText(page.getByTestId("bridge-log"), "close");
  await page.waitForFunction(() => document.querySelectorAll("iframe").length === 1);
  assert.match((await frames.getAttribute("title")) ?? "", /^pub_wallet /);
}
