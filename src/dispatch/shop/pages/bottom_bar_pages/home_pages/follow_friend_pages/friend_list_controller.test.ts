/*
 * Checks the friend picker's controller without a view: ticks and their order in the result,
 * paging of the friend list and of a search, failures, and replies that come too late. A fake
 * server answers the posts and records their fields, so the tests can compare pages and keywords
 * as sent. Tips are read back from a mocked toast, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, fakeServer, settle } from "../../../../../../../dev/test_support/serve_posts";
import { log } from "../../../../../../common/logger";
import { NET_FAILURE } from "../../../../../../common/net_failure";
import { toast } from "../../../../../../platform/ui/toast";
import { FollowFriendIndex } from "../../../../models/follow_friend_index";
import { WxChatFriend } from "../../../../models/wx_chat_friend";
import { FriendListController } from "./friend_list_controller";

vi.mock("../../../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const friend = (id: string, name = `好友${id}`) => WxChatFriend.fromJson({ id, name });
const row = (id: string, name = `好友${id}`) => ({ id, name });
/**
 * Called without an argument, with_wc_id is undefined and nothing is preselected; an empty text
 * would preselect the empty id instead.
 */
const settings = (withWcId?: string) =>
  FollowFriendIndex.fromJson({ id: "7", with_wc_id: withWcId });
const tips = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const ids = (friends: readonly WxChatFriend[]) => friends.map((f) => f.id);
/**
 * Reads the whole map, so a tick on an id that has no row is seen too.
 */
const ticked = (picker: FriendListController) =>
  [...picker.selectedMap].filter(([, on]) => on).map(([id]) => id);

/**
 * With isWithSend true the preselection comes from with_wc_id, the only one of the two id fields
 * that settings fills.
 */
function picker(withWcId: string | undefined, friends = [friend("1"), friend("2")]) {
  return new FriendListController({ settings: settings(withWcId), friends, isWithSend: true });
}

beforeEach(() => {
  vi.mocked(toast).mockReset();
  vi.spyOn(log, "e").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("FriendListController ticks", () => {
  it("starts with the preselection ticked, unknown ids too, and confirms one entry per known id", () => {
    const list = picker("5,1");
    // The friends go into the map first, as 1 and 2. Of "5,1" only 5 is new and lands at the end;
    // setting 1 again keeps its place.
    expect([...list.selectedMap.keys()]).toEqual(["1", "2", "5"]);
    expect(list.result()).toEqual(["1", "", "5"]);
    // An empty with_wc_id ticks the empty id, which the caller drops.
    expect(picker("").result()).toEqual(["", "", ""]);
    expect(picker(undefined).result()).toEqual(["", ""]);
  });

  it("keeps only the current choice after a tap, also across a refresh; an untick leaves none", async () => {
    const server = fakeServer({ wechat_friend: [row("1"), row("2"), row("3")] });
    const list = picker("5");
    list.tap(friend("1"), true);
    list.tap(friend("2"), true);
    expect(ticked(list)).toEqual(["2"]);
    await list.refresh();
    expect(ticked(list)).toEqual(["2"]);
    // The refresh brings 3, which joins behind 1, 2 and 5. Id 5 keeps its entry although no row
    // has it, hence four entries with only the second filled.
    expect(list.result()).toEqual(["", "2", "", ""]);
    list.tap(friend("2"), false);
    await list.refresh();
    expect(ticked(list)).toEqual([]);
    // A refresh passes no keyword, and the request sends it as an empty text.
    expect(server.sent("wechat_friend")[0]).toEqual({
      p: "1",
      r_id: "7",
      type: "with_circle",
      keyword: "",
    });
  });
});

describe("FriendListController lists", () => {
  it("appends load-more to the caller's own list, raising the page after an empty reply too", async () => {
    const server = fakeServer({ wechat_friend: [row("3")] });
    const friends = [friend("1")];
    const list = new FriendListController({ settings: settings("1"), friends, isWithSend: true });
    await list.loadMore();
    // The caller's array itself has grown, as useFollowFriend passes its loaded friends in and
    // shares them with the picker.
    expect(ids(friends)).toEqual(["1", "3"]);
    expect(tips()).toEqual(["已加载1个好友"]);
    server.replies.wechat_friend = [];
    await list.loadMore();
    await list.loadMore();
    expect(tips()).toEqual(["已加载1个好友", "已加载完毕", "已加载完毕"]);
    // The first page counts as loaded by the caller, so load-more starts at 2. The empty reply to
    // page 3 still raises the page, so the next call asks for 4.
    expect(server.sent("wechat_friend").map((fields) => fields.p)).toEqual(["2", "3", "4"]);
  });

  it("continues the search's list with its keyword, and the friend list's own page once cancelled", async () => {
    const server = fakeServer({
      // Each id is built from keyword and page, so a row tells which request brought it: "林2" is
      // page 2 of the search, "2" page 2 of the friend list.
      wechat_friend: (f: Record<string, unknown>) => [row(`${f.keyword}${f.p}`)],
    });
    const list = picker("1");
    await list.loadMore();
    await list.search("林");
    expect(ids(list.shown)).toEqual(["林1"]);
    await list.loadMore();
    expect(ids(list.searchList)).toEqual(["林1", "林2"]);
    list.cancel();
    // The second "2" is the row of page 2, next to the seeded friend with the same id; loading
    // more does not remove duplicates.
    expect(ids(list.shown)).toEqual(["1", "2", "2"]);
    // The search counted its own pages, so the friend list goes on from its page 2 and asks for 3.
    await list.loadMore();
    expect(ids(list.shown)).toEqual(["1", "2", "2", "3"]);
    expect(server.sent("wechat_friend").map((fields) => [fields.p, fields.keyword])).toEqual([
      ["2", ""],
      ["1", "林"],
      ["2", "林"],
      ["3", ""],
    ]);
    expect(tips()).toContain("查询成功");
  });

  it("keeps the rows after a failed refresh and shows the friend list after a failed search", async () => {
    fakeServer({ wechat_friend: NET_FAILURE });
    const list = picker("1");
    await list.refresh();
    expect(ids(list.shown)).toEqual(["1", "2"]);
    await list.search("x");
    expect(ids(list.shown)).toEqual(["1", "2"]);
    await list.loadMore();
    // The failed load-more adds no tip: it returns before showing one and leaves the page as it
    // was.
    expect(tips()).toEqual(["刷新失败", "查询失败"]);
  });

  it("drops a load-more's late reply after a refresh, and asks none while a refresh is pending", async () => {
    const slowMore = deferred<unknown>();
    const slowRefresh = deferred<unknown>();
    const server = fakeServer({
      // Only the refresh asks for page 1 here, so the two replies can be released in either order.
      wechat_friend: (f: Record<string, unknown>) =>
        f.p === "1" ? slowRefresh.promise : slowMore.promise,
    });
    const list = picker("1");
    const more = list.loadMore();
    const refresh = list.refresh();
    // The refresh is still pending, so this call resolves at once and posts nothing.
    await list.loadMore();
    // This reply belongs to the generation before the refresh, so its row must not reach the list.
    slowMore.resolve([row("late")]);
    await more;
    slowRefresh.resolve([row("9")]);
    await refresh;
    await settle();
    expect(ids(list.shown)).toEqual(["9"]);
    expect(server.sent("wechat_friend").map((fields) => fields.p)).toEqual(["2", "1"]);
  });

  it("filters the friend list by name without a request or a tick change", () => {
    const server = fakeServer({});
    const list = picker("2", [
      friend("1", "小林"),
      friend("2", "阿杰"),
      WxChatFriend.fromJson({ id: "3" }),
    ]);
    list.filter("林");
    expect(ids(list.shown)).toEqual(["1"]);
    list.filter("");
    // Every name contains the empty text, but friend 3 has no name and is left out even then.
    expect(ids(list.shown)).toEqual(["1", "2"]);
    expect(ticked(list)).toEqual(["2"]);
    expect(server.sent("wechat_friend")).toEqual([]);
  });
});
