/*
 * Drives the bloc without a screen: a test adds events to `request`, answers the network call by
 * hand and compares what `outData` published. The cases cover which replies are published, which
 * of two overlapping loads wins and what happens after disposal. Each test starts listening before
 * its first request, so the recorded lists cover every load it makes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { log } from "../../../../common/logger";
import { NET_FAILURE } from "../../../../common/net_failure";
import { NetUtil } from "../../../../common/net_util";
import { AppBloc } from "./app_bloc";
import type { AppTabModel } from "./app_tab_model";

// The server client's toasts draw with antd-mobile, which needs a browser.
vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const settle = () => new Promise((done) => setTimeout(done, 0));
const names = (tabs: readonly AppTabModel[]) => tabs.map((tab) => tab.name);

/**
 * Replies are functions, so each promise is made when asked for. They are taken in turn and the
 * last repeats: with three replies, a fourth ask gets the third again.
 */
function serveFootNav(...replies: (() => Promise<unknown>)[]) {
  let asked = 0;
  const post = vi
    .spyOn(NetUtil.getInstance(), "post")
    .mockImplementation(() => replies[Math.min(asked++, replies.length - 1)]());
  return post;
}

function listen(bloc: AppBloc) {
  const published: string[][] = [];
  bloc.outData.listen((tabs) => published.push(names(tabs)));
  return published;
}

beforeEach(() => {
  vi.spyOn(log, "e").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("AppBloc", () => {
  it("loads foot_nav for any input and publishes each list it could read", async () => {
    const post = serveFootNav(
      async () => [{ name: "首页" }, { name: "群聊" }],
      async () => NET_FAILURE,
      async () => [{ name: "首页" }],
    );
    const bloc = new AppBloc();
    const published = listen(bloc);
    // The event's value is ignored; only its arrival matters. Settling after each one keeps the
    // loads from overlapping.
    for (const event of [undefined, { action: "x" }, 1]) {
      bloc.request.add(event);
      await settle();
    }
    expect(post.mock.calls.map(([path]) => path)).toEqual(
      Array(3).fill("?mod=appapi&act=plimb_index&ctrl=foot_nav"),
    );
    // Three loads give two publications, since the failed second one is skipped and leaves the
    // earlier tabs standing.
    expect(published).toEqual([["首页", "群聊"], ["首页"]]);
    expect(names(bloc.tabs)).toEqual(["首页"]);
  });

  // The held request is load 1 and the quick one load 2. Once 2 is published, the late reply fails
  // the check `1 < 2` and changes neither the stream nor `tabs`.
  it("drops a slow reply that comes after a later one", async () => {
    let answerFirst!: (value: unknown) => void;
    serveFootNav(
      () => new Promise((done) => (answerFirst = done)),
      async () => [{ name: "新" }],
    );
    const bloc = new AppBloc();
    const published = listen(bloc);
    bloc.request.add(undefined);
    // Lets the first request reach the mock, which is what sets `answerFirst`.
    await settle();
    bloc.request.add(undefined);
    await settle();
    answerFirst([{ name: "旧" }]);
    await settle();
    expect(published).toEqual([["新"]]);
    expect(names(bloc.tabs)).toEqual(["新"]);
  });

  it("publishes nothing once disposed", async () => {
    let answer!: (value: unknown) => void;
    serveFootNav(() => new Promise((done) => (answer = done)));
    const bloc = new AppBloc();
    const published = listen(bloc);
    bloc.request.add(undefined);
    await settle();
    // Disposal comes while the request is pending, so the reply finds no output controller left to
    // add to.
    bloc.dispose();
    answer([{ name: "首页" }]);
    await settle();
    expect(published).toEqual([]);
  });
});
