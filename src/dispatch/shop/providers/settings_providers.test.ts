/*
 * Puts three settings holders through the same sequence: a good load, then a bad one. A case
 * passes when the bad load rejects and leaves the earlier model in place, and when no listener is
 * called at any point. The holders differ only in the ctrl they post to and the property that
 * holds their model, so a table supplies both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { servePosts } from "../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../common/net_failure";
import type { ChangeNotifier } from "../../../platform/state";
import { CircleSendIndexProvider } from "./circle_send_index_provider";
import { FollowFriendIndexProvider } from "./follow_friend_index_provider";
import { SmartGreetIndexProvider } from "./smart_greet_index_provider";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

interface Subject {
  holder: ChangeNotifier & { request(): Promise<void> };
  /**
   * A function, because a holder's property is unset at first and has to be read again after each
   * request.
   */
  model: () => { id?: string } | undefined;
}

/**
 * Each row gives the test name, the ctrl that servePosts must answer, and a factory, so that no
 * case inherits a model from another.
 */
const HOLDERS: [string, string, () => Subject][] = [
  [
    "CircleSendIndexProvider",
    "circle_send",
    () => {
      const holder = new CircleSendIndexProvider();
      return { holder, model: () => holder.circleSendIndex };
    },
  ],
  [
    "FollowFriendIndexProvider",
    "with_send",
    () => {
      const holder = new FollowFriendIndexProvider();
      return { holder, model: () => holder.followFriendIndex };
    },
  ],
  [
    "SmartGreetIndexProvider",
    "sayhi",
    () => {
      const holder = new SmartGreetIndexProvider();
      return { holder, model: () => holder.smartGreetIndex };
    },
  ],
];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(HOLDERS)("%s.request", (_name, ctrl, make) => {
  it.each([
    ["a failed request", NET_FAILURE],
    ["a reply that is a list", [{ id: "1" }]],
    ["a number for a text", { auto: 1 }],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("Unexpected token <"))],
  ])("stores a model, then rejects after %s keeping it, never notifying", async (_case, reply) => {
    const { holder, model } = make();
    const listener = vi.fn();
    holder.addListener(listener);
    const asked = servePosts({ [ctrl]: { id: "9", auto: "0" } });
    await holder.request();
    expect(asked).toEqual([{ ctrl, fields: {} }]);
    const first = model();
    expect(first?.id).toBe("9");

    servePosts({ [ctrl]: reply });
    await expect(holder.request()).rejects.toThrow();
    // Identity shows that the model was neither cleared nor rebuilt. SmartGreetIndexProvider gets
    // this by parsing the whole reply before it assigns the field, an order that must stay.
    expect(model()).toBe(first);
    expect(listener).not.toHaveBeenCalled();
  });
});
