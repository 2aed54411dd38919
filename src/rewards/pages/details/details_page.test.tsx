/*
 * Drives the details page through a rendered route and judges it by what is on screen and by the
 * fields of the list requests it sent. The shared opener waits for the first page of ten rows, so
 * later counts start from one finished list request. The month picker is replaced by a mock, while
 * the category sheet is the real one and is tapped like a user would.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { log } from "../../../common/logger";
import { pickMonth } from "../../../platform/navigator/month_picker";
import { DetailsPage } from "./details_page";

vi.mock("../../../platform/navigator/month_picker", () => ({ pickMonth: vi.fn() }));

const LIST = "qz_page/jx_vq_list";
/**
 * Value of the first field with this name, or undefined when the request does not carry it.
 */
const field = (fields: [string, string][], name: string) =>
  fields.find(([key]) => key === name)?.[1];

beforeEach(() => {
  vi.spyOn(log, "e").mockImplementation(() => {});
  // Drops the calls and the answer left by an earlier test, so that calls[0] below belongs to the
  // test that reads it.
  vi.mocked(pickMonth).mockReset();
});

async function openDetails() {
  const rendered = renderRoute(<DetailsPage />);
  await waitFor(() => expect(document.querySelectorAll("li")).toHaveLength(10));
  // A function rather than a list: each call reads the requests sent up to that moment.
  const sent = () => rendered.requests(LIST).map((request) => request.fields);
  return { ...rendered, sent };
}

describe("DetailsPage", () => {
  it("titles itself 我的钱包 with an empty body until the filters come", async () => {
    renderRoute(<DetailsPage />);
    expect(screen.getByRole("heading", { name: "我的钱包" })).toBeTruthy();
    expect(screen.queryByRole("tab")).toBeNull();
    await screen.findByRole("tab", { name: "VQ明细" });
  });

  it("shows the units as tabs, the first category and this month, and switches unit", async () => {
    const { sent } = await openDetails();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["VQ明细", "JX明细"]);
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
    expect(screen.getByRole("button", { name: month })).toBeTruthy();
    expect(screen.getByRole("button", { name: "全部" })).toBeTruthy();
    // The filter lets "cate" through, so the expected list also proves that the first category
    // sends no such field.
    const own = sent()[0].filter(([key]) => ["type", "cate", "date", "p"].includes(key));
    expect(own).toEqual([
      ["type", "vq"],
      ["date", month],
      ["p", "1"],
    ]);
    fireEvent.click(screen.getByRole("tab", { name: "JX明细" }));
    await waitFor(() => expect(document.querySelectorAll("li")).toHaveLength(6));
    expect(field(sent().at(-1) ?? [], "type")).toBe("jx");
  });

  it("picks a category in the sheet, the current one included; 取消 sends nothing", async () => {
    const { sent } = await openDetails();
    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    const sheet = await screen.findByRole("heading", { name: "选择类型" });
    const panel = sheet.parentElement as HTMLElement;
    // The panel holds the heading, the grid and the cancel button in that order, so index 1 is the
    // grid.
    const grid = panel.children[1] as HTMLElement;
    // Four categories fill two rows of three: six cells, of which the last two are blank spans and
    // do not count as buttons.
    expect(grid.children).toHaveLength(6);
    expect(
      within(grid)
        .getAllByRole("button")
        .map((cell) => cell.textContent),
    ).toEqual(["全部", "任务奖励", "好友赠送", "卷轴兑换"]);
    expect(within(grid).getByRole("button", { name: "全部" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    const before = sent().length;
    fireEvent.click(within(panel).getByRole("button", { name: "取消" }));
    // The sheet has to be gone first: while it is open, both the bar and the grid have a button
    // named 全部, and getByRole throws on two matches.
    await waitFor(() => expect(screen.queryByText("选择类型")).toBeNull());
    expect(sent()).toHaveLength(before);

    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    fireEvent.click(await screen.findByRole("button", { name: "好友赠送" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "好友赠送" })).toBeTruthy());
    expect(field(sent().at(-1) ?? [], "cate")).toBe("transfer");

    fireEvent.click(screen.getByRole("button", { name: "好友赠送" }));
    // The bar's button has the same name but no pressed state, so this finds the cell in the
    // sheet.
    fireEvent.click(await screen.findByRole("button", { name: "好友赠送", pressed: true }));
    // One request for the first pick and one for picking the same category again; the cancelled
    // sheet added none.
    await waitFor(() => expect(sent()).toHaveLength(before + 2));
  });

  it("asks the picked month and shows it once its rows come; a month without rows is empty", async () => {
    // Months count from zero, so 2 is March and the page must show and send "2001-03".
    vi.mocked(pickMonth).mockResolvedValue(new Date(2001, 2, 1));
    const { sent } = await openDetails();
    fireEvent.click(screen.getByRole("button", { name: /^\d{4}-\d{2}$/ }));
    await screen.findByText("暂无数据");
    expect(screen.getByRole("button", { name: "2001-03" })).toBeTruthy();
    expect(field(sent().at(-1) ?? [], "date")).toBe("2001-03");
    expect(vi.mocked(pickMonth).mock.calls[0][1]).toEqual({
      min: new Date(1900, 0, 1),
      max: new Date(2100, 11, 1),
    });
  });

  it("keeps the rows when the list request fails", async () => {
    const { setScenario, sent } = await openDetails();
    setScenario("qz_page", "jx_vq_list", { kind: "http500" });
    fireEvent.click(screen.getByRole("tab", { name: "JX明细" }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The request is recorded before its failure is handled, so the test waits a little longer;
    // otherwise it would pass without having seen what the failure does to the rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(document.querySelectorAll("li")).toHaveLength(10);
  });
});
