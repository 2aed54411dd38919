/*
 * Checks the address list's bloc and its row model without drawing a page. servePosts answers each
 * ctrl with a scripted reply and returns a record of the posts made; bookAfter builds a bloc and
 * loads it once per scripted list. A substitute observer collects errors thrown while an event is
 * handled, which separates a list that could not be read from one that was merely empty. Tests
 * settle after adding events, because the bloc handles them asynchronously and its state is read
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inTurn, servePosts, settle } from "../../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../../common/net_failure";
import { Bloc, BlocObserver } from "../../../../platform/state";
import { PostAddressManageModel } from "../models/post_address_manage_model";
import { AddressManageBloc } from "./address_manage_bloc";
import { ReqAddressManageDeleteEvent, ReqAddressManageInitEvent } from "./address_manage_event";
import {
  PostAddressManageEmptyState,
  PostAddressManageInitialzedState,
  PostAddressManageLoadedState,
} from "./address_manage_state";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

/**
 * The texts are derived from the id, so row("102") has the address "T102abc". Two calls with the
 * same arguments therefore give equal models, which lets a delete find its row by value.
 */
const row = (id: string, isDefault = "0", radio = "r.png") => ({
  id,
  tag_name: `标签${id}`,
  address: `T${id}abc`,
  is_default: isDefault,
  radio_img: radio,
  radio_checkimg: "c.png",
  edit_img: "e.png",
  del_img: "d.png",
});
const ROWS = [row("101", "1"), row("102"), row("103")];

const onError = vi.fn();
/**
 * The observer is static and shared by all blocs, so the original is kept here for afterEach to
 * put back.
 */
const observer = Bloc.observer;

beforeEach(() => {
  onError.mockReset();
  Bloc.observer = Object.assign(new BlocObserver(), { onError });
});

afterEach(() => {
  Bloc.observer = observer;
  vi.restoreAllMocks();
});

/**
 * Each load settles before the next begins, because the state left by one decides how the next
 * behaves. bookAfter(ROWS, NET_FAILURE), for example, first shows three rows and then runs a
 * reload that fails.
 */
async function bookAfter(...lists: unknown[]) {
  const asked = servePosts({ address_list: inTurn(...lists), img_list: {}, address_del: "" });
  const bloc = new AddressManageBloc();
  for (let load = 0; load < lists.length; load++) {
    bloc.add(new ReqAddressManageInitEvent());
    await settle();
  }
  return { asked, bloc };
}

/**
 * Gives an empty array for a state that is not loaded as well as for a loaded list without rows,
 * so a test about an empty list must check the state's class too.
 */
const ids = (bloc: AddressManageBloc) =>
  bloc.state instanceof PostAddressManageLoadedState
    ? bloc.state.list.map((model) => model.id)
    : [];

describe("PostAddressManageModel", () => {
  it("equals another that differs only in pictures, and prints its four fields", () => {
    const one = PostAddressManageModel.fromJson(row("101", "1"));
    expect(one.equals(PostAddressManageModel.fromJson(row("101", "1", "other.png")))).toBe(true);
    expect(one.equals(PostAddressManageModel.fromJson(row("101", "0")))).toBe(false);
    expect(String(one)).toBe(
      "PostAddressManageModel{id: 101, tagName: 标签101, address: T101abc, isDefault: 1}",
    );
    // The pictures are kept in the JSON even though equality and the printed text leave them out.
    expect(one.toJson()).toEqual(row("101", "1"));
  });
});

describe("AddressManageBloc loads", () => {
  it.each<[string, unknown, unknown]>([
    ["rows", ROWS, PostAddressManageLoadedState],
    ["an empty list", [], PostAddressManageEmptyState],
    ["an empty map", {}, PostAddressManageEmptyState],
    ["none", null, PostAddressManageEmptyState],
    ["a failed request", NET_FAILURE, PostAddressManageEmptyState],
  ])("a first list of %s", async (_case, list, kind) => {
    const { asked, bloc } = await bookAfter(list);
    expect(bloc.state).toBeInstanceOf(kind);
    // The pictures are not asked for here, since img_list is requested just for a reload of a list
    // already shown.
    expect(asked.map((post) => post.ctrl)).toEqual(["address_list"]);
  });

  // Reading these lists throws before anything is yielded. The state therefore stays the initial
  // one, not the empty one, and the error reaches the observer once.
  it.each<[string, unknown]>([
    ["a text", "none"],
    ["a row that is no map", ["101"]],
    ["a number for a text", [{ ...row("101"), is_default: 1 }]],
  ])("stays as it was after %s", async (_case, list) => {
    const { bloc } = await bookAfter(list);
    expect(bloc.state).toBeInstanceOf(PostAddressManageInitialzedState);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("reloads a shown list, asks the pictures after it and keeps the rows when the list fails", async () => {
    const { asked, bloc } = await bookAfter(ROWS, NET_FAILURE);
    // The first load asks for the list alone. The second finds rows shown and asks for the
    // pictures as well, although its list has already failed, because load checks for that failure
    // after both posts.
    expect(asked.map((post) => post.ctrl)).toEqual(["address_list", "address_list", "img_list"]);
    expect(ids(bloc)).toEqual(["101", "102", "103"]);
  });

  it("keeps the shown rows, pictures and all, when a reload differs only in pictures", async () => {
    const { bloc } = await bookAfter(ROWS);
    const shown = bloc.state;
    servePosts({
      address_list: ROWS.map((entry) => ({ ...entry, radio_img: "new.png" })),
      img_list: {},
    });
    bloc.add(new ReqAddressManageInitEvent());
    await settle();
    // toBe compares identity: the reloaded state equals the shown one, so the bloc keeps the old
    // object, whose rows still hold "r.png" and not "new.png".
    expect(bloc.state).toBe(shown);
    // Here the default moves from 101 to 102. That field counts in equality, so a new state
    // replaces the old one.
    servePosts({ address_list: [row("101"), row("102", "1"), row("103")], img_list: {} });
    bloc.add(new ReqAddressManageInitEvent());
    await settle();
    expect(bloc.state).not.toBe(shown);
  });

  it("keeps the rows when the pictures of a reload are unreadable", async () => {
    const { bloc } = await bookAfter(ROWS);
    // An array is not the map that copyObject expects, so the load throws before it reads the new
    // list, and row 104 does not appear.
    servePosts({ address_list: [row("104")], img_list: [] });
    bloc.add(new ReqAddressManageInitEvent());
    await settle();
    expect(ids(bloc)).toEqual(["101", "102", "103"]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe("AddressManageBloc deletes", () => {
  it.each<[string, unknown, string[]]>([
    ["a deleted row goes", "", ["101", "103"]],
    ["a refused delete keeps it", NET_FAILURE, ["101", "102", "103"]],
  ])("%s", async (_case, reply, left) => {
    const { bloc } = await bookAfter(ROWS);
    const asked = servePosts({ address_del: reply });
    // The model is built afresh from JSON, so the bloc has to find the row with equals and not by
    // identity.
    bloc.add(new ReqAddressManageDeleteEvent(PostAddressManageModel.fromJson(row("102"))));
    await settle();
    expect(asked).toEqual([{ ctrl: "address_del", fields: { id: "102" } }]);
    expect(ids(bloc)).toEqual(left);
  });

  it("sends nothing for a row no longer listed, and the last row leaves the empty list", async () => {
    const { bloc } = await bookAfter([row("101")]);
    const asked = servePosts({ address_del: "" });
    // Row 109 is not listed, so nothing is sent for it. The first delete of 101 is posted and
    // removes the row; the second is handled after that, finds no match and sends nothing.
    bloc.add(new ReqAddressManageDeleteEvent(PostAddressManageModel.fromJson(row("109"))));
    bloc.add(new ReqAddressManageDeleteEvent(PostAddressManageModel.fromJson(row("101"))));
    bloc.add(new ReqAddressManageDeleteEvent(PostAddressManageModel.fromJson(row("101"))));
    await settle();
    expect(asked.map((post) => post.fields)).toEqual([{ id: "101" }]);
    // Deleting the last row keeps the loaded state with an empty list and does not switch to the
    // empty state; the page draws both alike.
    expect(bloc.state).toBeInstanceOf(PostAddressManageLoadedState);
    expect(ids(bloc)).toEqual([]);
  });
});
