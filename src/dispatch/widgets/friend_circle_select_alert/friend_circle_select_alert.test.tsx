/*
 * Drives the real sheet on a rendered route, with served replies in place of the server, and
 * checks the posted fields, the toasts and the tag picker's arguments. openSheet mounts the sheet
 * and lets the first assistant read settle; the other helpers tap controls by their visible names.
 * Tests that send also await closed, which proves that a reply of "1" closes the sheet.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import {
  type Asked,
  deferred,
  servePosts,
  settleRenders,
} from "../../../../dev/test_support/serve_posts";
import { log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import { toast } from "../../../platform/ui/toast";
import { pushIsNotShowPage } from "../../shop/pages/bottom_bar_pages/home_pages/oneclick_friend_pages/is_not_show_page";
import { GoodsLibraryItemModel } from "../../shop/pages/goods_library_pages/models/goods_library_item_model";
import { buildshowRobotModalBottomSheet } from "../../shop/pages/utils_pages/modalbuttom/build_show_robot_modal_bottom_sheet";
import { showFriendCircleSelectAlert } from "./friend_circle_select_alert";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));
vi.mock("../../shop/pages/utils_pages/modalbuttom/build_show_robot_modal_bottom_sheet", () => ({
  buildshowRobotModalBottomSheet: vi.fn(async () => {}),
}));
// The sheet fetches this module with import() on a tap, and the mock covers that too. Undefined
// stands for leaving the picker without a choice.
vi.mock(
  "../../shop/pages/bottom_bar_pages/home_pages/oneclick_friend_pages/is_not_show_page",
  () => ({
    pushIsNotShowPage: vi.fn(async () => undefined),
  }),
);

const GOODS = [
  GoodsLibraryItemModel.fromJson({
    id: "7",
    tazo_id: "67",
    goods_source: "jd",
    goods_title: "抽纸",
  }),
  GoodsLibraryItemModel.fromJson({ tazo_id: "68", goods_title: "洗衣液" }),
];

beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toast).mockReset();
  // Clears the recorded calls, so that calls[1] in a test counts from that test's own first call.
  vi.mocked(pushIsNotShowPage).mockReset();
  vi.spyOn(log, "d").mockImplementation(() => {});
});

/**
 * Replies are keyed by the post's ctrl. The defaults give a known assistant and an accepted send;
 * replies is spread last, so a test's own entry wins.
 */
async function openSheet(replies: Record<string, unknown>, onSwitchRobot = vi.fn()) {
  const asked: Asked[] = servePosts({
    show_robot: { id: "101", name: "好物分享官" },
    send_goods: "1",
    ...replies,
  });
  const { navigator } = renderRoute(<div />);
  let closed!: Promise<void>;
  act(() => {
    closed = showFriendCircleSelectAlert(navigator, { goods: GOODS, onSwitchRobot });
  });
  await settleRenders();
  // closed travels inside an object: returned bare, the async function would wait for the sheet to
  // close before handing anything back.
  return { asked, closed, onSwitchRobot };
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
/**
 * Leaves out the show_robot reads, so lengths and indexes count sends only.
 */
const sent = (asked: Asked[]) =>
  asked.filter((post) => post.ctrl === "send_goods").map((post) => post.fields);
const hideSwitch = () => fireEvent.click(screen.getByRole("switch", { name: "不给谁看" }));

async function chooseTags(ids: string[] | undefined) {
  vi.mocked(pushIsNotShowPage).mockResolvedValueOnce(ids);
  // The pattern is open at the end, so it also finds the button once its label has gained a count.
  tap(/^添加好友及好友列表/);
  await settleRenders();
}

describe("FriendCircleSelectAlert send fields", () => {
  it.each([
    ["switch off, even with tags chosen", true, ["3", "7"], { is_not_show: "0" }],
    ["switch on without tags", false, [], { is_not_show: "1" }],
    ["switch on with two tags", false, ["3", "7"], { is_not_show: "1", label_id: "3,7" }],
  ])("%s", async (_, offAgain, tags, flags) => {
    const { asked, closed } = await openSheet({});
    hideSwitch();
    // The tags button exists only while the switch is on, so the tags are picked before the switch
    // goes off again.
    if (tags.length > 0) await chooseTags(tags);
    if (offAgain) hideSwitch();
    tap("确认发送");
    await closed;
    // The moments send carries the entries' ids; one without an id or source says "null".
    expect(sent(asked)).toEqual([
      { type: "circle", tazo_id: "7,null", goods_source: "jd,null", robot_id: "101", ...flags },
    ]);
    expect(toasts()).toEqual(["加入成功"]);
  });
});

describe("FriendCircleSelectAlert", () => {
  it("shows the chosen count, opens the picker with the ids so far, and keeps them when left", async () => {
    await openSheet({});
    hideSwitch();
    expect(screen.getByRole("button", { name: "添加好友及好友列表" })).toBeTruthy();
    await chooseTags(["3", "7"]);
    expect(screen.getByRole("button", { name: "添加好友及好友列表(已选2个)" })).toBeTruthy();
    await chooseTags(undefined);
    // calls[1][1] is the second opening's second argument, after the navigator; the ids 3 and 7
    // picked first come back as "3,7".
    expect(vi.mocked(pushIsNotShowPage).mock.calls[1][1]).toEqual({
      robotId: "101",
      isSelectedId: "3,7",
      type: "with_circle",
    });
    expect(screen.getByRole("button", { name: "添加好友及好友列表(已选2个)" })).toBeTruthy();
  });

  it("says there is no assistant before one is known, and sends nothing", async () => {
    // A failed read emits no model, so confirm stops at its toast.
    const { asked } = await openSheet({ show_robot: NET_FAILURE });
    tap("确认发送");
    expect(toasts()).toEqual(["暂时没有机器人，请先购买"]);
    expect(sent(asked)).toEqual([]);
  });

  it("sends once while a send is pending, and again after one that failed", async () => {
    const replies = [deferred<unknown>(), deferred<unknown>()];
    let answered = 0;
    // Each post takes the next deferred reply, so a send that slipped through early would use up
    // the second one.
    const { asked, closed } = await openSheet({ send_goods: () => replies[answered++].promise });
    const confirm = screen.getByRole("button", { name: "确认发送" });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(sent(asked)).toHaveLength(1);
    // Any reply but "1" counts as a failed send: the sheet stays open and its button works again.
    replies[0].resolve("0");
    await settleRenders();
    fireEvent.click(confirm);
    expect(sent(asked)).toHaveLength(2);
    replies[1].resolve("1");
    await closed;
  });

  it("shows only the latest read after two quick switches, and drops the old assistant's tags", async () => {
    const reads = [deferred<unknown>(), deferred<unknown>()];
    // Read 1 is the opening one, reads 2 and 3 follow the two switches.
    const queue: unknown[] = [{ id: "101" }, reads[0].promise, reads[1].promise];
    const { asked, closed, onSwitchRobot } = await openSheet({ show_robot: () => queue.shift() });
    hideSwitch();
    await chooseTags(["3"]);
    tap("切换助手");
    // Lets the first switch finish its chooser and start its read; a tap before that would still
    // find the switch busy.
    await settleRenders();
    tap("切换助手");
    await settleRenders();
    expect(buildshowRobotModalBottomSheet).toHaveBeenCalledWith({
      navigator: expect.anything(),
      selectedRebotId: "101",
    });
    expect(onSwitchRobot).toHaveBeenCalledTimes(2);
    reads[1].resolve({ id: "103" });
    await settleRenders();
    // Read 2 answers after read 3 has been shown. Its number no longer matches the counter, so 102
    // is dropped and 103 stays.
    reads[0].resolve({ id: "102" });
    await settleRenders();
    // The closing $ allows no count in the label, which proves that tag 3 went with assistant 101.
    tap(/^添加好友及好友列表$/);
    // The tap is still waiting for the picker's import(), so an answer queued now is in time.
    vi.mocked(pushIsNotShowPage).mockResolvedValueOnce(undefined);
    await settleRenders();
    tap("确认发送");
    await closed;
    expect(sent(asked)[0]).toMatchObject({ robot_id: "103", is_not_show: "1" });
    expect(sent(asked)[0]).not.toHaveProperty("label_id");
  });
});
