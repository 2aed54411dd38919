/*
 * Exercises SendWxchatGroupBloc over canned replies, once for loading an assistant with its groups
 * and once for sending goods to groups. A load posts robot_list and then index, and is judged by
 * the states it emits. A send posts send_goods and is judged by its toast, which has to appear
 * even after the bloc is closed. Each test gets a new bloc and an empty list of recorded states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, servePosts, settle } from "../../../../../dev/test_support/serve_posts";
import { log } from "../../../../common/logger";
import { NET_FAILURE } from "../../../../common/net_failure";
import { toast } from "../../../../platform/ui/toast";
import { SEND_FAILED, SendWxchatGroupBloc } from "./send_wxchat_group_bloc";
import { SendWxChatGroupActionEvent, SendWxChatGroupIndexEvent } from "./send_wxchat_group_event";
import {
  SendWxChatGroupModalActionFailState,
  SendWxChatGroupModalIndexFailState,
  SendWxChatGroupModalIndexState,
  type SendWxchatGroupState,
} from "./send_wxchat_group_state";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const ROBOTS = [{ id: "101", nickname: "好物分享官" }, { id: "102" }];
/**
 * Assistant 101 has two entries, so its groups must be gathered from both: 10101 and 10102 from
 * the first, 10103 from the last.
 */
const GROUPS = [
  { id: "101", list: [{ id: "10101" }, { id: "10102" }] },
  { id: "102", list: [] },
  { id: "101", list: [{ id: "10103" }] },
];

let bloc: SendWxchatGroupBloc;
let states: SendWxchatGroupState[];
beforeEach(() => {
  vi.spyOn(log, "d").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
  bloc = new SendWxchatGroupBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});
afterEach(() => {
  bloc.close();
  vi.restoreAllMocks();
});

/**
 * Turns a state into one line of text so the table can list its expectations as strings; a "?"
 * marks a kind of state the load should not emit.
 */
const describeState = (state: SendWxchatGroupState) =>
  state instanceof SendWxChatGroupModalIndexState
    ? `loaded ${state.robot.id}: ${state.groups.map((group) => group.id).join(",")}`
    : state instanceof SendWxChatGroupModalIndexFailState ||
        state instanceof SendWxChatGroupModalActionFailState
      ? state.message
      : "?";

describe("SendWxchatGroupBloc load", () => {
  it.each([
    ["an assistant with groups in two entries", "101", ["loaded 101: 10101,10102,10103"]],
    [
      "an assistant without groups: the no-groups tip, then its card",
      "102",
      ["暂无无群聊，请在群聊管理添加群聊后再操作", "loaded 102: "],
    ],
    ["an unknown assistant", "999", ["机器人加载出错", "暂无无群聊，请在群聊管理添加群聊后再操作"]],
  ])("%s", async (_, robotId, shown) => {
    const asked = servePosts({ robot_list: ROBOTS, index: GROUPS });
    bloc.add(new SendWxChatGroupIndexEvent(robotId));
    await settle();
    // The order counts: for 102 the tip comes before the loaded state, so the bloc ends on the
    // card rather than on the failure.
    expect(states.map(describeState)).toEqual(shown);
    // The index post has no fields, so the groups are matched to the assistant after the reply; it
    // is made even for the unknown 999.
    expect(asked.map((post) => [post.ctrl, post.fields])).toEqual([
      ["robot_list", { l_id: robotId }],
      ["index", {}],
    ]);
  });

  it("sends l_id null for an absent assistant and stops at a reply that is no list", async () => {
    const asked = servePosts({ robot_list: NET_FAILURE, index: GROUPS });
    bloc.add(new SendWxChatGroupIndexEvent(undefined));
    await settle();
    expect(asked[0].fields).toEqual({ l_id: "null" });
    expect(states).toEqual([]);
  });
});

describe("SendWxchatGroupBloc send", () => {
  // The arguments go out as robot_id, qid, tazo_id and goods_source; the "null" inside the third
  // is ordinary text and is sent unchanged.
  const send = new SendWxChatGroupActionEvent(undefined, "10101,10103", "6a,null", "jd,tb");

  it("sends its fields in order, an absent assistant as the empty text", async () => {
    const asked = servePosts({ send_goods: "1" });
    bloc.add(send);
    await settle();
    // Comparing entries rather than the object makes the field order part of the check.
    expect(Object.entries(asked[0].fields)).toEqual([
      ["type", "group"],
      ["robot_id", ""],
      ["tazo_id", "6a,null"],
      ["goods_source", "jd,tb"],
      ["qid", "10101,10103"],
    ]);
    expect(vi.mocked(toast).mock.calls).toEqual([["发送成功", { position: "bottom" }]]);
  });

  it.each([
    ["another text", "0", true],
    ["no data", undefined, true],
    ["the failed-request value", NET_FAILURE, false],
  ])("answered with %s: says it failed (%s) even with the sheet closed", async (_, reply, says) => {
    servePosts({ send_goods: reply });
    bloc.add(send);
    // Closing before the reply has been handled shows that the toast does not depend on a live
    // bloc.
    bloc.close();
    await settle();
    expect(vi.mocked(toast).mock.calls).toEqual(
      says ? [[SEND_FAILED, { position: "bottom" }]] : [],
    );
  });

  it("still sends when the sheet closes while a load it queued behind is pending", async () => {
    const list = deferred<unknown>();
    const asked = servePosts({ robot_list: () => list.promise, index: GROUPS, send_goods: "1" });
    bloc.add(new SendWxChatGroupIndexEvent("101"));
    bloc.add(send);
    bloc.close();
    list.resolve(ROBOTS);
    await settle();
    await settle();
    // The load still makes its index post after the close, and the queued send follows it, yet no
    // state reaches the subscriber.
    expect(asked.map((post) => post.ctrl)).toEqual(["robot_list", "index", "send_goods"]);
    expect(states).toEqual([]);
    expect(vi.mocked(toast)).toHaveBeenCalledWith("发送成功", { position: "bottom" });
  });
});
