// The module starts in both hosts: the injected native one and the development host's frame.
import assert from "node:assert/strict";
import { launchUrl, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";

const EMPTY_PAGE_TEXT = "Page has no regist";

export async function unregisteredKeyShowsEmptyPage({ context, screenshot }) {
  const page = await openWithInjectedHost(context, launchUrl("pub_unknown"));

  await page.getByText(EMPTY_PAGE_TEXT).waitFor();
  const push = await waitForHostCall(page, "pageDidPush");
  assert.deepEqual(push.arguments, { isTop: true });
  await screenshot(page, "smoke-unregistered-key");
}

export async function devHostOpensContainerInFrame({ context, screenshot }) {
  const page = await context.newPage();
  await page.goto("/dev/host/index.html");

  await page.locator('[data-testid="open-pub_sabrelun"]').tap();
  const container = page.frameLocator("iframe").last();
  await container.getByText(EMPTY_PAGE_TEXT).waitFor();
  await page.locator('[data-testid="bridge-log"]').filter({ hasText: "pageDidPush" }).waitFor();
  await screenshot(page, "smoke-dev-host");
}
