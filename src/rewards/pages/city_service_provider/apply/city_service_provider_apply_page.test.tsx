/*
 * Tests the application form through its status page: what it shows with and without page data,
 * how the phone field filters input, and when a tap sends an application. Scenarios steer the
 * served replies, and the tests then look at the screen, the mocked toasts and the recorded
 * requests. Tests that need a ready form go through openForm, then choose a city, type a number
 * and tap the button.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../dev/test_support/render_route";
import { settleRenders } from "../../../../../dev/test_support/serve_posts";
import { PageRoute } from "../../../../platform/navigator";
import { quietPageTests, toastTexts } from "../../page_test_support";
import { CityServiceProviderPage } from "../city_service_provider_page";

// Vitest hoists this above the imports, so the page under test gets the mock and its messages can
// be read back from the calls.
vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const APPLY = "qz_city_server/apply";

quietPageTests();

const phoneField = () => screen.getByRole("textbox", { name: "手机号码" }) as HTMLInputElement;
const applyButton = () => screen.getByRole("button", { name: "申请" });

/** The status page of a fresh applicant, showing the form with its page data. */
async function openForm(options: Parameters<typeof renderRoute>[1] = {}) {
  const rendered = renderRoute(<CityServiceProviderPage />, options);
  // This heading is the server's title, not the built-in 城市服务商申请, so finding it means the page
  // data has arrived and the apply button can be there.
  await screen.findByRole("heading", { name: "申请城市服务商" });
  return rendered;
}

function type(text: string) {
  // A change event replaces the whole value at once, as a paste would, so each call overwrites
  // what was typed before.
  fireEvent.change(phoneField(), { target: { value: text } });
}

async function chooseCity(province: string, city: string) {
  // The button is named by its content: the hint before a choice, a name ending in 市 after one.
  // The pattern finds it in both cases.
  fireEvent.click(screen.getByRole("button", { name: /请选择城市|市$/ }));
  fireEvent.click(await screen.findByRole("button", { name: province }));
  fireEvent.click(await screen.findByRole("button", { name: city }));
  // The form shows the same words in a plain span, so the query asks for a heading; once that is
  // gone, the city list has closed.
  await waitFor(() => expect(screen.queryByRole("heading", { name: "城市选择" })).toBeNull());
}

describe("CityServiceProviderApplyPage", () => {
  it("shows the server's texts, three cards in order and the built-in label of the city row", async () => {
    await openForm();
    expect(phoneField().placeholder).toBe("请输入您的手机号码");
    const cards = [...document.querySelectorAll(".explain")].map((card) => card.textContent);
    expect(cards.map((text) => text?.slice(0, 2))).toEqual(["1.", "2.", "3."]);
    expect(screen.getByText("城市选择")).toBeTruthy();
  });

  it("without page data shows its own texts and no button", async () => {
    renderRoute(<CityServiceProviderPage />, {
      scenarios: { "qz_city_server/apply_page": { kind: "failure" } },
    });
    // The hint is on screen before the reply too, so it is the settling on the next line that lets
    // the failure arrive.
    await screen.findByText("请选择城市");
    await settleRenders();
    expect(screen.getByRole("heading").textContent).toBe("城市服务商申请");
    expect(phoneField().placeholder).toBe("请输入手机号码");
    expect(screen.queryByRole("button", { name: "申请" })).toBeNull();
  });

  it("keeps only digits of what is typed or pasted", async () => {
    await openForm();
    type("13a8-00 13");
    expect(phoneField().value).toBe("1380013");
  });

  it("keeps a number typed while the page data loads", async () => {
    renderRoute(<CityServiceProviderPage />, {
      scenarios: { "qz_city_server/apply_page": { kind: "slow", delayMs: 60 } },
    });
    // The hint is already there while the reply is held back for 60 ms, so the number is typed
    // before the page data arrives.
    await screen.findByText("请选择城市");
    type("13800138000");
    await screen.findByRole("heading", { name: "申请城市服务商" });
    expect(phoneField().value).toBe("13800138000");
  });

  // Ten and twelve digits fail the length check, which keeps the focus in the field. The 11-digit
  // numbers starting 10, 11, 12 and 23 fail the pattern after the blur; they have a city, so the
  // phone alone is at fault. The last row has a good number and stops at the city check.
  it.each([
    { phone: "1380013800", city: false, says: "请输入正确的手机号!", focused: true },
    { phone: "138001380001", city: false, says: "请输入正确的手机号!", focused: true },
    { phone: "10800138000", city: true, says: "请输入正确的手机号!", focused: false },
    { phone: "11800138000", city: true, says: "请输入正确的手机号!", focused: false },
    { phone: "12800138000", city: true, says: "请输入正确的手机号!", focused: false },
    { phone: "23800138000", city: true, says: "请输入正确的手机号!", focused: false },
    { phone: "13800138000", city: false, says: "请选择城市!", focused: false },
  ])("$phone (city chosen: $city) says $says and sends nothing", async (check) => {
    const { requests } = await openForm();
    if (check.city) await chooseCity("广东省", "深圳市");
    type(check.phone);
    // fireEvent.click does not move the focus, so it is set by hand; if it is gone afterwards, the
    // tap handler removed it.
    phoneField().focus();
    fireEvent.click(applyButton());
    await settleRenders();
    expect(toastTexts()).toEqual([check.says]);
    expect(document.activeElement === phoneField()).toBe(check.focused);
    expect(requests(APPLY)).toEqual([]);
  });

  it("sends one application for a double tap, with phone then city, and closes on success", async () => {
    const { requests, result } = await openForm({
      scenarios: { [APPLY]: { kind: "slow", delayMs: 40 } },
    });
    await chooseCity("浙江省", "杭州市");
    expect(screen.getByText("杭州市")).toBeTruthy();
    type("13800138000");
    fireEvent.click(applyButton());
    // The first application is still held back for 40 ms here, so this tap falls into a running
    // submission.
    fireEvent.click(applyButton());
    await expect(result).resolves.toBeUndefined();
    expect(toastTexts()).toEqual(["操作成功!"]);
    const sent = requests(APPLY);
    expect(sent).toHaveLength(1);
    // Other fields of the request are left out of the comparison, but the order of these two is
    // still checked.
    const own = sent[0].fields.filter(([key]) => key === "phone" || key === "city");
    expect(own).toEqual([
      ["phone", "13800138000"],
      ["city", "杭州市"],
    ]);
  });

  it.each([
    ["a failure envelope", { kind: "failure", msg: "暂未开放" } as const],
    ["HTTP 500", { kind: "http500" } as const],
    ["a body that is not JSON", { kind: "notJson" } as const],
  ])("after %s keeps the input and the button works again", async (_case, scenario) => {
    const { requests, setScenario } = await openForm({ scenarios: { [APPLY]: scenario } });
    await chooseCity("广东省", "珠海市");
    type("13800138000");
    fireEvent.click(applyButton());
    await waitFor(() => expect(requests(APPLY)).toHaveLength(1));
    await settleRenders();
    expect(phoneField().value).toBe("13800138000");
    expect(screen.getByText("珠海市")).toBeTruthy();
    // Clearing the scenario lets the second application get the default answer instead of the
    // failure.
    setScenario("qz_city_server", "apply", undefined);
    fireEvent.click(applyButton());
    await waitFor(() => expect(requests(APPLY)).toHaveLength(2));
  });

  it("a success that comes after the user left closes nothing else", async () => {
    const { navigator, requests } = await openForm({
      scenarios: { [APPLY]: { kind: "slow", delayMs: 60 } },
    });
    await chooseCity("广东省", "深圳市");
    type("13800138000");
    fireEvent.click(applyButton());
    await waitFor(() => expect(requests(APPLY)).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    act(() => {
      void navigator.push(new PageRoute(() => <p>另一页</p>));
    });
    // The toast shows that the late success handler did run, so the other page staying open is not
    // just due to a reply that has yet to come.
    await waitFor(() => expect(toastTexts()).toEqual(["操作成功!"]));
    await settleRenders();
    expect(screen.getByText("另一页")).toBeTruthy();
  });

  it("a choice made earlier stays when the picker is left without one", async () => {
    await openForm();
    await chooseCity("江苏省", "苏州市");
    fireEvent.click(screen.getByRole("button", { name: /苏州市/ }));
    await screen.findByRole("button", { name: "广东省" });
    // More than one page in the document can have a 返回 button; the last one belongs to the
    // province list on top.
    fireEvent.click(screen.getAllByRole("button", { name: "返回" }).at(-1) as Element);
    await waitFor(() => expect(screen.queryByRole("heading", { name: "省份选择" })).toBeNull());
    expect(screen.getByText("苏州市")).toBeTruthy();
  });
});
