/*
 * Drives the manage, add and edit pages the way a user would, against a simulated server.
 * renderRoute mounts a page as a route and hands back the navigator, the route's result and the
 * requests received; scenarios make a named endpoint slow or make it fail. The tests tap and type,
 * then check the fields sent, the toasts and whether the route closed. To change what the server
 * lists, a test edits the rows from withdrawalFigures and makes the page load again by pushing a
 * route and popping it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest, Scenario } from "../../../../dev/operator/contract";
import { withdrawalFigures } from "../../../../dev/operator/fixtures/withdrawal";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { PageRoute } from "../../../platform/navigator";
import { toast } from "../../../platform/ui/toast";
import AddAddressPage from "./add_address/add_address_page";
import AddressManagePage from "./address_manage_page";
import { EditAddressPage } from "./edit_address/edit_address_page";
import { PostAddressManageModel } from "./models/post_address_manage_model";

// Toasts are checked as calls of this mock, since no toast text is drawn on the screen.
vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

beforeEach(() => {
  vi.restoreAllMocks();
  // The one toast mock serves the whole file, so its calls are cleared here; the exact call lists
  // below would otherwise include messages of earlier tests.
  vi.mocked(toast).mockReset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The 40 ms outlast the 20 ms delay of the slow scenarios, so a reply has arrived by the time the
 * next assertion runs. Waiting inside act lets React apply the resulting updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
/**
 * Keeps the named fields in the order they were sent, so other fields of a request do not disturb
 * the comparison. A name that was not sent is simply absent from the result.
 */
const fieldsOf = (request: ReceivedRequest, ...names: string[]) =>
  request.fields.filter(([key]) => names.includes(key));
const EDIT_KEYS = ["tag_name", "address", "is_default", "id"];
// The matcher trims the hints, which begin with a blank.
const tagField = () => screen.getByPlaceholderText("地址备注");
const addressField = () => screen.getByPlaceholderText("粘贴地址");

describe("AddressManagePage", () => {
  it("keeps the chosen address across a reload that puts a row before it", async () => {
    const rendered = renderRoute(<AddressManagePage />);
    const cards = await screen.findAllByRole("listitem");
    // Chooses the second row, 102. This is local to the page: no request goes out until the button
    // at the bottom is tapped.
    fireEvent.click(within(cards[1]).getByRole("button", { name: "设置为默认地址" }));
    // Row 104 goes to the front, which moves 102 from index 1 to index 2. A choice remembered by
    // index would now point at the row that used to be first.
    withdrawalFigures(rendered.operator, "full").addresses.unshift({
      id: "104",
      tag_name: "新地址",
      address: "TNew104",
      is_default: "0",
    });
    // Covering the page and popping back fires onReturn, which loads the list with the new row.
    await act(async () => {
      void rendered.navigator.push(new PageRoute(() => <p>add page</p>));
    });
    await act(async () => rendered.navigator.pop());
    await screen.findByText("新地址");
    const pressed = screen
      .getAllByRole("button", { name: "设置为默认地址" })
      .map((radio) => radio.getAttribute("aria-pressed"));
    expect(pressed).toEqual(["false", "false", "true", "false"]);

    // The second tap comes while the first request is pending, so exactly one edit is expected
    // below.
    fireEvent.click(screen.getByRole("button", { name: "选择默认地址" }));
    fireEvent.click(screen.getByRole("button", { name: "选择默认地址" }));
    // This page closes without a result, unlike the add page, which closes with {"result": "1"}.
    await expect(rendered.result).resolves.toBeUndefined();
    const sent = rendered.requests("pemtu_more/address_edit");
    expect(sent.map((request) => fieldsOf(request, ...EDIT_KEYS))).toEqual([
      [
        ["tag_name", "备用钱包"],
        ["address", "TRn2Kc7sYw4Pq9Lm3Bv8Xd1Hg6Jt5Ze"],
        ["is_default", "1"],
        ["id", "102"],
      ],
    ]);
    expect(toast).toHaveBeenCalledWith("设置成功!");
  });

  it("selects the first of two default rows", async () => {
    const { operator } = renderRoute(<AddressManagePage />);
    // The first row is already a default in the fixture, so this makes two; selectedRow takes the
    // first match in list order.
    withdrawalFigures(operator, "full").addresses[2].is_default = "1";
    await screen.findAllByRole("listitem");
    const pressed = screen
      .getAllByRole("button", { name: "设置为默认地址" })
      .map((radio) => radio.getAttribute("aria-pressed"));
    expect(pressed).toEqual(["true", "false", "false"]);
  });

  it("stays after a refused choice, and sends nothing with no row chosen or default", async () => {
    const rendered = renderRoute(<AddressManagePage />, {
      scenarios: { "pemtu_more/address_edit": { kind: "failure", msg: "设置失败" } },
    });
    await screen.findAllByRole("listitem");
    fireEvent.click(screen.getByRole("button", { name: "选择默认地址" }));
    await settle();
    // The order matters: the server's own message is shown first, then the text from the page's
    // onError.
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(["设置失败", "选择失败!"]);
    expect(screen.getByRole("heading", { name: "地址管理" })).toBeTruthy();

    // With no default left and no row tapped in this test, selectedRow finds nothing after the
    // reload, so submitClick returns before sending.
    for (const address of withdrawalFigures(rendered.operator, "full").addresses) {
      address.is_default = "0";
    }
    await act(async () => {
      void rendered.navigator.push(new PageRoute(() => <p>edit page</p>));
    });
    await act(async () => rendered.navigator.pop());
    // The second list request and the pause after it make sure the next tap acts on the reloaded
    // rows; the old ones still had a default and would send an edit.
    await waitFor(() => expect(rendered.requests("pemtu_more/address_list")).toHaveLength(2));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "选择默认地址" }));
    await settle();
    // The one request is the refused choice from the first half of the test.
    expect(rendered.requests("pemtu_more/address_edit")).toHaveLength(1);
  });
});

describe("AddAddressPage", () => {
  // Three blanks trim to an empty tag, so the first case stops at the tag. The second has a usable
  // tag and gets as far as the address check.
  it.each<[string, string, string]>([
    ["   ", "TAbc1", "标签不能为空!"],
    ["主钱包", "", "地址不能为空!"],
  ])("tag %j and address %j: %s, nothing sent", async (tag, address, message) => {
    const { requests } = renderRoute(<AddAddressPage />);
    fireEvent.change(tagField(), { target: { value: tag } });
    fireEvent.change(addressField(), { target: { value: address } });
    fireEvent.click(screen.getByRole("button", { name: "确认添加" }));
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    expect(requests("pemtu_more/address_edit")).toEqual([]);
  });

  it("adds the trimmed address once per double tap and closes with its result", async () => {
    // The delay keeps the first request pending while the second tap arrives.
    const { requests, result } = renderRoute(<AddAddressPage />, {
      scenarios: { "pemtu_more/address_edit": { kind: "slow", delayMs: 20 } },
    });
    fireEvent.change(tagField(), { target: { value: "  冷钱包 " } });
    fireEvent.change(addressField(), { target: { value: "TX-9 k2" } });
    // The filter drops the hyphen and the blank on input, so the field already shows what will be
    // sent.
    expect(addressField()).toHaveProperty("value", "TX9k2");
    expect([tagField(), addressField()].map((field) => field.getAttribute("placeholder"))).toEqual([
      " 地址备注",
      " 粘贴地址",
    ]);
    // One tap turns the switch from its initial on to off, hence is_default "0" in the request.
    fireEvent.click(screen.getByRole("button", { name: "设为默认地址" }));
    fireEvent.click(screen.getByRole("button", { name: "确认添加" }));
    fireEvent.click(screen.getByRole("button", { name: "确认添加" }));
    await expect(result).resolves.toEqual({ result: "1" });
    const sent = requests("pemtu_more/address_edit");
    // The id key is asked for as well, so its absence here proves that the request creates an
    // address.
    expect(sent.map((request) => fieldsOf(request, ...EDIT_KEYS))).toEqual([
      [
        ["tag_name", "冷钱包"],
        ["address", "TX9k2"],
        ["is_default", "0"],
      ],
    ]);
    expect(toast).toHaveBeenCalledWith("添加成功!");
  });

  it("stays with what was typed after a refusal", async () => {
    renderRoute(<AddAddressPage />, {
      scenarios: { "pemtu_more/address_edit": { kind: "failure", msg: "地址格式有误" } },
    });
    fireEvent.change(tagField(), { target: { value: "冷钱包" } });
    fireEvent.change(addressField(), { target: { value: "TX9" } });
    fireEvent.click(screen.getByRole("button", { name: "确认添加" }));
    await settle();
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([
      "地址格式有误",
      "添加失败!",
    ]);
    // The typed tag survives because a failure neither closes the route nor resets the form.
    expect(tagField()).toHaveProperty("value", "冷钱包");
  });
});

/**
 * Starts as the default, with different off and on pictures, so the image address tells which
 * state is drawn.
 */
const MODEL = PostAddressManageModel.fromJson({
  id: "101",
  tag_name: "主钱包",
  address: "TQm8",
  is_default: "1",
  radio_img: "http://x/off.png",
  radio_checkimg: "http://x/on.png",
});

describe("EditAddressPage", () => {
  it("flips the default at once, ignores taps while pending and flips back after a failure", async () => {
    const rendered = renderRoute(<EditAddressPage model={MODEL} />, {
      scenarios: { "pemtu_more/address_edit": { kind: "slow", delayMs: 20 } },
    });
    const row = screen.getByRole("button", { name: "设为默认地址" });
    // The first tap flips the row from on to off and sends "0"; the second falls within the 20 ms
    // and is dropped. Had both counted, the row would be back at "true".
    fireEvent.click(row);
    fireEvent.click(row);
    expect(row.getAttribute("aria-pressed")).toBe("false");
    expect(row.querySelector("img")?.src).toBe("http://x/off.png");
    await settle();
    expect(toast).toHaveBeenCalledWith("设置成功!");

    rendered.setScenario("pemtu_more", "address_edit", { kind: "failure", msg: "设置失败" });
    // The row shows on before the server has answered, then returns to off when the refusal
    // arrives, as off was the last value the server accepted.
    fireEvent.click(row);
    expect(row.getAttribute("aria-pressed")).toBe("true");
    await settle();
    expect(row.getAttribute("aria-pressed")).toBe("false");
    const sent = rendered.requests("pemtu_more/address_edit");
    // Each request carries the value being switched to: "0" for the first tap, "1" for the refused
    // one. The ignored tap adds no entry.
    expect(sent.map((request) => fieldsOf(request, "is_default", "id"))).toEqual([
      [
        ["is_default", "0"],
        ["id", "101"],
      ],
      [
        ["is_default", "1"],
        ["id", "101"],
      ],
    ]);
  });

  it.each<[string, Scenario | undefined, string]>([
    ["a delete", undefined, "删除成功!"],
    ["a refused delete", { kind: "failure", msg: "删除失败了" }, "删除失败!"],
  ])(
    "%s sends once per double 是, then the dialog and the page close",
    async (_case, scenario, message) => {
      // The case without a scenario gets a slow reply, so its second 是 lands while the delete is
      // still pending.
      const rendered = renderRoute(<EditAddressPage model={MODEL} />, {
        scenarios: { "pemtu_more/address_del": scenario ?? { kind: "slow", delayMs: 20 } },
      });
      // The search is limited to the title bar, so a button of the same name elsewhere cannot
      // match.
      fireEvent.click(within(screen.getByRole("banner")).getByRole("button", { name: "删除" }));
      await screen.findByText(/删除结果不可逆/);
      fireEvent.click(screen.getByRole("button", { name: "是" }));
      fireEvent.click(screen.getByRole("button", { name: "是" }));
      await expect(rendered.result).resolves.toBeUndefined();
      await waitFor(() => expect(screen.queryByText(/删除结果不可逆/)).toBeNull());
      expect(rendered.requests("pemtu_more/address_del")).toHaveLength(1);
      expect(toast).toHaveBeenCalledWith(message);
      // Nothing is left to pop, so neither the dialog nor the page stays behind, whether the
      // delete succeeded or was refused.
      expect(rendered.navigator.canPop()).toBe(false);
    },
  );
});
