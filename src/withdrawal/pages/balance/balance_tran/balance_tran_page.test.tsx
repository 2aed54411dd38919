/*
 * Tests the conversion sheet and its confirmation box by rendering them as routes and checking
 * what is shown, what is posted and how they close. The sheet's tests answer posts with prepared
 * replies, one of them held back to see the time before the quote. The confirmation's tests push
 * the box over a plain page and use server scenarios, so its result, the bus event and the page
 * left below can be checked. Messages are read from a mocked toast.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../dev/test_support/render_route";
import { deferred, servePosts } from "../../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../../common/net_failure";
import { PageRoute, SeeThroughRoute } from "../../../../platform/navigator";
import { EventBus } from "../../../../platform/state";
import { toast } from "../../../../platform/ui/toast";
import type { BalanceConvertedEvent } from "../../../event/balance_converted_event";
import { BalanceConfirmPage } from "../balance_confirm/balance_confirm_page";
import { PopData } from "../models/post_balance_model";
import BalanceTranPage from "./balance_tran_page";

// Vitest hoists this above the imports, so the pages under test and the toast imported here share
// one mock.
vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

/**
 * The two button pictures differ, so a test can tell from the src whether the sheet takes the
 * amount as valid.
 */
const POP = PopData.fromJson({
  title: "转换TOV",
  money: "1288.50",
  unit: "元",
  input_str: "请输入转换额度",
  btn_img: "http://x/off.png",
  btn_check_img: "http://x/on.png",
});

beforeEach(() => {
  vi.restoreAllMocks();
  // Cleared before each test, because the refusal test compares the whole list of messages.
  vi.mocked(toast).mockReset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The zero-delay timer lets promise callbacks that are already queued run first, and act applies
 * the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const typeAmount = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("请输入转换额度"), { target: { value: text } });
const convert = () => fireEvent.click(screen.getByRole("button", { name: "确认转换" }));
/**
 * Fee first, credited amount second, each found by its label.
 */
const figures = () => [
  screen.getByText(/^手续费：/).textContent,
  screen.getByText(/^实际到账：/).textContent,
];

/**
 * Leaving out the second argument gives a price of "2.5"; passing {} leaves appPrice undefined.
 * The returned list of posts is read by the tests after later steps, so it also holds posts made
 * after opening.
 */
function openSheet(quote: unknown, { appPrice }: { appPrice?: string } = { appPrice: "2.5" }) {
  const asked = servePosts({ figure_price: quote, timer_price_show: {} });
  const bus = new EventBus<BalanceConvertedEvent>();
  renderRoute(
    new SeeThroughRoute(() => <BalanceTranPage appPrice={appPrice} data={POP} bus={bus} />),
  );
  return asked;
}

describe("BalanceTranPage", () => {
  it("figures nothing until the quote, then recomputes the typed amount with it", async () => {
    // Held back, so the first checks run while the sheet's price is still 0.
    const quote = deferred<unknown>();
    const asked = openSheet(quote.promise);
    typeAmount("100");
    expect(figures()).toEqual(["手续费：0.00 TOV", "实际到账：0.00 TOV"]);
    convert();
    await settle();
    expect(screen.queryByRole("button", { name: "是" })).toBeNull();

    await act(async () => quote.resolve({ app_price: "2.5", change_sxfbili: "0.05" }));
    // 100 ÷ 2.5 is 40 points; the rate of 0.05 takes 2 as the fee and leaves 38.
    expect(figures()).toEqual(["手续费：2.00 TOV", "实际到账：38.00 TOV"]);
    expect(screen.getByRole("button", { name: "确认转换" }).querySelector("img")?.src).toBe(
      "http://x/on.png",
    );
    convert();
    await screen.findByRole("button", { name: "是" });
    // The first post is the sheet's quote request, the second the confirmation's tip request with
    // the quoted price.
    expect(asked.map((post) => post.fields)).toEqual([{ app_price: "2.5" }, { app_price: "2.5" }]);
  });

  // Each of these leaves the sheet without a price above 0, which conversionFigures refuses before
  // it divides.
  it.each<[string, unknown]>([
    ["a price of 0", { app_price: "0", change_sxfbili: "0.05" }],
    ["a failed quote", NET_FAILURE],
    ["a price that is no number", { app_price: "两块五", change_sxfbili: "0.05" }],
  ])("stays invalid after %s: no division, no confirmation", async (_case, quote) => {
    openSheet(quote);
    await settle();
    typeAmount("100");
    expect(figures()).toEqual(["手续费：0.00 TOV", "实际到账：0.00 TOV"]);
    convert();
    await settle();
    expect(screen.queryByRole("button", { name: "是" })).toBeNull();
  });

  it("asks the quote with the text form of a missing price, and keeps digits only", async () => {
    const asked = openSheet({ app_price: "3", change_sxfbili: "0.1" }, {});
    await settle();
    // The letter and the dot are dropped, which leaves "10". At a price of 3 that is 3.333 points,
    // of which 0.333 is the fee and 3.00 is credited.
    typeAmount("1a0.");
    expect(screen.getByPlaceholderText("请输入转换额度")).toHaveProperty("value", "10");
    expect(figures()).toEqual(["手续费：0.33 TOV", "实际到账：3.00 TOV"]);
    convert();
    await screen.findByRole("button", { name: "是" });
    // "null" stands for the missing price, and "3.0" is how priceText writes the quoted 3.
    expect(asked.map((post) => post.fields)).toEqual([{ app_price: "null" }, { app_price: "3.0" }]);
  });
});

/**
 * Opens the box over a plain page and hands back the push's promise as result, which resolves with
 * the value the box closes with. The bus listener is attached before the box opens.
 */
function openConfirmation(scenarios = {}) {
  const bus = new EventBus<BalanceConvertedEvent>();
  const converted = vi.fn();
  bus.on(converted);
  const rendered = renderRoute(new PageRoute(() => <p>cash tab</p>), { scenarios });
  // Assigned inside act's callback, which TypeScript cannot follow, hence the "!".
  let result!: Promise<unknown>;
  act(() => {
    result = rendered.navigator.push(
      new SeeThroughRoute(() => <BalanceConfirmPage price="100" appPrice="2.5" bus={bus} />),
    );
  });
  return { ...rendered, converted, result };
}

const yes = () => fireEvent.click(screen.getByRole("button", { name: "是" }));

describe("BalanceConfirmPage", () => {
  it("shows the tip with its highlight and converts once per double tap", async () => {
    // The delay keeps the first request pending while the second tap arrives.
    const { requests, converted, result } = openConfirmation({
      "tov_tx/change_price_doing": { kind: "slow", delayMs: 20 },
    });
    await screen.findByText("2.5元/TOV");
    expect(requests("tov_tx/timer_price_show")[0].fields).toContainEqual(["app_price", "2.5"]);
    yes();
    yes();
    await expect(result).resolves.toEqual({ reuslt: "1" });
    const sent = requests("tov_tx/change_price_doing");
    expect(sent).toHaveLength(1);
    // Compares the first two fields, so others after them do not matter.
    expect(sent[0].fields.slice(0, 2)).toEqual([
      ["price", "100"],
      ["app_price", "2.5"],
    ]);
    expect(toast).toHaveBeenCalledWith("操作成功!");
    await waitFor(() => expect(converted).toHaveBeenCalledTimes(1));
    expect(screen.getByText("cash tab")).toBeTruthy();
  });

  it("after a refusal shows the server's message, then its own, and closes with 0", async () => {
    const { result, converted } = openConfirmation({
      "tov_tx/change_price_doing": { kind: "failure", msg: "余额不足" },
    });
    yes();
    await expect(result).resolves.toEqual({ reuslt: "0" });
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(["余额不足", "操作失败!"]);
    // Gives an event time to arrive before its absence is checked.
    await settle();
    expect(converted).not.toHaveBeenCalled();
  });

  it("否 closes with 0 and sends nothing", async () => {
    const { result, requests } = openConfirmation();
    fireEvent.click(screen.getByRole("button", { name: "否" }));
    await expect(result).resolves.toEqual({ reuslt: "0" });
    expect(requests("tov_tx/change_price_doing")).toEqual([]);
  });

  it("a reply after the back key closed it pops nothing more, and still tells the tabs", async () => {
    const { navigator, converted, result } = openConfirmation({
      "tov_tx/change_price_doing": { kind: "slow", delayMs: 20 },
    });
    yes();
    act(() => navigator.pop());
    // Popping without a value resolves the push with undefined, unlike the "0" of the box's own
    // closing.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(converted).toHaveBeenCalledTimes(1));
    expect(screen.getByText("cash tab")).toBeTruthy();
    // Together with the visible text this shows that the late close did not take the page below
    // with it.
    expect(navigator.canPop()).toBe(true);
  });
});
