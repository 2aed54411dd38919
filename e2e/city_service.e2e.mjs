// The city service provider: applying with a number and a city from the picker, the notices that
// follow, the rejected user's way back to the form and the provider's dashboard with its dialog.
import assert from "node:assert/strict";
import { hostCallsTo, launchUrl, openWithInjectedHost, waitForHostCall } from "./injected_host.mjs";
import { fieldOf, operatorControl, waitForRequests } from "./operator_control.mjs";
import {
  assertNoPageErrors,
  screenshots,
  tapTwiceAtOneSpot,
  waitForTapGuards,
  waitForToast,
  waitForVisibleText,
} from "./road_actions.mjs";

const CITY = "qz_city_server";

/** Opens the status page with a fresh operator; `token` picks the user's standing. */
async function openCityService(context, { token = "e2e-token", prepare } = {}) {
  // The order matters: `prepare` runs after the reset and before the page opens, so a scenario it
  // sets already holds for the page's first status request.
  const operator = operatorControl(context);
  await operator.reset();
  await prepare?.(operator);
  const errors = [];
  // Listening on the context, before any page exists, catches errors thrown during loading and
  // those of pages a test opens later. The array is filled as they come, so tests check it at
  // their end.
  context.on("page", (page) => page.on("pageerror", (error) => errors.push(error)));
  const page = await openWithInjectedHost(context, launchUrl("pub_city_service"), {
    getToken: { token },
  });
  return { page, operator, errors };
}

const heading = (page, name) => page.getByRole("heading", { name });
const phoneField = (page) => page.getByRole("textbox", { name: "手机号码" });
/**
 * Without `exact`, "申请" would also match the rejected user's "重新申请" button.
 */
const applyButton = (page) => page.getByRole("button", { name: "申请", exact: true });
/**
 * Used before checking that something did not happen, such as a second request, a second close or
 * a toast, to give it time to show up.
 */
const quietSpell = (page) => page.waitForTimeout(600);

/** Through the picker: the province, then its city; back on the form once it shows the city. */
async function chooseCity(page, province, city, screenshot) {
  await waitForTapGuards(page);
  // The row is named "请选择城市" until a city is chosen and then after the city, for example "深圳市", so
  // the pattern finds it in both states.
  await page.getByRole("button", { name: /请选择城市|市$/ }).tap();
  await heading(page, "省份选择").waitFor();
  await waitForTapGuards(page);
  if (screenshot) await screenshots(page, screenshot, "picker-provinces");
  await page.getByRole("button", { name: province }).tap();
  await heading(page, "城市选择").waitFor();
  await waitForTapGuards(page);
  if (screenshot) await screenshots(page, screenshot, "picker-cities");
  await page.getByRole("button", { name: city, exact: true }).tap();
  // The city step lists the same name that the form will show. Only once that step has gone does
  // finding the text prove that the form took the city.
  await heading(page, "城市选择").waitFor({ state: "detached" });
  await page.getByText(city, { exact: true }).waitFor();
}

export async function freshApplicantAppliesOncePerDoubleTapAndSeesTheReviewNotice({
  context,
  screenshot,
}) {
  const { page, operator, errors } = await openCityService(context);
  await heading(page, "申请城市服务商").waitFor();
  await applyButton(page).waitFor();
  await screenshots(page, screenshot, "form");

  // The checks stop the tap before anything is sent.
  await phoneField(page).fill("1380013800");
  // Ten digits, one short of a mobile number. No city is chosen yet either, so the toast about the
  // number also shows that the number is checked first.
  await applyButton(page).tap();
  await waitForToast(page, "请输入正确的手机号!");
  await phoneField(page).fill("13800138000");
  await applyButton(page).tap();
  await waitForToast(page, "请选择城市!");
  assert.equal((await operator.requests(CITY, "apply")).length, 0);

  await chooseCity(page, "广东省", "深圳市", screenshot);
  // Back at the city step keeps the earlier choice.
  await waitForTapGuards(page);
  await page.getByRole("button", { name: /深圳市/ }).tap();
  await waitForTapGuards(page);
  // Another province is entered but no city in it is picked, so leaving from here must not touch
  // "深圳市" or the number typed before.
  await page.getByRole("button", { name: "浙江省" }).tap();
  await heading(page, "城市选择").waitFor();
  await waitForTapGuards(page);
  // More than one page may have a "返回" button in the document at this point; the last one belongs
  // to the page opened last.
  await page.getByRole("button", { name: "返回" }).last().tap();
  await heading(page, "城市选择").waitFor({ state: "detached" });
  await page.getByText("深圳市", { exact: true }).waitFor();
  assert.equal(await phoneField(page).inputValue(), "13800138000");

  // A refused application shows the server's message and keeps the input.
  await operator.scenario(CITY, "apply", { kind: "failure", msg: "该城市名额已满" });
  // The button must be usable again after the refusal, since the same form is sent once more below
  // without a reload.
  await waitForTapGuards(page);
  await applyButton(page).tap();
  await waitForToast(page, "该城市名额已满");
  assert.equal(await phoneField(page).inputValue(), "13800138000");
  await page.getByText("深圳市", { exact: true }).waitFor();

  // A slow success: a double tap sends one application and closes the container once.
  await operator.scenario(CITY, "apply", { kind: "slow", delayMs: 800 });
  // The reply takes 800 ms, so the second tap lands while the first application is still under
  // way.
  await tapTwiceAtOneSpot(applyButton(page));
  await waitForToast(page, "操作成功!");
  await waitForHostCall(page, "close");
  // Both the applications and the close calls are counted after this pause, so a late duplicate of
  // either is seen.
  await quietSpell(page);
  const applications = await operator.requests(CITY, "apply");
  assert.equal(applications.length, 2, "one refused, one sent for the double tap");
  assert.equal(fieldOf(applications[1], "phone"), "13800138000");
  assert.equal(fieldOf(applications[1], "city"), "深圳市");
  const names = applications[1].fields.map(([name]) => name);
  // `fields` is a list of name and value pairs in the order sent. `indexOf` gives -1 for a missing
  // name, but the two checks above have already shown that both are there.
  assert.ok(names.indexOf("phone") < names.indexOf("city"), "phone goes before city");
  assert.equal((await hostCallsTo(page, "close")).length, 1);

  // Opened again, the page shows the review notice and no form.
  const again = await context.newPage();
  // The operator is not reset in between, so it still holds the application just accepted and
  // answers this page with the review state.
  await again.goto(launchUrl("pub_city_service"));
  await waitForVisibleText(again.locator("body"), "工作人员将在3个工作日内完成审核");
  await heading(again, "城市服务商申请").waitFor();
  assert.equal(await phoneField(again).count(), 0);
  await screenshots(again, screenshot, "in-review");
  assertNoPageErrors(errors);
}

export async function rejectedUserGetsTheFormWithoutAskingAgain({ context, screenshot }) {
  const { page, operator, errors } = await openCityService(context, { token: "rejected-e2e" });
  const again = page.getByRole("button", { name: "重新申请" });
  await again.waitFor();
  await waitForVisibleText(page.locator("body"), "名额已满");
  await screenshots(page, screenshot, "rejected");
  await again.tap();
  await heading(page, "申请城市服务商").waitFor();
  await quietSpell(page);
  // The single status request is the one made on opening. "重新申请" has to show the form from what
  // the page already knows, and the pause before this gives a second request time to appear.
  assert.equal((await operator.requests(CITY, "index")).length, 1);
  assertNoPageErrors(errors);
}

export async function providerDashboardOpensItsDialogAndATapBesideItClosesIt({
  context,
  screenshot,
}) {
  const { page, errors } = await openCityService(context, { token: "provider-e2e" });
  await heading(page, "城市服务商").waitFor();
  // Role names match by substring, so the heading "城市服务商" would also fit the application form's
  // "申请城市服务商". This text is what tells the dashboard apart.
  await waitForVisibleText(page.locator("body"), "城市分红");
  await screenshots(page, screenshot, "dashboard");
  await page.getByRole("button", { name: /实名用户/ }).tap();
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  await waitForVisibleText(dialog, "累计分红");
  await screenshots(page, screenshot, "dialog");
  await waitForTapGuards(page);
  // On the card: nothing; beside it: closed, the dashboard as it was.
  await dialog.getByText("累计分红").tap();
  await page.waitForTimeout(300);
  assert.equal(await dialog.count(), 1);
  // A raw point near the bottom left corner of the 375 by 667 viewport, outside the card. It
  // depends on that viewport size.
  await page.touchscreen.tap(8, 660);
  await dialog.waitFor({ state: "detached" });
  await waitForVisibleText(page.locator("body"), "城市数据每日凌晨更新");
  assertNoPageErrors(errors);
}

export async function refusedStatusLeavesABlankPageWhoseArrowClosesTheContainer({
  context,
  screenshot,
}) {
  const { page, errors } = await openCityService(context, {
    prepare: (operator) => operator.scenario(CITY, "index", { kind: "failure", msg: "请先登录" }),
  });
  await waitForToast(page, "请先登录");
  await screenshots(page, screenshot, "blank");
  // A heading element is still there but empty. `innerText` waits for exactly one match, so a page
  // without a heading fails as well.
  assert.equal(await page.getByRole("heading").innerText(), "");
  await page.getByRole("button", { name: "返回" }).tap();
  await waitForHostCall(page, "close");
  assertNoPageErrors(errors);
}

export async function applicationLostToTheServerFreesTheButton({ context }) {
  const { page, operator, errors } = await openCityService(context, {
    prepare: (operator) => operator.scenario(CITY, "apply", { kind: "http500" }),
  });
  await applyButton(page).waitFor();
  // The number is typed before the picker is opened, so it also has to survive the trip through
  // both picker steps.
  await phoneField(page).fill("13912345678");
  await chooseCity(page, "湖北省", "武汉市");
  await waitForTapGuards(page);
  await applyButton(page).tap();
  // No toast is expected for a lost application, so the request's arrival at the operator is the
  // only sign that the tap went through.
  await waitForRequests(operator, CITY, "apply", 1);
  await quietSpell(page);
  assert.equal(await page.locator(".adm-toast-main").count(), 0, "nothing is shown");
  // Passing null takes the scenario away, so the next application gets the operator's normal
  // answer.
  await operator.scenario(CITY, "apply", null);
  await applyButton(page).tap();
  await waitForToast(page, "操作成功!");
  await waitForHostCall(page, "close");
  // The lost one and the repeated one. The second went out without filling in anything again, so
  // the form had kept the number and the city and the button was free.
  assert.equal((await operator.requests(CITY, "apply")).length, 2);
  assertNoPageErrors(errors);
}
