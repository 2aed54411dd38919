/*
 * Checks two list providers against prepared answers: what they ask for, what they hold
 * afterwards, and that a bad reply rejects without touching the list already held. Both run
 * through the same table of bad replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { servePosts } from "../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../common/net_failure";
import { FriendListProvider } from "./friend_list_provider";
import { WxChatGroupIndexProvider } from "./wx_chat_group_index_provider";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

/**
 * Given as a reply, this throws when the request is answered, so the failure comes from the post
 * itself and not from reading the list.
 */
const notJson = () => {
  throw new SyntaxError("Unexpected token <");
};

/**
 * The replies fail at different depths: the request, the list, an entry, and a field inside an
 * entry. The number 1 as an id is refused, not turned into "1".
 */
const BAD_REPLIES = [
  ["a failed request", NET_FAILURE],
  ["a reply that is no list", { list: [] }],
  ["an entry that is no object", ["x"]],
  ["a number for a text", [{ id: 1 }]],
  ["a body that is not JSON", notJson],
] as const;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("FriendListProvider.request", () => {
  it("sends p, r_id and type in this order and holds the friends it returns", async () => {
    const asked = servePosts({ wechat_friend: [{ id: "f1" }, { id: "f2", name: "张三" }] });
    const holder = new FriendListProvider();
    const friends = await holder.request({ id: "12", page: 1 });
    expect(asked).toEqual([
      { ctrl: "wechat_friend", fields: { p: "1", r_id: "12", type: "with_circle" } },
    ]);
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(asked[0]?.fields ?? {})).toEqual(["p", "r_id", "type"]);
    expect(friends.map((friend) => friend.id)).toEqual(["f1", "f2"]);
    expect(holder.friendList).toBe(friends);

    // An empty page is a valid answer: it replaces the two friends held, unlike a failed load.
    servePosts({ wechat_friend: [] });
    expect(await holder.request({ id: "12", page: "2" })).toEqual([]);
    expect(holder.friendList).toEqual([]);
  });

  it.each(BAD_REPLIES)("rejects after %s and keeps the list before", async (_case, reply) => {
    servePosts({ wechat_friend: [{ id: "f1" }] });
    const holder = new FriendListProvider();
    const before = await holder.request({ id: "12", page: "1" });
    servePosts({ wechat_friend: reply });
    await expect(holder.request({ id: "12", page: "1" })).rejects.toThrow();
    // `toBe` asks for the very same array, so even an equal list built anew would fail.
    expect(holder.friendList).toBe(before);
  });
});

describe("WxChatGroupIndexProvider.request", () => {
  it("asks with no fields of its own and holds one record per assistant with its groups", async () => {
    const asked = servePosts({
      index: [{ id: "r1", list: [{ id: "g1" }] }, { id: "r2" }],
    });
    const holder = new WxChatGroupIndexProvider();
    await holder.request();
    expect(asked).toEqual([{ ctrl: "index", fields: {} }]);
    // A record without `list` keeps it undefined instead of gaining an empty one.
    expect(holder.groupList?.map((record) => [record.id, record.list?.length])).toEqual([
      ["r1", 1],
      ["r2", undefined],
    ]);
  });

  it.each(BAD_REPLIES)("rejects after %s and keeps the list before", async (_case, reply) => {
    servePosts({ index: [{ id: "r1" }] });
    const holder = new WxChatGroupIndexProvider();
    await holder.request();
    // This `request` resolves with nothing, so the list to compare is read from the provider.
    const before = holder.groupList;
    servePosts({ index: reply });
    await expect(holder.request()).rejects.toThrow();
    expect(holder.groupList).toBe(before);
  });
});
