/*
 * Renders the withdrawal page against served replies and follows its requests: which tabs are
 * built, when each one asks for its record, and what coming back from the address book reloads.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { servePosts, settle } from "../../../../dev/test_support/serve_posts";
import { toast } from "../../../platform/ui/toast";
import WithdrawPage from "./withdraw_page";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * A tab's reply with just a balance to look for and the input's text.
 */
const record = (money: string) => ({ income_data: { money }, input_str: "请输入" });

describe("WithdrawPage", () => {
  it("builds one tab per category in the server's order, each when first shown", async () => {
    const asked = servePosts({
      withdraw_cate: [
        { type: "tov", name: "TOV提现" },
        { type: "card", name: "银行卡" },
        { type: "money", name: "余额提现" },
      ],
      img_list: {},
      // Different balances per type, so the text on screen tells which tab has loaded.
      withdraw_index: (fields: Record<string, unknown>) =>
        record(fields.type === "tov" ? "520" : "1288.50"),
      address_list: [],
    });
    renderRoute(<WithdrawPage />);
    const tabs = await screen.findAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["TOV提现", "银行卡", "余额提现"]);
    await screen.findByText("520");
    expect(
      asked.filter((post) => post.ctrl === "withdraw_index").map((post) => post.fields),
    ).toEqual([{ type: "tov" }]);

    // "card" is no known type and has an empty page, so the count stays at one.
    fireEvent.click(tabs[1]);
    await settle();
    expect(asked.filter((post) => post.ctrl === "withdraw_index")).toHaveLength(1);
    // The points tab is not asked again when the cash tab opens.
    fireEvent.click(tabs[2]);
    await screen.findByText("1288.50");
    expect(
      asked.filter((post) => post.ctrl === "withdraw_index").map((post) => post.fields),
    ).toEqual([{ type: "tov" }, { type: "money" }]);
  });

  it("opens the address book from its title bar, and reloads the built tabs on return", async () => {
    const asked = servePosts({
      withdraw_cate: [{ type: "money", name: "余额提现" }],
      img_list: {},
      withdraw_index: record("1288.50"),
      address_list: [],
    });
    const { navigator } = renderRoute(<WithdrawPage />);
    await screen.findByText("1288.50");
    fireEvent.click(screen.getByRole("button", { name: "地址管理" }));
    await screen.findByText("暂无地址，快去添加吧~");
    await act(async () => navigator.pop());
    // One request from the first showing, one from the return.
    await waitFor(() =>
      expect(asked.filter((post) => post.ctrl === "withdraw_index")).toHaveLength(2),
    );
    // Unlike a tapped refresh, the reload on return shows no toast.
    expect(toast).not.toHaveBeenCalled();
  });
});
