/*
 * Drives the wallet page through a rendered route: balances, phone fields, the transfer form and
 * reloads. openWallet serves the ordinary cases from the default replies, with scenarios for a
 * failed or slow answer. Tests about the order of replies serve WALLET themselves and hold a reply
 * back with a deferred promise. They then resolve it late to prove that it changes nothing.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { deferred, inTurn } from "../../../../dev/test_support/serve_posts";
import { serveRequests } from "../../../../dev/test_support/serve_requests";
import { PageRoute } from "../../../platform/navigator";
import { toast } from "../../../platform/ui/toast";
import { quietPageTests } from "../page_test_support";
import { MyPursePage } from "./my_purse_page";

// The wallet's messages are checked as calls on this mock, not as text on the page.
vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const INDEX = "qz_transfer/index";
const TRANSFER_PAGE = "qz_transfer/transfer_page";

quietPageTests();

const tab = (str: string, type: string) => ({ str, type });
/**
 * Holds just what the ordering tests need; the model's other members are optional and stay
 * undefined.
 */
const WALLET = {
  vq_str: "VQ余额",
  jx_str: "JX余额",
  input_tips: "请输入手机号",
  tab: [tab("VQ", "vq"), tab("JX", "jx")],
};

/**
 * The VQ tab appears once the first reply is drawn, so loads() is 1 on return. It counts anew on
 * every call, which lets waitFor poll it.
 */
async function openWallet() {
  const rendered = renderRoute(<MyPursePage />);
  await screen.findByRole("tab", { name: "VQ" });
  const loads = () => rendered.requests(INDEX).length;
  return { ...rendered, loads };
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Finds the field by the default reply's placeholder; a test that serves WALLET has to look for
 * that reply's own text.
 */
const phoneField = () => screen.getByPlaceholderText("请输入对方的手机号") as HTMLInputElement;
const typePhone = (phone: string) => fireEvent.change(phoneField(), { target: { value: phone } });
/**
 * Leaves out whatever else the request carries, so the comparison covers just the phone and the
 * unit.
 */
const own = (fields: [string, string][]) =>
  fields.filter(([key]) => key === "phone" || key === "type");

describe("MyPursePage", () => {
  it("shows 我的钱包 and the failure's message when the first load fails", async () => {
    const { requests } = renderRoute(<MyPursePage />, {
      scenarios: { [INDEX]: { kind: "failure", msg: "请先登录" } },
    });
    await waitFor(() => expect(requests(INDEX)).toHaveLength(1));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("请先登录", expect.anything()));
    expect(screen.getByRole("heading", { name: "我的钱包" })).toBeTruthy();
    // No tabs are drawn without a model, while the title has a fallback of its own.
    expect(screen.queryByRole("tab")).toBeNull();
  });

  it("keeps each unit's eye and phone to itself", async () => {
    await openWallet();
    // Balances start hidden, and the eye reveals the one of the current unit.
    expect(screen.getByText("******")).toBeTruthy();
    tap("显示余额");
    expect(screen.getByText("1234.56")).toBeTruthy();
    typePhone("13800138000");
    fireEvent.click(screen.getByRole("tab", { name: "JX" }));
    await screen.findByText("JX余额");
    // VQ was revealed and given a phone, yet JX still shows stars and an empty field.
    expect(screen.getByText("******")).toBeTruthy();
    expect(phoneField().value).toBe("");
    tap("赠送");
    // Lets pending promises finish, so the toast for the empty phone has been called before the
    // check.
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith("请输入对方的手机号");
    fireEvent.click(screen.getByRole("tab", { name: "VQ" }));
    await screen.findByText("VQ余额");
    // Coming back finds both the typed number and the revealed balance, so switching tabs must not
    // reset a unit's state.
    expect(phoneField().value).toBe("13800138000");
    expect(screen.getByText("1234.56")).toBeTruthy();
  });

  it("opens the form for the unit and phone asked, once however often it is tapped", async () => {
    const { requests, setScenario } = await openWallet();
    // The delay keeps the first request open while the second tap and the Enter key follow.
    setScenario("qz_transfer", "transfer_page", { kind: "slow", delayMs: 50 });
    fireEvent.click(screen.getByRole("tab", { name: "JX" }));
    await screen.findByText("JX余额");
    typePhone("13900139000");
    tap("赠送");
    tap("赠送");
    fireEvent.keyDown(phoneField(), { key: "Enter" });
    await screen.findByRole("heading", { name: "赠送" }, { timeout: 5000 });
    // Two taps and one Enter make three attempts; a single request shows that button and keyboard
    // share one guard.
    expect(requests(TRANSFER_PAGE)).toHaveLength(1);
    expect(own(requests(TRANSFER_PAGE)[0].fields)).toEqual([
      ["phone", "13900139000"],
      ["type", "jx"],
    ]);
    expect(screen.getByText("赠送JX个数")).toBeTruthy();
  });

  it("starts the transfer from the keyboard's Enter; an unknown number opens no form", async () => {
    const { requests } = await openWallet();
    typePhone("12345");
    fireEvent.keyDown(phoneField(), { key: "Enter" });
    // The number is sent although it is short; the refusal comes from the reply, and its message
    // is what the toast shows.
    await waitFor(() => expect(requests(TRANSFER_PAGE)).toHaveLength(1));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("该手机号未注册", expect.anything()));
    expect(screen.queryByRole("heading", { name: "赠送" })).toBeNull();
  });

  it("loads again when the form or the details close above it", async () => {
    const { navigator, loads } = await openWallet();
    typePhone("13800138000");
    tap("赠送");
    // The form's code is fetched on first use; give it time on a loaded machine.
    await screen.findByRole("heading", { name: "赠送" }, { timeout: 5000 });
    act(() => navigator.pop());
    // The opening load is 1, closing the form makes it 2, and closing the details below makes it
    // 3.
    await waitFor(() => expect(loads()).toBe(2));
    tap("明细");
    await screen.findByRole("tab", { name: "VQ明细" }, { timeout: 5000 });
    act(() => navigator.pop());
    await waitFor(() => expect(loads()).toBe(3));
  });

  it("opens a marked phrase of the instructions", async () => {
    await openWallet();
    fireEvent.click(screen.getByRole("link", { name: "《赠送规则》" }));
    // The link opens inside the app, so the page's address is read from the iframe.
    await waitFor(() => expect(document.querySelector("iframe")?.src).toContain("gift_rules"));
  });

  it("selects the first tab when a reload brings fewer tabs, and drops an older reply", async () => {
    const slow = deferred<unknown>();
    // The replies go out in order: both tabs at once, then one held back, then one with a single
    // tab.
    serveRequests({
      index: inTurn(WALLET, () => slow.promise, { ...WALLET, tab: [tab("只有JX", "jx")] }),
    });
    const { navigator } = renderRoute(<MyPursePage />);
    // Selecting the second tab matters: its index 1 no longer exists after the reload that brings
    // one tab.
    fireEvent.click(await screen.findByRole("tab", { name: "JX" }));
    await screen.findByText("JX余额");
    // Two reloads: the first one's reply comes last and must not bring the two tabs back.
    navigator.push(new PageRoute(() => <p>上面的页</p>));
    await screen.findByText("上面的页");
    // Returning to the wallet starts the reload whose reply is held back; the second return below
    // starts the newer one.
    act(() => navigator.pop());
    navigator.push(new PageRoute(() => <p>上面的页</p>));
    await screen.findByText("上面的页");
    act(() => navigator.pop());
    await screen.findByRole("tab", { name: "只有JX" });
    // The older reply arrives last, with two tabs; act lets it run through before the tabs are
    // read.
    await act(async () => slow.resolve(WALLET));
    expect(screen.getAllByRole("tab").map((shown) => shown.textContent)).toEqual(["只有JX"]);
    // The selection has fallen back to the tab at index 0.
    expect(screen.getByRole("tab", { name: "只有JX" }).getAttribute("aria-selected")).toBe("true");
  });

  it("opens no form for a reply that comes after the wallet closed", async () => {
    const reply = deferred<unknown>();
    const asked = serveRequests({ index: WALLET, transfer_page: () => reply.promise });
    const { navigator } = renderRoute(<MyPursePage />);
    await screen.findByRole("tab", { name: "VQ" });
    fireEvent.change(screen.getByPlaceholderText("请输入手机号"), {
      target: { value: "13800138000" },
    });
    tap("赠送");
    // Closes the wallet while the transfer request is still waiting for its reply.
    act(() => navigator.pop());
    // Proves that the request did go out; otherwise the missing form below would show nothing.
    expect(asked.map((post) => post.ctrl)).toContain("transfer_page");
    await act(async () => reply.resolve({ nickname: "好友" }));
    // Waits 50 ms so that a form opened by mistake would have time to load its code and appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole("heading", { name: "赠送" })).toBeNull();
  });
});
