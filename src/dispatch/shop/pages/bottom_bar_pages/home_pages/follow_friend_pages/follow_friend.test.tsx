/*
 * Drives the follow-settings page through its visible controls and checks the requests it sends,
 * the toasts it shows and the settings object it was given. A test sets the replies with serve,
 * renders with open, and lets renders settle before it acts and again before it asserts. The page
 * writes saved values back into that same settings object, so tests hold on to it and read it
 * afterwards.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../../../dev/test_support/render_route";
import {
  deferred,
  fakeServer,
  settleRenders,
} from "../../../../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../../../../common/net_failure";
import { NotifierProvider } from "../../../../../../platform/state";
import { FollowFriendIndex } from "../../../../models/follow_friend_index";
import { FriendListProvider } from "../../../../providers/friend_list_provider";
import { RobotProvider } from "../../../../providers/robot_provider";
import { showRobotModalBottomSheet } from "../../../utils_pages/modalbuttom/show_robot_modal_bottom_sheet";
import { isOn, quietTests, tapLast, toastTexts } from "../../test_support";
import { FollowFriend } from "./follow_friend";

vi.mock("../../../../../../platform/ui/toast", () => ({ toast: vi.fn() }));
// Resolves at once without a value, so whatever the page does after the sheet closes follows
// straight after the tap.
vi.mock("../../../utils_pages/modalbuttom/show_robot_modal_bottom_sheet", () => ({
  showRobotModalBottomSheet: vi.fn(() => Promise.resolve()),
}));

/**
 * The given fields come last and may replace the default id and name.
 */
const settingsOf = (json: Record<string, unknown>) =>
  FollowFriendIndex.fromJson({ id: "7", name: "助手7", ...json });
const friendRows = [
  { id: "71", name: "小林" },
  { id: "72", name: "阿杰" },
];

/**
 * Entries in extra override the defaults of the same name; a function is given the posted fields,
 * other values are the reply itself.
 */
function serve(extra: Record<string, unknown> = {}) {
  return fakeServer({
    // One assistant on page 1 and none after it, so a full load costs two requests; the counts
    // below rest on this.
    robot_list: (fields: Record<string, unknown>) => (fields.p === "1" ? [{ id: "7" }] : []),
    wechat_friend: friendRows,
    with_send_doing: "1",
    label_list: [],
    ...extra,
  });
}

/**
 * New providers each time, so no assistants or friends carry over from an earlier test.
 */
function open(settings: FollowFriendIndex | undefined) {
  return renderRoute<string>(
    <NotifierProvider create={() => new RobotProvider()}>
      <NotifierProvider create={() => new FriendListProvider()}>
        <FollowFriend settings={settings} />
      </NotifierProvider>
    </NotifierProvider>,
  );
}

/**
 * Looked up at each call, so an assertion reads the switch as it is after the latest render.
 */
const followSwitch = () => screen.getByRole("switch", { name: "自动跟发朋友圈" });
const hideSwitch = () => screen.getByRole("switch", { name: "不给谁看" });

quietTests();
// Clears the recorded calls, which one test counts, and keeps the mock's resolved promise.
beforeEach(() => {
  vi.mocked(showRobotModalBottomSheet).mockClear();
});

describe("FollowFriend switches", () => {
  // Of these values just "0" shows as off; a missing flag and an unknown text both show as on.
  it.each([
    [undefined, true],
    ["1", true],
    ["开", true],
    ["0", false],
  ])("shows auto %j and is_not_show %j as %s", async (flag, shown) => {
    serve();
    open(settingsOf({ auto: flag, is_not_show: flag }));
    await settleRenders();
    expect([isOn(followSwitch()), isOn(hideSwitch())]).toEqual([shown, shown]);
  });

  it("saves the whole settings in order, empty ones left out, and shows the new value once answered", async () => {
    // Holds the save open, so both taps below fall before its answer.
    const reply = deferred<unknown>();
    const server = serve({ with_send_doing: () => reply.promise });
    const settings = settingsOf({ auto: "0", is_not_show: "0", label_ids: "3,5" });
    open(settings);
    await settleRenders();
    fireEvent.click(followSwitch());
    fireEvent.click(followSwitch());
    await settleRenders();
    expect(isOn(followSwitch())).toBe(false);
    // A single entry proves that the second tap sent nothing. The post carries the new auto "1"
    // while the switch still shows off, and label_ids travels as label_id.
    expect(server.sent("with_send_doing")).toEqual([
      { robot_id: "7", with_wc_id: "", wc_id: "", label_id: "3,5", auto: "1", is_not_show: "0" },
    ]);
    reply.resolve("1");
    await settleRenders();
    expect(isOn(followSwitch())).toBe(true);
    expect(settings.auto).toBe("1");
    expect(toastTexts()).toEqual(["设置成功"]);
  });

  // The switch goes from on to off in all four cases; the reply decides just the toast, and an
  // undefined reply shows none.
  it.each([
    ["a failure", NET_FAILURE, ["设置失败"]],
    ["a refusal", "0", ["设置失败"]],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("<html>")), ["设置失败"]],
    ["no data", undefined, []],
  ])("after %s the row toggle still keeps the new value", async (_case, reply, shown) => {
    serve({ with_send_doing: reply });
    const settings = settingsOf({ is_not_show: "1" });
    open(settings);
    await settleRenders();
    tapLast("不给谁看");
    await settleRenders();
    expect(isOn(hideSwitch())).toBe(false);
    expect(settings.isNotShow).toBe("0");
    expect(toastTexts()).toEqual(shown);
  });

  it("loads the assistants and friends on opening and after each save, never per render", async () => {
    const server = serve();
    open(settingsOf({}));
    await settleRenders();
    // Two robot_list requests are one load, page 1 and the empty page 2; friends are asked for
    // once, for assistant 7.
    expect([server.sent("robot_list").length, server.sent("wechat_friend")]).toEqual([
      2,
      [{ p: "1", r_id: "7", type: "with_circle" }],
    ]);
    fireEvent.click(followSwitch());
    await settleRenders();
    // One save adds one more load of each: 2 + 2 and 1 + 1. A load tied to rendering would push
    // these higher.
    expect([server.sent("robot_list").length, server.sent("wechat_friend").length]).toEqual([4, 2]);
  });
});

describe("FollowFriend pickers", () => {
  it("saves the friend picked last as with_wc_id; back from a picker sends nothing", async () => {
    const server = serve();
    const settings = settingsOf({ with_wc_id: "71" });
    open(settings);
    await settleRenders();
    tapLast("点击选择好友并跟随");
    await screen.findByRole("heading", { name: "跟随设置" });
    tapLast("返回");
    await settleRenders();
    expect(server.sent("with_send_doing")).toEqual([]);

    tapLast("点击选择好友并跟随");
    await screen.findByRole("heading", { name: "跟随设置" });
    // Both friends are tapped, yet the save carries "72" and not "71,72": a later pick replaces
    // the earlier one.
    fireEvent.click(screen.getByRole("checkbox", { name: "小林" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "阿杰" }));
    tapLast("确认");
    await settleRenders();
    expect(settings.withWcId).toBe("72");
    expect(server.sent("with_send_doing").map((fields) => fields.with_wc_id)).toEqual(["72"]);
  });

  it("filters the loaded friends at a tap beside the picker's controls, asking nothing", async () => {
    const server = serve();
    open(settingsOf({}));
    await settleRenders();
    tapLast("点击选择好友并跟随");
    await screen.findByRole("heading", { name: "跟随设置" });
    // Counted after the picker has opened, so that just requests caused by the filtering would
    // change it.
    const asked = server.sent("wechat_friend").length;
    const field = screen.getByRole("searchbox", { name: "从通讯录中搜索" });
    // Focused first, or the later check that the tap took the focus away would prove nothing.
    field.focus();
    fireEvent.change(field, { target: { value: "林" } });
    // A heading is no control, so this tap applies the typed text: "林" matches 小林 and not 阿杰.
    fireEvent.click(screen.getByRole("heading", { name: "好友列表" }));
    const names = screen.getAllByRole("checkbox").map((box) => box.getAttribute("aria-label"));
    expect(names).toEqual(["小林"]);
    expect(document.activeElement).not.toBe(field);
    expect(server.sent("wechat_friend")).toHaveLength(asked);
  });

  it("hands the tag picker its ids and type, and saves its result joined, empty entries dropped", async () => {
    const server = serve({
      label_list: (f: Record<string, unknown>) => (f.p === "1" ? [{ id: "3", name: "家人" }] : []),
    });
    // Splits into an empty entry and "9". The picker lists label 3 alone, so the saved "3,9" shows
    // that the empty entry is dropped while an id missing from the list survives.
    const settings = settingsOf({ label_ids: ",9" });
    open(settings);
    await settleRenders();
    tapLast("选择标签好友");
    await screen.findByRole("heading", { name: "不给谁看" });
    await settleRenders();
    fireEvent.click(screen.getByRole("checkbox", { name: "家人" }));
    tapLast("确认");
    await settleRenders();
    expect(server.sent("label_list")[0]).toEqual({ r_id: "7", p: "1", type: "with_circle" });
    expect(settings.labelIds).toBe("3,9");
    expect(server.sent("with_send_doing").map((fields) => fields.label_id)).toEqual(["3,9"]);
  });

  it("drops the old assistant's friends when a reload brings another one", async () => {
    // The reply to the settings reload, which moves the page from assistant 7 to 8.
    const server = serve({ with_send: { id: "8", name: "助手8", with_wc_id: "" } });
    open(settingsOf({}));
    await settleRenders();
    // Set after assistant 7's friends have loaded. The new request never answers, so any friend
    // listed below would be a leftover of 7.
    server.replies.wechat_friend = () => new Promise(() => {});
    tapLast("切换助手");
    await settleRenders();
    expect(showRobotModalBottomSheet).toHaveBeenCalledTimes(1);
    expect(screen.getByText("助手8")).toBeTruthy();
    tapLast("点击选择好友并跟随");
    await screen.findByRole("heading", { name: "跟随设置" });
    expect(screen.queryAllByRole("checkbox").map((box) => box.getAttribute("aria-label"))).toEqual(
      [],
    );
  });
});

describe("FollowFriend without settings", () => {
  it("asks for them once, with its controls off until a map comes, and closes with its text", async () => {
    // The settings never arrive, which keeps the page in its waiting state for the whole test.
    const server = serve({ with_send: NET_FAILURE });
    const { result } = open(undefined);
    await settleRenders();
    // One request even after the failure: it is not repeated by itself.
    expect(server.sent("with_send")).toHaveLength(1);
    // Either way of marking a switch as off limits is accepted.
    expect(
      followSwitch().hasAttribute("disabled") ||
        followSwitch().getAttribute("aria-disabled") === "true",
    ).toBe(true);
    expect((screen.getByRole("button", { name: "切换助手" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // Without settings there is no assistant id to work with, and the assistants are not loaded
    // either.
    expect(server.sent("robot_list")).toEqual([]);
    // Limited to the title bar, whose back button must work while the other controls are off.
    within(screen.getByRole("banner")).getByRole("button", { name: "返回" }).click();
    await expect(result).resolves.toBe("I am 跟发设置");
  });
});
