// Every page key opens in its own container as its first page.
import assert from "node:assert/strict";
import { launchUrl, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";
import { fieldOf, operatorControl } from "./operator_control.mjs";
import { visibleText, waitForVisibleText } from "./road_actions.mjs";

// The member page's recharge button shows once its data from the fake operator has come.
const MEMBER_PAGE_DRAWN = "去充值";

export async function launchedKeyShowsItsPageAsTheTopOne({ context, screenshot }) {
  await operatorControl(context).reset();
  const page = await openWithInjectedHost(context, launchUrl("pub_plimb_mem", { from: "e2e" }));

  await waitForVisibleText(page.locator("body"), MEMBER_PAGE_DRAWN);
  const push = await waitForHostCall(page, "pageDidPush");
  // The whole argument object is compared, so an extra key fails as much as a false `isTop`.
  assert.deepEqual(push.arguments, { isTop: true });
  await screenshot(page, "first-page");
}

export async function backKeyOnFirstPageClosesContainer({ context }) {
  await operatorControl(context).reset();
  const page = await openWithInjectedHost(context, launchUrl("pub_plimb_mem"));
  await waitForVisibleText(page.locator("body"), MEMBER_PAGE_DRAWN);

  // Going back on the first page may end without a navigation, and `goBack` can then reject. The
  // error is swallowed because the host's "close" call below is what decides the test.
  await page.goBack({ waitUntil: "commit" }).catch(() => {});
  const close = await waitForHostCall(page, "close");
  assert.equal(close.channel, "glade_container://method");
}

const NET_CLIENT_PAGE = "/dev/net_client/index.html";

export async function signedPostReachesOperatorWithVersionAndToken({ context }) {
  const operator = operatorControl(context);
  await operator.reset();
  const page = await openWithInjectedHost(context, NET_CLIENT_PAGE);

  await page.getByTestId("send-echo").tap();
  const reply = page.getByTestId("echo-reply");
  // The reply is JSON, so an opening brace marks that it has come; parsing the element earlier
  // would throw.
  await waitForVisibleText(reply, "{");
  const echoed = JSON.parse(await visibleText(reply));

  // The echo only answers when the fake operator accepted the signature.
  assert.equal(echoed.keyword, "手机壳 & 数据线=+");
  // Numbers come back as strings because the values travel as form fields. The keyword above holds
  // a space, "&", "=" and "+", which arrive intact only if both sides encode them alike.
  assert.equal(echoed.p, "1");
  assert.equal(echoed.version, "1");
  assert.equal(echoed.token, "e2e-token");
  assert.ok(!("empty" in echoed), "an empty field is not sent");
  assert.match(echoed.resolutionRatio, /^\d+\*\d+$/);
  const [request] = await operator.requests("core_test", "echo");
  // `fields` keeps the order of sending, so this pins the signature to the last place, after the
  // fields it goes with.
  assert.equal(request.fields.at(-1)[0], "sign");
  assert.equal(fieldOf(request, "token"), "e2e-token");
}

export async function failureEnvelopeShowsServerMessage({ context, screenshot }) {
  const operator = operatorControl(context);
  await operator.reset();
  await operator.scenario("core_test", "echo", { kind: "failure", msg: "余额不足" });
  const page = await openWithInjectedHost(context, NET_CLIENT_PAGE);

  await page.getByTestId("send-echo").tap();
  await waitForVisibleText(page.locator("body"), "余额不足");
  // The caller gets its own failure text while the server's message appears on the page, so both
  // halves of the failure are checked.
  await waitForVisibleText(page.getByTestId("echo-reply"), "请求失败");
  await screenshot(page, "failure-toast");
  // The failure scenario is cleared so that it does not outlast this test.
  await operator.reset();
}
