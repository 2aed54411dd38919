/*
 * Runs the whole goods library against a test operator and reads the requests and host calls it
 * made. Opening the library already sends one goods request, and later counts build on that: a
 * second request means one reload. Tabs stay mounted when hidden and can show the same titles, so
 * many queries go through the shown pane only. Toasts and the assistant sheet are mocked; one test
 * gives the sheet an action to stand for a pick.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dispatchState } from "../../../../../dev/operator/fixtures/dispatch_state";
import { renderRoute, testOperator } from "../../../../../dev/test_support/render_route";
import { settleRenders } from "../../../../../dev/test_support/serve_posts";
import { log } from "../../../../common/logger";
import { toast } from "../../../../platform/ui/toast";
import { buildshowRobotModalBottomSheet } from "../utils_pages/modalbuttom/build_show_robot_modal_bottom_sheet";
import { GoodsLibrary } from "./goods_library";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));
vi.mock("../utils_pages/modalbuttom/build_show_robot_modal_bottom_sheet", () => ({
  buildshowRobotModalBottomSheet: vi.fn(async () => {}),
}));

beforeEach(() => {
  // Comes before the spies below, because restoring after them would take them away again. The
  // toast is reset as well, since one test compares its complete list of calls.
  vi.restoreAllMocks();
  vi.mocked(toast).mockReset();
  vi.spyOn(log, "d").mockImplementation(() => {});
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

async function openLibrary() {
  const rendered = renderRoute(<GoodsLibrary />);
  // Waits for the first row, so each test starts with page 1 loaded.
  await screen.findByText("蓝月亮洗衣液 1");
  return rendered;
}

/** The library's tab on screen: the hidden ones stay mounted. */
const shownPane = () => {
  // A pane counts as hidden when it or an element around it carries `aria-hidden`; the first one
  // left is the tab on screen.
  const panes = screen.getAllByRole("tabpanel").filter((pane) => !pane.closest("[aria-hidden]"));
  return within(panes[0] as HTMLElement);
};
/**
 * Matches only the start of the name, so whatever follows it may change.
 */
const summary = () => shownPane().getByRole("button", { name: /^全选/ });
const countLine = (count: number) => `您共选择了${count}件商品`;
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const field = () => screen.getByRole("searchbox");
const hint = () => screen.queryByText("输入关键词搜索", { selector: "span" });
/**
 * Turns each request's name and value pairs into an object; if a name came twice, the last value
 * would win.
 */
const goodsAsked = (requests: (endpoint?: string) => { fields: [string, string][] }[]) =>
  requests("ubm_plimb_goods/get_goods").map(({ fields }) => Object.fromEntries(fields));

describe("GoodsLibrary shell", () => {
  it("closes with its text by the back chevron, and the edit toggle goes through the bus", async () => {
    const { result } = await openLibrary();
    tap("编辑");
    await screen.findByRole("button", { name: "取消编辑" });
    tap("取消编辑");
    await screen.findByRole("button", { name: "编辑" });
    tap("返回");
    await expect(result).resolves.toBe("I am 商品库");
  });

  it("searches only on the action key, hides the hint while letters compose, and drops an empty keyword", async () => {
    const { requests } = await openLibrary();
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: "lan" } });
    expect(hint()).toBeNull();
    // This Enter belongs to the composition, for example to accept the letters "lan", so it must
    // not search. The count of 1 below is still the request from opening.
    fireEvent.keyDown(field(), { key: "Enter", keyCode: 13, isComposing: true });
    fireEvent.change(field(), { target: { value: "蓝月亮" } });
    fireEvent.compositionEnd(field(), { data: "蓝月亮" });
    await settleRenders();
    expect(goodsAsked(requests)).toHaveLength(1);

    // Lets one turn of the event loop pass between the end of the composition and the Enter that
    // has to search.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.keyDown(field(), { key: "Enter", keyCode: 13 });
    await waitFor(() => expect(goodsAsked(requests)).toHaveLength(2));
    expect(goodsAsked(requests)[1]).toMatchObject({ keyword: "蓝月亮", p: "1" });
    fireEvent.change(field(), { target: { value: "" } });
    expect(hint()).toBeTruthy();
    fireEvent.keyDown(field(), { key: "Enter", keyCode: 13 });
    await waitFor(() => expect(goodsAsked(requests)).toHaveLength(3));
    // The field is absent altogether, not sent as an empty string.
    expect(goodsAsked(requests)[2]).not.toHaveProperty("keyword");
  });

  it("reloads the shown list and the kept waiting tab for the assistant the switch put in use", async () => {
    const { requests } = await openLibrary();
    fireEvent.click(screen.getByRole("tab", { name: "待发送" }));
    // The waiting tab has to be visited first: only then has it a list that the switch must reload
    // while it is hidden.
    await waitFor(() => expect(requests("plimb_index/send_goods_list")).toHaveLength(1));
    fireEvent.click(screen.getByRole("tab", { name: "选择商品" }));
    // Acts as the sheet in which assistant 102 is picked: the current assistant changes before the
    // sheet's promise resolves. It applies to one opening only.
    vi.mocked(buildshowRobotModalBottomSheet).mockImplementationOnce(async () => {
      dispatchState(testOperator, "full").setCurrentAssistant("102");
    });
    tap("切换");
    await waitFor(() => expect(goodsAsked(requests)).toHaveLength(2));
    expect(goodsAsked(requests)[1]).toMatchObject({ l_id: "102", p: "1" });
    await waitFor(() => expect(requests("plimb_index/send_goods_list")).toHaveLength(2));
    // Entry 1 is the reload, entry 0 the visit above. This list names the assistant `r_id`,
    // whereas the goods list uses `l_id`.
    const waiting = Object.fromEntries(requests("plimb_index/send_goods_list")[1].fields);
    expect(waiting).toMatchObject({ r_id: "102", is_send: "0", p: "1" });
  });
});

describe("GoodsLibrary choose tab", () => {
  it("selects all loaded rows, entering edit mode, and clears them on a second tap", async () => {
    await openLibrary();
    // Tapped outside edit mode, so the button has to enter that mode as well as tick the 20 loaded
    // rows.
    fireEvent.click(summary());
    await shownPane().findByText(countLine(20));
    expect(screen.getByRole("button", { name: "取消编辑" })).toBeTruthy();
    fireEvent.click(summary());
    await shownPane().findByText(countLine(0));
  });

  it("ticks by tap in edit mode, opens the detail outside it, and asks for a selection first", async () => {
    const { hostCalls } = await openLibrary();
    // Nothing is ticked yet, so the tap gives only the hint to choose goods first.
    tap("发送群聊");
    expect(vi.mocked(toast).mock.calls).toEqual([["请先选择商品", { position: "bottom" }]]);
    fireEvent.click(screen.getByText("蓝月亮洗衣液 1"));
    await waitFor(() => expect(hostCalls("openGoodsDetail")).toHaveLength(1));
    expect(hostCalls("openGoodsDetail")[0].arguments).toMatchObject({ goods_id: "92010001" });
    tap("编辑");
    await screen.findByRole("button", { name: "取消编辑" });
    fireEvent.click(screen.getByText("小米充电宝20000毫安 3"));
    fireEvent.click(screen.getByText("蓝月亮洗衣液 1"));
    await shownPane().findByText(countLine(2));
    // Still the one call from before edit mode: the two later taps on rows ticked them and opened
    // nothing.
    expect(hostCalls("openGoodsDetail")).toHaveLength(1);
  });

  it("empties the selection when a refresh replaces the rows", async () => {
    await openLibrary();
    tap("编辑");
    await screen.findByRole("button", { name: "取消编辑" });
    fireEvent.click(screen.getByText("蓝月亮洗衣液 1"));
    await shownPane().findByText(countLine(1));
    // The keyword is unchanged, so this search is a plain refresh. The selection must empty even
    // though the same goods may come back.
    fireEvent.keyDown(field(), { key: "Enter", keyCode: 13 });
    await shownPane().findByText(countLine(0));
    expect(
      shownPane()
        .getAllByRole("checkbox")
        .every((box) => box.getAttribute("aria-checked") === "false"),
    ).toBe(true);
  });

  it("empties the selection at once when the sub-category changes", async () => {
    await openLibrary();
    fireEvent.click(summary());
    await shownPane().findByText(countLine(20));
    fireEvent.click(screen.getByRole("tab", { name: "今日爆款" }));
    // Read without waiting, right after the tap: the count must drop before the new rows arrive.
    // The same check after they arrive shows that the old selection does not return.
    expect(shownPane().getByText(countLine(0))).toBeTruthy();
    await screen.findByText(
      "【官方旗舰店】三只松鼠每日坚果混合果仁750g礼盒装孕妇零食大礼包独立小包装 2",
    );
    expect(shownPane().getByText(countLine(0))).toBeTruthy();
  });
});

describe("GoodsLibrary waiting tab", () => {
  async function openWaiting() {
    const rendered = await openLibrary();
    fireEvent.click(screen.getByRole("tab", { name: "待发送" }));
    // Looks in the shown pane, because the hidden choose tab holds rows with the same titles and
    // would satisfy a search of the whole screen at once.
    await waitFor(() =>
      expect(shownPane().getAllByText(/^蓝月亮洗衣液/).length).toBeGreaterThan(0),
    );
    return rendered;
  }

  it("removes the selection in selection order after the confirm, once, then loads page 1", async () => {
    const { requests } = await openWaiting();
    tap("编辑");
    await screen.findByRole("button", { name: "取消编辑" });
    // Row 3 is ticked before row 1, so the ids must go out as "w3,w1"; list order would give
    // "w1,w3".
    fireEvent.click(shownPane().getByText("小米充电宝20000毫安 3"));
    fireEvent.click(shownPane().getByText("蓝月亮洗衣液 1"));
    await shownPane().findByText(countLine(2));
    fireEvent.click(shownPane().getByRole("button", { name: "删除" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("确定移除选中的2个商品？")).toBeTruthy();
    const confirm = within(dialog).getByRole("button", { name: "确定" });
    fireEvent.click(confirm);
    // The second click comes before anything has settled, and must not send a second removal.
    fireEvent.click(confirm);
    // The first request came from opening the tab, so the second is the reload after the removal.
    await waitFor(() => expect(requests("plimb_index/send_goods_list")).toHaveLength(2));
    expect(
      requests("plimb_index/del_goods").map(({ fields }) => Object.fromEntries(fields).ids),
    ).toEqual(["w3,w1"]);
    expect(Object.fromEntries(requests("plimb_index/send_goods_list")[1].fields).p).toBe("1");
    await shownPane().findByText(countLine(0));
  });

  it("sends nothing when the dialog is dismissed, and keeps the selection", async () => {
    const { requests } = await openWaiting();
    fireEvent.click(summary());
    await shownPane().findByText(countLine(20));
    fireEvent.click(shownPane().getByRole("button", { name: "删除" }));
    await screen.findByRole("dialog");
    act(() => {
      // The barrier is hidden from assistive technology, so role queries cannot find it; it is
      // picked by its attribute and a part of its class name.
      fireEvent.click(document.querySelector('[aria-hidden="true"][class*="barrier"]') as Element);
    });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checked only after the dialog has gone, so a removal sent on closing would be noticed.
    expect(requests("plimb_index/del_goods")).toEqual([]);
    expect(shownPane().getByText(countLine(20))).toBeTruthy();
  });
});
