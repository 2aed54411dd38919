// Every page key opens in its own container; areas still to come show the placeholder page.
import assert from "node:assert/strict";
import { launchUrl, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";

export async function registeredKeyWithoutItsAreaShowsPlaceholder({ context, screenshot }) {
  const page = await openWithInjectedHost(context, launchUrl("pub_wallet", { from: "e2e" }));

  await page.getByText("Page has no regist").waitFor();
  const push = await waitForHostCall(page, "pageDidPush");
  assert.deepEqual(push.arguments, { isTop: true });
  await screenshot(page, "core-registered-placeholder");
}

export async function backKeyOnFirstPageClosesContainer({ context }) {
  const page = await openWithInjectedHost(context, launchUrl("pub_sabrelun"));
  await page.getByText("Page has no regist").waitFor();

  await page.goBack({ waitUntil: "commit" }).catch(() => {});
  const close = await waitForHostCall(page, "close");
  assert.equal(close.channel, "glade_container://method");
}

const NET_CLIENT_PAGE = "/dev/net_client/index.html";

/** Calls one of the fake operator's control endpoints from the page's own origin. */
function operatorControl(page, command, body) {
  return page.evaluate(
    async ([command, body]) => {
      const response = await fetch(`/__operator/${command}`, {
        method: command === "requests" ? "GET" : "POST",
        headers: body ? { "Content-Type": "application/json" } : undefined,
        body: body ? JSON.stringify(body) : undefined,
      });
      return command === "requests" ? response.json() : response.status;
    },
    [command, body],
  );
}

export async function signedPostReachesOperatorWithVersionAndToken({ context }) {
  const page = await openWithInjectedHost(context, NET_CLIENT_PAGE);
  await operatorControl(page, "reset");

  await page.getByTestId("send-echo").tap();
  const reply = page.getByTestId("echo-reply");
  await reply.filter({ hasText: "{" }).waitFor();
  const echoed = JSON.parse(await reply.textContent());

  // The echo only answers when the fake operator accepted the signature.
  assert.equal(echoed.keyword, "手机壳 & 数据线=+");
  assert.equal(echoed.p, "1");
  assert.equal(echoed.version, "1");
  assert.equal(echoed.token, "e2e-token");
  assert.ok(!("empty" in echoed), "an empty field is not sent");
  assert.match(echoed.resolutionRatio, /^\d+\*\d+$/);
  const [request] = await operatorControl(page, "requests");
  assert.equal(request.fields.at(-1)[0], "sign");
}

export async function failureEnvelopeShowsServerMessage({ context, screenshot }) {
  const page = await openWithInjectedHost(context, NET_CLIENT_PAGE);
  await operatorControl(page, "reset");
  await operatorControl(page, "scenario", {
    act: "core_test",
    ctrl: "echo",
    scenario: { kind: "failure", msg: "余额不足" },
  });

  await page.getByTestId("send-echo").tap();
  await page.getByText("余额不足").waitFor();
  await page.getByTestId("echo-reply").filter({ hasText: "请求失败" }).waitFor();
  await screenshot(page, "core-failure-toast");
  await operatorControl(page, "reset");
}
