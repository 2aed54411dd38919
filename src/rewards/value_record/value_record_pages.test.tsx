/*
 * Renders the activity, contribution and share value pages as routes and checks what reaches the
 * screen for given server replies. A test that needs a particular reply calls servePosts before
 * renderRoute, keyed by the request's ctrl. Replies arrive asynchronously, so each test awaits a
 * find query or settleRenders before it reads the DOM directly.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../dev/test_support/render_route";
import { servePosts, settleRenders } from "../../../dev/test_support/serve_posts";
import { ActivityValuePage } from "../pages/activity_value/activity_value_page";
import { ContributionValuePage } from "../pages/contribution_value/contribution_value_page";
import { ShareValuePage } from "../pages/share_value/share_value_page";

vi.mock("../../platform/ui/toast", () => ({ toast: vi.fn() }));

beforeEach(() => {
  // Restoring has to come first: done after the next line, it would undo the fresh console spy and
  // let the pages' log output through.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The bar's inline width as text, such as "25%". getByRole throws while no bar is drawn, so a test
 * must await the progressbar before calling this.
 */
const fill = () => (screen.getByRole("progressbar").firstElementChild as HTMLElement).style.width;

describe("value-record pages", () => {
  // 150 of 100 would be 150% and is held at 100%; a total of 0 gives 0% instead of a division by
  // zero. "1e3" must count as unreadable: Number would take it as 1000, and the bar would be full.
  it.each([
    ["0", "100", "0%"],
    ["5", "0", "0%"],
    ["25", "100", "25%"],
    ["150", "100", "100%"],
    ["", "100", "0%"],
    [undefined, "100", "0%"],
    ["abc", "100", "0%"],
    ["1e3", "100", "0%"],
  ])("the share bar for %s of %s is filled %s", async (now, all, width) => {
    servePosts({ fxz_page: { title: "分享值", now_progress: now, all_progress: all } });
    renderRoute(<ShareValuePage />);
    await screen.findByRole("progressbar");
    expect(fill()).toBe(width);
  });

  it("shows the progress line and each value exactly as sent, whatever is_inc says", async () => {
    // A sign derived from is_inc would turn "5" into "+5" or "-5", or put a second sign before
    // "-2.00", and the comparison below would fail.
    servePosts({
      fxz_page: {
        now_progress: "25",
        all_progress: "100",
        list: [
          { detail: "分享商品", fxz: "5", is_inc: "0" },
          { detail: "兑换", fxz: "-2.00", is_inc: "1" },
        ],
      },
    });
    renderRoute(<ShareValuePage />);
    await screen.findByText("当前进度：25/100");
    // Matches come in document order, so this checks the order of the rows too. It relies on the
    // style module's class being literally "value" in the test run.
    expect([...document.querySelectorAll(".value")].map((value) => value.textContent)).toEqual([
      "5",
      "-2.00",
    ]);
  });

  it("closes the page with the do-task button whatever its label says", async () => {
    const { result } = renderRoute(<ShareValuePage />);
    const button = await screen.findByRole("button", { name: "去做任务" });
    fireEvent.click(button);
    // A repeated tap, sent before the closing is awaited, must still leave the route's result
    // resolving to undefined.
    fireEvent.click(button);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ["activity", <ActivityValuePage key="a" />, "activity_page"],
    ["contribution", <ContributionValuePage key="c" />, "gxz_page"],
    ["share", <ShareValuePage key="s" />, "fxz_page"],
  ])("the %s page without data keeps only its back arrow", async (_name, page, ctrl) => {
    servePosts({ [ctrl]: null });
    const { result } = renderRoute(page);
    // With no data there is no text to wait for, so pending work is let finish; otherwise the
    // checks could pass on a page whose reply had not come yet.
    await settleRenders();
    expect(screen.getByRole("heading").textContent).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ["activity", <ActivityValuePage key="a" />, "128", "基础活跃值"],
    ["contribution", <ContributionValuePage key="c" />, "2360.50", "当前贡献值"],
  ])("the %s page shows its card and rows from the server", async (_name, page, total, label) => {
    // No reply is named here, so the totals and the ten rows depend on the default data of the
    // test support.
    renderRoute(page);
    await screen.findByText(total);
    expect(screen.getByText(label)).toBeTruthy();
    expect(document.querySelectorAll("li")).toHaveLength(10);
  });

  it("shows nothing, not null, for an absent title, and the header of an empty model", async () => {
    servePosts({ activity_page: { jc_hyd_str: "基础活跃值" } });
    renderRoute(<ActivityValuePage />);
    await screen.findByText("基础活跃值");
    expect(screen.getByRole("heading").textContent).toBe("");
    expect(document.querySelectorAll("li")).toHaveLength(0);
  });

  it("with an empty first page shows the full header, no rows and no empty-state picture", async () => {
    renderRoute(<ContributionValuePage />, {
      scenarios: { "qz_page/gxz_page": { kind: "emptyPage" } },
    });
    // Waiting for the total proves the reply was drawn; without it, zero rows would also be true
    // of a page still loading.
    await screen.findByText("2360.50");
    expect(document.querySelectorAll("li")).toHaveLength(0);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });
});
