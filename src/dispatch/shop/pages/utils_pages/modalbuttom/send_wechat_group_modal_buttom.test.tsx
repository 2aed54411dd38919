/*
 * Drives the groups sheet from opening to the `send_goods` request, with server replies served by
 * test support and the assistant picker mocked. `openSheet` lays a case's replies over the
 * defaults, opens the sheet for assistant "101" and waits until its groups are in. The cases then
 * mark groups, switch assistants and compare the toasts and the fields sent.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../../dev/test_support/render_route";
import {
  type Asked,
  deferred,
  servePosts,
  settleRenders,
} from "../../../../../../dev/test_support/serve_posts";
import { log } from "../../../../../common/logger";
import { NET_FAILURE } from "../../../../../common/net_failure";
import { toast } from "../../../../../platform/ui/toast";
import { GoodsLibraryItemModel } from "../../goods_library_pages/models/goods_library_item_model";
import { buildshowRobotModalBottomSheet } from "./build_show_robot_modal_bottom_sheet";
import { WechatGroup } from "./send_wechat_group_modal_buttom";
import { showSendWeChatGroupModalBottomSheet } from "./show_send_wechat_group_modal_bottom_sheet";

vi.mock("../../../../../platform/ui/toast", () => ({ toast: vi.fn() }));
// The mocked picker resolves at once, so a tap on "切换助手" goes straight on to re-reading the
// current assistant.
vi.mock("./build_show_robot_modal_bottom_sheet", () => ({
  buildshowRobotModalBottomSheet: vi.fn(async () => {}),
}));

const ROBOTS = [
  { id: "101", nickname: "好物分享官" },
  { id: "102", nickname: "优选小助手" },
];
/**
 * Groups come keyed by assistant id; the sheet for "101" shows three rows and the one for "102" a
 * single row.
 */
const GROUPS = [
  {
    id: "101",
    list: [
      { id: "10101", qun_name: "宝妈好物群" },
      { id: "10102", qun_name: "数码优惠群" },
      { id: "10103", qun_name: "每日秒杀群" },
    ],
  },
  { id: "102", list: [{ id: "10201", qun_name: "零食分享群" }] },
];
/**
 * The second item has no `tazo_id`, which puts a missing value into the joined list that is sent.
 */
const GOODS = [
  GoodsLibraryItemModel.fromJson({ id: "1", tazo_id: "61", goods_source: "jd" }),
  GoodsLibraryItemModel.fromJson({ id: "2", goods_source: "tb" }),
];

beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toast).mockReset();
  vi.spyOn(log, "d").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Entries in `replies` override the defaults of the same name, so a case states only what differs.
 */
async function openSheet(replies: Record<string, unknown>, onSwitchRobot = vi.fn()) {
  const asked: Asked[] = servePosts({
    robot_list: ROBOTS,
    index: GROUPS,
    send_goods: "1",
    ...replies,
  });
  const { navigator } = renderRoute(<div />);
  let closed!: Promise<void>;
  act(() => {
    closed = showSendWeChatGroupModalBottomSheet({
      navigator,
      selectedwechatgroup: WechatGroup.wechat1,
      height: 587,
      robotId: "101",
      selectGoods: GOODS,
      onSwitchRobot,
    });
  });
  await settleRenders();
  return { asked, closed, onSwitchRobot };
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
/**
 * Picks out the send requests alone, since loading the sheet makes requests of its own.
 */
const sent = (asked: Asked[]) =>
  asked.filter((post) => post.ctrl === "send_goods").map((post) => post.fields);

describe("SendWeChatGroupModalButtom", () => {
  it("asks for a group first, then sends the marked ones in list order once and closes", async () => {
    const { asked, closed } = await openSheet({});
    expect(screen.getByText("好物分享官")).toBeTruthy();
    tap("确认");
    expect(toasts()).toEqual(["请至少选择一个群聊"]);
    fireEvent.click(screen.getByText("每日秒杀群"));
    fireEvent.click(screen.getByText("宝妈好物群"));
    const confirm = screen.getByRole("button", { name: "确认" });
    fireEvent.click(confirm);
    // The second click comes before anything is awaited, so it checks that one sheet sends only
    // once.
    fireEvent.click(confirm);
    await closed;
    await settleRenders();
    // "10103" was marked first, yet `qid` follows the list order. The missing `tazo_id` is sent as
    // "null", so both goods lists keep two entries in the same order.
    expect(sent(asked)).toEqual([
      {
        type: "group",
        robot_id: "101",
        tazo_id: "61,null",
        goods_source: "jd,tb",
        qid: "10101,10103",
      },
    ]);
    expect(toasts()).toContain("发送成功");
  });

  it("marks all and clears all from the header, and a row tap flips its mark", async () => {
    const { asked, closed } = await openSheet({});
    tap("全选");
    // The button is found by its new label, which shows that the first tap changed it.
    tap("取消全选");
    tap("确认");
    expect(toasts()).toEqual(["请至少选择一个群聊"]);
    // Two taps on the row cancel out, so the mark that is sent comes from the tap on the checkbox.
    fireEvent.click(screen.getByText("数码优惠群"));
    fireEvent.click(screen.getByText("数码优惠群"));
    fireEvent.click(screen.getByRole("checkbox", { name: "数码优惠群" }));
    tap("确认");
    await closed;
    expect(sent(asked)[0]?.qid).toBe("10102");
  });

  it("after a switch shows and marks only the new assistant's groups, the old ones never", async () => {
    const groups = deferred<unknown>();
    // Each load of the groups takes the next reply: the first is ready, the second stays open
    // until the case resolves it.
    const replies: unknown[] = [GROUPS, groups.promise];
    const { asked, closed, onSwitchRobot } = await openSheet({
      index: () => replies.shift(),
      show_robot: { id: "102" },
    });
    tap("全选");
    tap("切换助手");
    await settleRenders();
    expect(buildshowRobotModalBottomSheet).toHaveBeenCalledWith({ navigator: expect.anything() });
    expect(onSwitchRobot).toHaveBeenCalledTimes(1);
    // Until the new load is in, no rows stand for the new assistant.
    expect(screen.queryByText("宝妈好物群")).toBeNull();
    // All of the earlier assistant's groups were marked before the switch, so the request to pick
    // a group shows that those marks are gone.
    tap("确认");
    expect(toasts()).toEqual(["请至少选择一个群聊"]);
    groups.resolve(GROUPS);
    await settleRenders();
    expect(screen.getByText("零食分享群")).toBeTruthy();
    // `getByRole` throws on more than one match, so this also proves that the list holds a single
    // row.
    expect(
      within(screen.getByRole("list")).getByRole("checkbox").getAttribute("aria-checked"),
    ).toBe("false");
    fireEvent.click(screen.getByText("零食分享群"));
    tap("确认");
    await closed;
    expect(sent(asked)[0]).toMatchObject({ robot_id: "102", qid: "10201" });
  });

  // The last column says whether the caller is told: a failed request tells it, a reply without
  // data does not.
  it.each([
    ["no data", undefined, false],
    ["a failed request", NET_FAILURE, true],
  ])("keeps its assistant after a re-read with %s", async (_, reply, told) => {
    const { asked, onSwitchRobot } = await openSheet({ show_robot: reply });
    tap("切换助手");
    await settleRenders();
    expect(toasts()).toEqual(["刷新失败"]);
    expect(onSwitchRobot).toHaveBeenCalledTimes(told ? 1 : 0);
    // Only the opening load asked for `robot_list`, so the failed re-read did not load the sheet
    // again.
    expect(asked.filter((post) => post.ctrl === "robot_list")).toHaveLength(1);
    fireEvent.click(screen.getByText("宝妈好物群"));
    tap("确认");
    await settleRenders();
    // The groups on show can still be marked and go out under the first assistant.
    expect(sent(asked)[0]?.robot_id).toBe("101");
  });
});
