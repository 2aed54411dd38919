/*
 * Exercises the search bloc end to end against served replies: paging, the empty result, failures
 * and closing. Each test serves `add_group`, subscribes, adds a search and lets the pending work
 * settle before checking the requests, states, tips and errors that were recorded. `toast` is
 * replaced by a mock, so a tip is seen as a call carrying its text.
 */
import { describe, expect, it, vi } from "vitest";
import { recordMachineErrors } from "../../../../../dev/test_support/machine_errors";
import { deferred, servePosts, settle } from "../../../../../dev/test_support/serve_posts";
import { PAGE_LIMIT } from "../../../../common/all_pages";
import { NET_FAILURE } from "../../../../common/net_failure";
import { toast } from "../../../../platform/ui/toast";
import { quietTests } from "../../pages/bottom_bar_pages/test_support";
import { WxChatSearchBloc } from "./wx_chat_search_bloc";
import { WxChatSearchIndexEvent } from "./wx_chat_search_event";
import { WxChatSearchGroupState, type WxChatSearchState } from "./wx_chat_search_state";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const found = (id: string) => ({ id, qun_name: `群${id}`, is_check: "0" });

/** add_group answered from a table of pages; any page past it is empty. */
const pages =
  (...list: unknown[]) =>
  (fields: Record<string, unknown>) =>
    list[Number(fields.p) - 1] ?? [];

const machine = recordMachineErrors();

/**
 * Subscribes before adding the event, so that no state is missed. The returned array is live: it
 * keeps filling as the bloc emits, which lets a test add further searches and look at it again.
 */
function searchOnce(bloc: WxChatSearchBloc, keyword = "群") {
  const states: WxChatSearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new WxChatSearchIndexEvent("9", keyword));
  return states;
}

/**
 * Gives undefined for a missing state or one of another type, so a comparison with a list of ids
 * fails plainly instead of throwing.
 */
const ids = (state: WxChatSearchState | undefined) =>
  state instanceof WxChatSearchGroupState ? state.list.map((group) => group.id) : undefined;

quietTests();

describe("WxChatSearchBloc", () => {
  it("reads p 1, 2, … until an empty page and emits every group with its keyword", async () => {
    const asked = servePosts({ add_group: pages([found("a"), found("b")], [found("c")]) });
    const states = searchOnce(new WxChatSearchBloc());
    await settle();
    // Two filled pages cost three requests, since only the empty page 3 tells the reader that the
    // list has ended. `p` is compared as text.
    expect(asked.map((ask) => ask.fields)).toEqual(
      ["1", "2", "3"].map((p) => ({ l_id: "9", keyword: "群", p })),
    );
    expect(ids(states[0])).toEqual(["a", "b", "c"]);
    expect((states[0] as WxChatSearchGroupState).keyword).toBe("群");
    expect(toast).not.toHaveBeenCalled();
  });

  // Both searches have the same keyword and the same empty list; only the serial in the state
  // tells them apart. Without it the second state would equal the first.
  it("tips an empty result and delivers a repeated search again", async () => {
    servePosts({ add_group: [] });
    const bloc = new WxChatSearchBloc();
    const states = searchOnce(bloc);
    bloc.add(new WxChatSearchIndexEvent("9", "群"));
    await settle();
    expect(states).toHaveLength(2);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([
      "搜索不到该微信群",
      "搜索不到该微信群",
    ]);
  });

  // Page 1 is good in each case, so an empty `states` also proves that the group already read is
  // not emitted as a partial result.
  it.each([
    ["a failed page 2", NET_FAILURE],
    ["a page 2 that is no list", { list: [] }],
    ["a number for a text on page 2", [{ id: 3 }]],
  ])(
    "emits nothing and tips nothing after %s, and takes the next search",
    async (_case, second) => {
      servePosts({ add_group: pages([found("a")], second) });
      const bloc = new WxChatSearchBloc();
      const states = searchOnce(bloc);
      await settle();
      expect(states).toEqual([]);
      expect(machine.errors()).toHaveLength(1);
      expect(toast).not.toHaveBeenCalled();

      servePosts({ add_group: pages([found("b")]) });
      bloc.add(new WxChatSearchIndexEvent("9", "群"));
      await settle();
      expect(ids(states[0])).toEqual(["b"]);
    },
  );

  it("stops at a page that repeats the one before, keeping the first", async () => {
    // The same two groups answer whatever page is asked for. Page 2 therefore repeats page 1,
    // which ends the reading after two requests without doubling the ids.
    const asked = servePosts({ add_group: [found("a"), found("b")] });
    const states = searchOnce(new WxChatSearchBloc());
    await settle();
    expect(asked).toHaveLength(2);
    expect(ids(states[0])).toEqual(["a", "b"]);
  });

  it("stops after the page limit", async () => {
    const asked = servePosts({
      // Each page holds a new id, so neither an empty nor a repeated page can end the reading and
      // the limit alone does.
      add_group: (fields: Record<string, unknown>) => [found(String(fields.p))],
    });
    const states = searchOnce(new WxChatSearchBloc());
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(asked).toHaveLength(PAGE_LIMIT);
  });

  it("asks for no further page once closed, and shows no tip", async () => {
    // The held promise keeps page 1 in flight while the bloc closes. Its answer then arrives with
    // a group in it, yet leads to no page 2 and no state.
    const first = deferred<unknown>();
    const asked = servePosts({ add_group: () => first.promise });
    const bloc = new WxChatSearchBloc();
    const states = searchOnce(bloc);
    await settle();
    bloc.close();
    first.resolve([found("a")]);
    await settle();
    expect(asked).toHaveLength(1);
    expect(states).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
