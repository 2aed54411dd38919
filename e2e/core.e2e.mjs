// Every page key opens in its own container; areas still to come show the placeholder page.
import assert from "node:assert/strict";
import { installInjectedHost, launchUrl, waitForHostCall } from "./injected_host.mjs";

export async function registeredKeyWithoutItsAreaShowsPlaceholder({ context, screenshot }) {
  await installInjectedHost(context);
  const page = await context.newPage();
  await page.goto(launchUrl("pub_wallet", { from: "e2e" }));

  await page.getByText("Page has no regist").waitFor();
  const push = await waitForHostCall(page, "pageDidPush");
  assert.deepEqual(push.arguments, { isTop: true });
  await screenshot(page, "core-registered-placeholder");
}

export async function backKeyOnFirstPageClosesContainer({ context }) {
  await installInjectedHost(context);
  const page = await context.newPage();
  await page.goto(launchUrl("pub_sabrelun"));
  await page.getByText("Page has no regist").waitFor();

  await page.goBack({ waitUntil: "commit" }).catch(() => {});
  const close = await waitForHostCall(page, "close");
  assert.equal(close.channel, "glade_container://method");
}
