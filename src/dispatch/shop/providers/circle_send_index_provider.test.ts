/*
 * Drives a new `CircleSendIndexProvider` in each test against prepared server answers, and checks
 * the states it stores, the fields it posts and the toasts that follow. `servePosts` takes the
 * answers by `ctrl` name and returns a list that fills as requests are made. The change methods
 * start their save without handing back its outcome, so tests call `settle` before they look at
 * requests or toasts; only `post` can be awaited for its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, servePosts, settle } from "../../../../dev/test_support/serve_posts";
import { log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import { toast } from "../../../platform/ui/toast";
import { CircleSendIndex } from "../models/circle_send_index";
import { GoodsSourceList } from "../models/goods_source_list";
import { CircleSendIndexProvider } from "./circle_send_index_provider";

// Only the toast is replaced: the real `showTip` still turns each answer into the text that
// `toasts` reads.
vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const SAVE = "circle_send_doing";
/**
 * Ids differ from positions here: position 2 holds id "7", so a save that sent the position in
 * place of the id would fail.
 */
const SOURCES = [
  GoodsSourceList.fromJson({ id: "1", name: "A" }),
  GoodsSourceList.fromJson({ id: "7", name: "B" }),
];

/** The fields that reach the server: the signer drops the empty ones. */
const sent = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== ""));

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

let holder: CircleSendIndexProvider;
beforeEach(() => {
  vi.mocked(toast).mockReset();
  // The rows with an unusable goods source and the rejected post reach `log.e`; the stub keeps
  // that expected output quiet.
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  holder = new CircleSendIndexProvider();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("CircleSendIndexProvider.getInitStauts", () => {
  // A missing field, an empty text and "off" all read as on, so a record that says nothing about a
  // switch turns it on.
  it.each([
    [{ auto: "1" }, { auto: true, is_not_show: true }],
    [
      { auto: "0", is_not_show: "1" },
      { auto: false, is_not_show: true },
    ],
    [{ is_not_show: "0" }, { auto: true, is_not_show: false }],
    [
      { auto: "", is_not_show: "off" },
      { auto: true, is_not_show: true },
    ],
  ])("%o gives %o", (json, states) => {
    expect(holder.getInitStauts(CircleSendIndex.fromJson(json))).toEqual(states);
  });
});

describe("CircleSendIndexProvider changes", () => {
  type Change = (h: CircleSendIndexProvider) => void;
  // Position 2 reads index 1, whose id "7" is stored as the number 7 and sent as the text "7".
  const chooseB: Change = (h) =>
    h.toggleGoodSource({
      goodsSourceList: SOURCES,
      value: 2,
      robotId: "9",
      auto: true,
      mask: false,
    });

  // Each row gives the changes made in order on one provider, then the non-empty fields of the
  // last save. A switch the caller leaves out is stored as undefined and sent as "0", which is why
  // the hide-from row expects `auto: "0"`. Empty tag ids are dropped before joining, so "3", ""
  // and "5" become "3,5".
  it.each<[string, Change[], Record<string, string>]>([
    [
      "auto on before any goods source",
      [(h) => void h.toggleAutoFriend({ value: true, mask: false, robotId: "9", labelIds: "3" })],
      { robot_id: "9", auto: "1", is_not_show: "0", label_id: "3" },
    ],
    [
      "hide-from on with no tags and no auto yet",
      [(h) => h.toggleMaskFriend({ value: true, robotId: "9" })],
      { robot_id: "9", auto: "0", is_not_show: "1" },
    ],
    [
      "goods source 2",
      [chooseB],
      { robot_id: "9", auto: "1", is_not_show: "0", goods_source_id: "7" },
    ],
    [
      "a switch after goods source 2 still sends it",
      [
        chooseB,
        (h) => h.toggleMaskFriend({ value: true, auto: false, robotId: "9", labelIds: "5" }),
      ],
      { robot_id: "9", auto: "0", is_not_show: "1", label_id: "5", goods_source_id: "7" },
    ],
    [
      "tags 3, an empty one and 5",
      [
        (h) =>
          h.addWxChatFriend({
            selectedId: ["3", "", "5"],
            goodsSourceID: "4",
            robotId: "9",
            auto: true,
            mask: true,
          }),
      ],
      { robot_id: "9", auto: "1", is_not_show: "1", label_id: "3,5", goods_source_id: "4" },
    ],
    [
      "tags with no goods source given",
      [(h) => h.addWxChatFriend({ selectedId: [], robotId: "9", auto: false, mask: true })],
      { robot_id: "9", auto: "0", is_not_show: "1" },
    ],
  ])("%s: sends the full state once per change", async (_case, changes, last) => {
    const asked = servePosts({ [SAVE]: "1" });
    // The changes run back to back without waiting for an answer; each still makes its own
    // request, so the count must equal the number of changes.
    for (const change of changes) change(holder);
    await settle();
    expect(asked).toHaveLength(changes.length);
    const fields = asked.at(-1)?.fields ?? {};
    // Checked on the unfiltered fields, because `sent` would remove the empty ones. Comparing the
    // key arrays also fixes the order, which an object comparison ignores.
    expect(Object.keys(fields)).toEqual([
      "robot_id",
      "auto",
      "is_not_show",
      "wc_id",
      "label_id",
      "goods_source_id",
    ]);
    expect(sent(fields)).toEqual(last);
    expect(holder.lastSave).toEqual(fields);
    expect(toasts()).toEqual(changes.map(() => "设置成功"));
  });

  // The answer is held back until the first checks are done, so the states and the notification
  // cannot depend on it. The later "0" brings only the failure toast: `auto` stays true and no
  // second notification comes.
  it("stores the states and notifies once, before the server has answered", async () => {
    const reply = deferred<unknown>();
    servePosts({ [SAVE]: () => reply.promise });
    const seen: unknown[] = [];
    // Reads the provider at the moment it notifies, so the test fails if a state is set only after
    // the listeners have run.
    holder.addListener(() =>
      seen.push([holder.auto, holder.mask, holder.robotId, holder.goodsSourceId]),
    );
    chooseB(holder);
    expect(seen).toEqual([[true, false, "9", 7]]);
    expect(holder.goodsSourceName).toBe("B");
    expect(toasts()).toEqual([]);
    reply.resolve("0");
    await settle();
    expect(toasts()).toEqual(["设置失败"]);
    expect(holder.auto).toBe(true);
    expect(seen).toHaveLength(1);
  });

  // With two sources, position 3 reads past the end and position 0 reads index -1; 1.5 is refused
  // as no integer. The id "1e3" would pass `Number` as 1000, but the digits-only pattern rejects
  // it first.
  it.each([
    ["a position past the end", SOURCES, 3],
    ["position 0", SOURCES, 0],
    ["a position that is a fraction", SOURCES, 1.5],
    ["an id with letters after the digits", [GoodsSourceList.fromJson({ id: "7a" })], 1],
    ["an id in exponent form", [GoodsSourceList.fromJson({ id: "1e3" })], 1],
    ["an empty id", [GoodsSourceList.fromJson({ id: "" })], 1],
    ["no id", [GoodsSourceList.fromJson({ name: "C" })], 1],
  ])("toggleGoodSource with %s stores, saves and notifies nothing", async (_case, list, value) => {
    const asked = servePosts({ [SAVE]: "1" });
    const listener = vi.fn();
    holder.addListener(listener);
    holder.toggleGoodSource({ goodsSourceList: list, value, robotId: "9", auto: true, mask: true });
    await settle();
    expect(asked).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    // `robotId` and `auto` were passed in, yet stay undefined: the refusal comes before anything
    // is stored.
    expect([holder.goodsSourceId, holder.robotId, holder.auto]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The sent text is made from the stored number, not from the original id, so "007" is stored as
  // 7 and sent as "7".
  it.each([
    ["007", 7, "7"],
    ["+7", 7, "7"],
    ["-3", -3, "-3"],
  ])("toggleGoodSource takes the id %s as %d and sends %s", async (id, stored, text) => {
    const asked = servePosts({ [SAVE]: "1" });
    holder.toggleGoodSource({ goodsSourceList: [GoodsSourceList.fromJson({ id })], value: 1 });
    await settle();
    expect(holder.goodsSourceId).toBe(stored);
    expect(asked[0]?.fields.goods_source_id).toBe(text);
  });
});

describe("CircleSendIndexProvider.adoptSettings", () => {
  // The middle column is auto, mask and goods source id. In the second row "7a" is no whole
  // number, so the source stays undefined, is sent empty and drops out of the expected fields.
  it.each([
    [
      { auto: "0", goods_source_id: "007" },
      [false, true, 7],
      { auto: "0", is_not_show: "1", goods_source_id: "7" },
    ],
    [
      { is_not_show: "0", goods_source_id: "7a" },
      [true, false, undefined],
      { auto: "1", is_not_show: "0" },
    ],
    [{ auto: "1", is_not_show: "1" }, [true, true, undefined], { auto: "1", is_not_show: "1" }],
  ])("takes %j as its own states, so a switch save carries them", async (json, states, fields) => {
    const asked = servePosts({ [SAVE]: "1" });
    holder.adoptSettings(CircleSendIndex.fromJson({ id: "9", ...json }));
    expect([holder.auto, holder.mask, holder.goodsSourceId]).toEqual(states);
    // A toggle overwrites both switches with its arguments, so the adopted values are passed back
    // in; the goods source is no argument and must come from what `adoptSettings` stored.
    holder.toggleMaskFriend({ value: holder.mask === true, robotId: "9", auto: holder.auto });
    await settle();
    expect(sent(asked[0].fields)).toEqual({ robot_id: "9", ...fields });
  });
});

describe("CircleSendIndexProvider.post", () => {
  // The columns after the reply are the resolved value and the toasts. Null resolves false without
  // a toast, while a rejected request is caught and ends like a failed one.
  it.each([
    ["the text 1", "1", true, ["设置成功"]],
    ["the text 0", "0", false, ["设置失败"]],
    ["the number 1", 1, false, ["设置失败"]],
    ["a failed request", NET_FAILURE, false, ["设置失败"]],
    ["no data", null, false, []],
    [
      "a body that is not JSON",
      () => Promise.reject(new SyntaxError("Unexpected token <")),
      false,
      ["设置失败"],
    ],
  ])("answered with %s resolves %s and toasts %o", async (_case, reply, saved, shown) => {
    servePosts({ [SAVE]: reply });
    await expect(holder.post({ robotID: "9", isautoFriend: "1" })).resolves.toBe(saved);
    expect(toasts()).toEqual(shown);
  });

  it("keeps the fields as its last save even though signing adds to what it sends", async () => {
    servePosts({
      // Writes into the map it receives, as signing does. `lastSave` stays at its six fields
      // because `post` sends a copy; arguments left out appear there as empty texts.
      [SAVE]: (fields: Record<string, unknown>) => {
        fields.sign = "x";
        return "1";
      },
    });
    await holder.post({ robotID: "9" });
    expect(holder.lastSave).toEqual({
      robot_id: "9",
      auto: "",
      is_not_show: "",
      wc_id: "",
      label_id: "",
      goods_source_id: "",
    });
  });
});
