/*
 * Renders the moments settings page inside a test route against a fake server and checks what each
 * control sends and shows. The fake replies are keyed by request name, and the sent fields are
 * read back under the same name. The settings record given to the page is changed in place, so
 * several tests look at that object as well as at the screen. The tag picker is the real one,
 * whereas the assistant sheet is mocked.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../../../../dev/test_support/render_route";
import { fakeServer, settleRenders } from "../../../../../../../dev/test_support/serve_posts";
import { NotifierProvider } from "../../../../../../platform/state";
import { CircleSendIndex } from "../../../../models/circle_send_index";
import { CircleSendIndexProvider } from "../../../../providers/circle_send_index_provider";
import { FriendListProvider } from "../../../../providers/friend_list_provider";
import { buildshowRobotModalBottomSheet } from "../../../utils_pages/modalbuttom/build_show_robot_modal_bottom_sheet";
import { isOn, quietTests, tapLast } from "../../test_support";
import { OneclickFriend } from "./oneclick_friend";

vi.mock("../../../../../../platform/ui/toast", () => ({ toast: vi.fn() }));
// The sheet resolves at once without a choice, so tapping 切换助手 goes straight on to reloading the
// settings.
vi.mock("../../../utils_pages/modalbuttom/build_show_robot_modal_bottom_sheet", () => ({
  buildshowRobotModalBottomSheet: vi.fn(() => Promise.resolve()),
}));

const sources = (...ids: string[]) => ids.map((id) => ({ id, name: `源${id}` }));
/**
 * Fields in `json` come last and so override the defaults, which is how a test replaces the tags
 * "3,5".
 */
const settingsOf = (json: Record<string, unknown>) =>
  CircleSendIndex.fromJson({ id: "7", name: "助手7", label_ids: "3,5", ...json });

/**
 * Replies for an empty but working server; `extra` replaces them by name. A reply may also be a
 * function of the sent fields, as the paged label_list below is.
 */
function serve(extra: Record<string, unknown> = {}) {
  return fakeServer({
    robot_list: [],
    wechat_friend: [],
    circle_send_doing: "1",
    label_list: [],
    ...extra,
  });
}

/**
 * The page takes both providers from its surroundings, so each call builds fresh ones and no
 * switch or source carries over from an earlier test.
 */
function open(settings: CircleSendIndex | undefined) {
  return renderRoute<unknown>(
    <NotifierProvider create={() => new CircleSendIndexProvider()}>
      <NotifierProvider create={() => new FriendListProvider()}>
        <OneclickFriend settings={settings} />
      </NotifierProvider>
    </NotifierProvider>,
  );
}

const autoSwitch = () => screen.getByRole("switch", { name: "自动发送朋友圈" });
const dropdown = () => screen.getByRole("button", { name: /源|请选择数据源/ });
const menuNames = () => screen.getAllByRole("option").map((item) => item.textContent);
/**
 * `position` counts from 1 like the menu's own result, hence the step down to the option's index.
 * The first wait lets the menu appear, the second lets the choice take effect.
 */
const choose = async (position: number) => {
  fireEvent.click(dropdown());
  await settleRenders();
  fireEvent.click(screen.getAllByRole("option")[position - 1]);
  await settleRenders();
};

quietTests();
beforeEach(() => {
  // Clears the recorded calls but keeps the resolving mock, so a call count covers the running
  // test alone.
  vi.mocked(buildshowRobotModalBottomSheet).mockClear();
});

describe("OneclickFriend goods source", () => {
  // Source 5 is current, so 3, 5, 7 is shown as 5, 3, 7. The third option is then 7, and moving it
  // forward leaves 7, 5, 3 in the settings' own list.
  it("shows the current source first and moves a chosen one to the front, sending its id", async () => {
    const server = serve();
    const settings = settingsOf({
      goods_source_id: "5",
      goods_source_list: sources("3", "5", "7"),
    });
    open(settings);
    await settleRenders();
    expect(dropdown().textContent).toBe("源5");
    fireEvent.click(dropdown());
    await settleRenders();
    expect(menuNames()).toEqual(["源5", "源3", "源7"]);
    fireEvent.click(screen.getAllByRole("option")[2]);
    await settleRenders();
    expect(server.sent("circle_send_doing").map((fields) => fields.goods_source_id)).toEqual(["7"]);
    expect(settings.goodsSourceList?.map((source) => source.id)).toEqual(["7", "5", "3"]);
    // The source already shown saves again.
    await choose(1);
    expect(server.sent("circle_send_doing")).toHaveLength(2);
  });

  // The id is sent as a number but compared and stored as text: "007" goes out as "7" while the
  // dropdown still shows 源007. For "7a" the page stops before saving or reordering, so 源1 stays in
  // front.
  it.each([
    ["a leading-zero id goes out as its number", "007", "7"],
    ["an id that is no whole number changes nothing", "7a", undefined],
  ])("%s", async (_case, id, sent) => {
    const server = serve();
    open(settingsOf({ goods_source_id: "1", goods_source_list: sources("1", id) }));
    await settleRenders();
    await choose(2);
    expect(server.sent("circle_send_doing")[0]?.goods_source_id).toBe(sent);
    expect(dropdown().textContent).toBe(sent ? `源${id}` : "源1");
  });

  it("offers no menu without sources", async () => {
    serve();
    open(settingsOf({ goods_source_list: [] }));
    await settleRenders();
    expect((dropdown() as HTMLButtonElement).disabled).toBe(true);
    expect(dropdown().textContent).toBe("请选择数据源");
  });
});

describe("OneclickFriend switches and tags", () => {
  it("saves the settings' own source and tags with a switch, and redraws at once", async () => {
    // This save never gets an answer, so the switch can only show its new state if the page
    // redraws without waiting for the reply.
    const server = serve({ circle_send_doing: () => new Promise(() => {}) });
    open(
      settingsOf({
        auto: "0",
        is_not_show: "1",
        goods_source_id: "2",
        goods_source_list: sources("1", "2"),
      }),
    );
    await settleRenders();
    expect(isOn(autoSwitch())).toBe(false);
    fireEvent.click(autoSwitch());
    await settleRenders();
    expect(isOn(autoSwitch())).toBe(true);
    tapLast("不给谁看");
    await settleRenders();
    // The second save already carries auto "1" from the first, still unanswered one; the tags and
    // source come from the settings record in both.
    expect(server.sent("circle_send_doing")).toEqual([
      {
        robot_id: "7",
        auto: "1",
        is_not_show: "1",
        wc_id: "",
        label_id: "3,5",
        goods_source_id: "2",
      },
      {
        robot_id: "7",
        auto: "1",
        is_not_show: "0",
        wc_id: "",
        label_id: "3,5",
        goods_source_id: "2",
      },
    ]);
  });

  it("takes the new assistant's switches and source after a switch, whatever was changed before", async () => {
    // The record the reload brings. It has no label_ids, so the save after the switch must send an
    // empty label_id and not the first assistant's "3,5".
    const server = serve({
      circle_send: {
        id: "8",
        auto: "0",
        is_not_show: "0",
        goods_source_id: "3",
        goods_source_list: sources("1", "3"),
      },
    });
    open(settingsOf({ auto: "1", goods_source_id: "1", goods_source_list: sources("1", "3") }));
    await settleRenders();
    fireEvent.click(autoSwitch());
    await settleRenders();
    tapLast("切换助手");
    await settleRenders();
    expect(buildshowRobotModalBottomSheet).toHaveBeenCalledTimes(1);
    expect(isOn(autoSwitch())).toBe(false);
    expect(dropdown().textContent).toBe("源3");
    tapLast("不给谁看");
    await settleRenders();
    // Only is_not_show differs from the new record, flipped from "0" to "1" by the tap; the robot
    // id and source are the new assistant's.
    expect(server.sent("circle_send_doing").at(-1)).toEqual({
      robot_id: "8",
      auto: "0",
      is_not_show: "1",
      wc_id: "",
      label_id: "",
      goods_source_id: "3",
    });
  });

  it("stores the tag picker's list whole and saves its non-empty entries; back sends nothing", async () => {
    const server = serve({
      // Page 1 holds the single tag and every later page is empty.
      label_list: (f: Record<string, unknown>) => (f.p === "1" ? [{ id: "3", name: "家人" }] : []),
    });
    const settings = settingsOf({
      label_ids: "3,",
      goods_source_id: "2",
      goods_source_list: sources("2"),
    });
    const { result } = open(settings);
    await settleRenders();
    tapLast("选择标签好友");
    await screen.findByRole("heading", { name: "不给谁看" });
    tapLast("返回");
    await settleRenders();
    // Back closes the picker with undefined, which the page tells apart from a confirmed empty
    // list, so no save goes out.
    expect(server.sent("circle_send_doing")).toEqual([]);

    tapLast("选择标签好友");
    await screen.findByRole("heading", { name: "不给谁看" });
    await settleRenders();
    tapLast("确认");
    await settleRenders();
    expect(server.sent("label_list")[0]).toEqual({ r_id: "7", p: "1", type: "send_circle" });
    // "3," splits into "3" and the empty id, and both start ticked. Confirming unchanged returns
    // both, which join to "3," again, while the save below sends just "3".
    expect(settings.labelIds).toBe("3,");
    expect(server.sent("circle_send_doing")).toEqual([
      {
        robot_id: "7",
        auto: "1",
        is_not_show: "1",
        wc_id: "",
        label_id: "3",
        goods_source_id: "2",
      },
    ]);
    // Leaving hands back the very object that was passed in, with its tags updated in place, so
    // identity is checked and not mere equality.
    act(() => tapLast("返回"));
    await expect(result).resolves.toBe(settings);
  });
});
