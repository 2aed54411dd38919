/*
 * Drives the task scroll page as a user would and checks both what it draws and what it sends.
 * `renderRoute` supplies the scripted replies, request log and host calls; one test answers
 * through `servePosts` instead, so that it can decide when the header reply arrives. A header
 * request and a tab's list request go to the same endpoint, and the tests tell them apart by the
 * `p` and `type` fields. A separate table at the end checks the wording of the exchange question
 * without drawing anything.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { deferred, inTurn, servePosts } from "../../../../dev/test_support/serve_posts";
import { toast } from "../../../platform/ui/toast";
import { quietPageTests } from "../page_test_support";
import { TaskScrollItemModel } from "./task_scroll_item/models/task_scroll_item_model";
import { confirmationText } from "./task_scroll_item/task_scroll_item_page";
import { TaskScrollPage } from "./task_scroll_page";

// Vitest hoists this call above the imports, so the page gets the same mock that the exchange test
// inspects for its success message.
vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const TASK_LIST = "scroll_task/task_list";
const RECEIVE = "scroll_task/receive_task";

quietPageTests();

const tabs = () => screen.getAllByRole("tab").map((tab) => tab.textContent);
/**
 * A header request carries neither field and comes out as an empty list, which is why the tests
 * filter on `fields.length > 0` to count list requests.
 */
const own = (fields: [string, string][]) => fields.filter(([key]) => key === "p" || key === "type");
/**
 * The element just before the dialog in the DOM takes the taps outside it. The cast hides an
 * undefined result when no dialog is open, so call this while one is shown.
 */
const barrier = () => document.querySelector("[role=dialog]")?.previousElementSibling as Element;

/**
 * Waits for the server's first tab title as well as its first row, because the two come in
 * separate replies. `lists` is a function so that every call reads the requests recorded up to
 * that moment.
 */
async function openScrolls() {
  const rendered = renderRoute(<TaskScrollPage />);
  await screen.findByRole("tab", { name: "卷轴商店" });
  await screen.findByText("新人体验卷轴");
  const lists = () => rendered.requests(TASK_LIST).map((request) => own(request.fields));
  return { ...rendered, lists };
}

describe("TaskScrollPage", () => {
  it("shows the built-in header at once and keeps it when the reply is no JSON", async () => {
    const { requests } = renderRoute(<TaskScrollPage />, {
      scenarios: { [TASK_LIST]: { kind: "notJson" } },
    });
    expect(screen.getByRole("heading", { name: "粉丝劵" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "规则" })).toBeTruthy();
    expect(tabs()).toEqual(["任务商店", "进行中", "有效期延长", "赠送卷轴", "历史任务卷轴"]);
    expect(screen.getByText("总VQ:").parentElement?.style.background).toBe(
      "rgba(253, 226, 164, 1)",
    );
    await waitFor(() => expect(requests(TASK_LIST).length).toBeGreaterThanOrEqual(2));
    // Both requests have been sent by now, but their replies may still be on the way. The pause,
    // inside `act`, lets them be handled; without it the last check could pass simply because
    // nothing had arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole("heading", { name: "粉丝劵" })).toBeTruthy();
  });

  it("takes the server's header, keeping the first tab's rows, and loads a tab once", async () => {
    const { lists } = await openScrolls();
    expect(screen.getByRole("heading", { name: "我的任务卷轴" })).toBeTruthy();
    // The header was replaced after the first list was requested, yet there is still a single list
    // request: the rows were kept, not loaded again.
    expect(lists().filter((fields) => fields.length > 0)).toEqual([
      [
        ["p", "1"],
        ["type", "shop"],
      ],
    ]);
    fireEvent.click(screen.getByRole("tab", { name: "进行中的" }));
    await screen.findByText("进行中的初级卷轴");
    // Leaves the second tab and comes back to it. The count stays at 2, one request for either
    // tab, so a third would mean that returning reloads.
    fireEvent.click(screen.getByRole("tab", { name: "卷轴商店" }));
    fireEvent.click(screen.getByRole("tab", { name: "进行中的" }));
    expect(lists().filter((fields) => fields.length > 0)).toHaveLength(2);
  });

  it("keeps a tab's place when the server's tabs come, and asks with its new type", async () => {
    // Held open until the test resolves it, so the first tab's row is on screen before the
    // server's tabs arrive.
    const header = deferred<unknown>();
    const asked = servePosts({
      task_list: (fields: Record<string, unknown>) => {
        // A post without `type` is the one for the header.
        if (fields.type === undefined) return header.promise;
        return inTurn({ task_list: [{ id: "1", name: "第一张" }] }, { task_list: [] })(fields);
      },
    });
    renderRoute(<TaskScrollPage />);
    await screen.findByText("第一张");
    // The async `act` lets the promise's followers and the redraw finish before the checks below.
    await act(async () =>
      header.resolve({ title: "新标题", select_bar: [{ str: "新商店", type: "store" }] }),
    );
    expect(tabs()).toEqual(["新商店"]);
    expect(screen.getByText("第一张")).toBeTruthy();
    expect(asked.filter((post) => post.fields.type !== undefined)).toHaveLength(1);
  });

  it("confirms an exchange: 否 and a tap outside send nothing, 是 sends once and reloads", async () => {
    const { requests, lists } = await openScrolls();
    fireEvent.click(screen.getByRole("button", { name: "初级任务卷轴" }));
    expect(await screen.findByText("确定以100VQ兑换初级任务卷轴？")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "否" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "新人体验卷轴" }));
    expect(await screen.findByText("确定兑换新人体验卷轴")).toBeTruthy();
    // Clicking the barrier closes the question just as 否 does; the empty request list below covers
    // both ways of declining.
    fireEvent.click(barrier());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(requests(RECEIVE)).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "初级任务卷轴" }));
    const yes = await screen.findByRole("button", { name: "是" });
    fireEvent.click(yes);
    // The second tap hits the same element before anything is awaited, so the single receive
    // request checked below proves that a double tap exchanges once.
    fireEvent.click(yes);
    await waitFor(() => expect(toast).toHaveBeenCalledWith("兑换成功！"));
    // The second list request is the reload after the exchange; the check on the last entry shows
    // that it starts again at page 1 of the same tab.
    await waitFor(() => expect(lists().filter((fields) => fields.length > 0)).toHaveLength(2));
    expect(requests(RECEIVE)).toHaveLength(1);
    expect(lists().at(-1)).toEqual([
      ["p", "1"],
      ["type", "shop"],
    ]);
    // The button is looked up afresh on every try because the reload may redraw the row. The
    // picture's address is decoded first, since Chinese characters in it may be percent-encoded.
    await waitFor(() => {
      const picture = screen.getByRole("button", { name: "初级任务卷轴" }).querySelector("img");
      expect(decodeURIComponent(picture?.getAttribute("src") ?? "")).toContain("已兑换");
    });
  });

  it("opens the host's verification for a scroll that needs it", async () => {
    const { hostCalls } = await openScrolls();
    fireEvent.click(screen.getByRole("button", { name: "高级任务卷轴" }));
    await waitFor(() => expect(hostCalls("openNativePage")).toHaveLength(1));
    expect(hostCalls("openNativePage")[0].arguments).toEqual({
      method: "openVerifyByAlipay",
      params: {},
    });
    // The verification page takes the place of the exchange question, so no dialog may be open as
    // well.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens the server's rules page", async () => {
    await openScrolls();
    fireEvent.click(screen.getByRole("button", { name: "卷轴规则" }));
    await waitFor(() =>
      expect(document.querySelector("iframe")?.src).toContain(
        "/ostravelin/?mod=appapi&act=scroll_task&ctrl=rule",
      ),
    );
  });

  it("opens the built-in rules page on the host's server before the reply", async () => {
    // The reply is held back for 2000 ms, so the tap meets the built-in header, whose rules
    // address has to be put together from the client's base URL.
    renderRoute(<TaskScrollPage />, {
      scenarios: { [TASK_LIST]: { kind: "slow", delayMs: 2000 } },
    });
    fireEvent.click(screen.getByRole("button", { name: "规则" }));
    await waitFor(() =>
      expect(document.querySelector("iframe")?.src).toMatch(
        /^http:\/\/[^/]+\/ostravelin\/\?mod=appapi&act=scroll_task&ctrl=rule$/,
      ),
    );
  });

  it("draws the shop's value, other tabs' validity or time, the progress and gift icons", async () => {
    await openScrolls();
    const shopCard = screen.getByText("新人体验卷轴").closest("li") as HTMLElement;
    expect(within(shopCard).getByText("活跃度+10")).toBeTruthy();
    expect(within(shopCard).queryByText("有效期30天")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "进行中的" }));
    // Gives undefined for a row without a progress bar, so a bar at "0%" is not confused with a
    // missing one.
    const fills = async (name: string) => {
      const card = (await screen.findByText(name)).closest("li") as HTMLElement;
      return (card.querySelector(".fill") as HTMLElement | null)?.style.width;
    };
    expect(await fills("进行中的初级卷轴")).toBe("30%");
    expect(await fills("尚未开始的卷轴")).toBe("0%");
    // Progress beyond the goal is drawn as a full bar, never wider.
    expect(await fills("超额完成的卷轴")).toBe("100%");
    fireEvent.click(screen.getByRole("tab", { name: "延期卷轴" }));
    expect(await screen.findByText("剩余7天")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "赠送的卷轴" }));
    const give = (await screen.findByText("好友赠送的卷轴")).closest("li") as HTMLElement;
    expect(within(give).queryByRole("button")).toBeNull();
    expect(give.querySelector("img[src*='scroll_give_icon']")).toBeTruthy();
  });
});

describe("confirmationText", () => {
  const card = (json: Record<string, unknown>) => TaskScrollItemModel.fromJson(json);
  // Id "-1" asks with the name alone. Other ids put the first line's `str1` before the name:
  // "100VQ" and "初级" give 确定以100VQ兑换初级？, and a missing `str1` leaves that place empty. Without a
  // usable first line there is no text at all: in the last case `str1` is the number 5, and the
  // valid second line is not used in its stead.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["-1", { id: "-1", name: "体验卷" }, "确定兑换体验卷"],
    [
      "a line",
      { id: "7", name: "初级", msg: [{ str: "消耗", str1: "100VQ" }] },
      "确定以100VQ兑换初级？",
    ],
    ["no str1", { id: "7", name: "初级", msg: [{ str: "消耗" }] }, "确定以兑换初级？"],
    ["no line", { id: "7", name: "初级" }, undefined],
    ["a bad first line", { id: "7", name: "初级", msg: [{ str1: 5 }, { str1: "x" }] }, undefined],
  ])("for %s", (_case, json, text) => {
    expect(confirmationText(card(json))).toBe(text);
  });
});
