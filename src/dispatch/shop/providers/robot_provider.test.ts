/*
 * Runs one set of paging cases against two holders that load the user's assistants, with a fresh
 * holder for each case. Requests are answered by servePosts from a table keyed by ctrl, and the
 * array it returns collects what was asked, so a case can check the requests as well as the state
 * left in the holder. A second servePosts call within a case supplies the replies for the loads
 * that follow. The last two cases overlap two loads and use deferred replies to fix the order in
 * which pages arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, servePosts, settle } from "../../../../dev/test_support/serve_posts";
import { log } from "../../../common/logger";
import { NET_FAILURE } from "../../../common/net_failure";
import { ReaderError } from "../../../common/readers";
import { CircleSendIndexProvider } from "./circle_send_index_provider";
import { RobotProvider } from "./robot_provider";
import { ROBOT_PAGE_LIMIT } from "./robot_selection";

vi.mock("../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const robot = (id: string) => ({ id, nickname: `助手${id}` });

/** robot_list answered from a table of pages; any page past it is empty. */
const pages =
  (...list: unknown[]) =>
  (fields: Record<string, unknown>) =>
    list[Number(fields.p) - 1] ?? [];

/**
 * An unset list stays undefined here, so it cannot pass for an empty one.
 */
const ids = (robots: readonly { id?: string }[] | undefined) => robots?.map((r) => r.id);

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The loader reports a repeated page or a reached page limit through log.e, so the spy keeps
  // those lines out of the output and lets two cases read the message.
  errors = vi.spyOn(log, "e").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

// The moments holder loads its own assistants the same way.
describe.each([
  ["RobotProvider", () => new RobotProvider()],
  ["CircleSendIndexProvider", () => new CircleSendIndexProvider()],
])("%s.requestRobot", (_name, make) => {
  it("asks p 1, 2, 3 until an empty page and keeps the assistants in server order", async () => {
    const asked = servePosts({ robot_list: pages([robot("a"), robot("b")], [robot("c")]) });
    const holder = make();
    const listener = vi.fn();
    holder.addListener(listener);
    const result = await holder.requestRobot("b");
    // Two pages with rows cost three requests, because only the empty third page ends the list.
    expect(asked).toEqual([1, 2, 3].map((p) => ({ ctrl: "robot_list", fields: { p: String(p) } })));
    expect(ids(result.robots)).toEqual(["a", "b", "c"]);
    // Identity matters here: the result carries the very array the holder keeps, not a copy.
    expect(result.robots).toBe(holder.robotList);
    expect(result.selectedrobot?.id).toBe("b");
    expect(holder.selectedRobot).toBe(result.selectedrobot);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ["the second of three", "b", "b"],
    ["an id that matches none", "x", "a"],
    ["no id", undefined, "a"],
  ])("selects by %s", async (_case, id, selected) => {
    servePosts({ robot_list: pages([robot("a"), robot("b"), robot("c")]) });
    expect((await make().requestRobot(id)).selectedrobot?.id).toBe(selected);
  });

  it("does not take an assistant without id for a missing id", async () => {
    // A search for undefined would match the second entry, which has no id. defaultRobot skips the
    // search when no id is given and takes the first entry, "a".
    servePosts({ robot_list: pages([robot("a"), { nickname: "无号" }]) });
    expect((await make().requestRobot(undefined)).selectedrobot?.id).toBe("a");
  });

  it("keeps the earlier selection when the first page is empty", async () => {
    const holder = make();
    const fresh = servePosts({ robot_list: [] });
    // With nothing selected earlier there is nothing to fall back on, so the selection stays
    // undefined.
    expect(await holder.requestRobot("a")).toEqual({ robots: [], selectedrobot: undefined });
    expect(fresh).toHaveLength(1);

    servePosts({ robot_list: pages([robot("a")]) });
    const selected = (await holder.requestRobot("a")).selectedrobot;
    servePosts({ robot_list: [] });
    // The empty list offers no candidate, so searchDefaultRobot falls back to the same object as
    // before. After such a load selectedRobot is set although robotList is empty.
    expect((await holder.requestRobot("a")).selectedrobot).toBe(selected);
    expect(holder.robotList).toEqual([]);
  });

  it.each([
    ["a failed request", NET_FAILURE],
    ["a reply that is no list", { list: [] }],
    ["an entry that is no object", ["a"]],
    ["an id that is a number", [{ id: 1 }]],
  ])("rejects after %s on page 2, holding page 1", async (_case, reply) => {
    servePosts({ robot_list: pages([robot("a")], reply) });
    const holder = make();
    await expect(holder.requestRobot("a")).rejects.toThrow(ReaderError);
    // The holder's array is installed before the first request and filled in place, so page 1 is
    // visible even though the load rejects. The selection step comes after the last page and is
    // not reached.
    expect(ids(holder.robotList)).toEqual(["a"]);
    expect(holder.selectedRobot).toBeUndefined();
  });

  it("rejects when the body is not JSON", async () => {
    servePosts({
      robot_list: () => {
        throw new SyntaxError("Unexpected token <");
      },
    });
    await expect(make().requestRobot("a")).rejects.toThrow(SyntaxError);
  });

  it("stops at a page that repeats the one before, without appending it", async () => {
    // The reply is a fixed list instead of a page table, so page 2 carries the same ids as page 1:
    // two requests, but the rows are kept once.
    const asked = servePosts({ robot_list: [robot("a"), robot("b")] });
    const result = await make().requestRobot("a");
    expect(asked).toHaveLength(2);
    expect(ids(result.robots)).toEqual(["a", "b"]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("repeats page 1"));
  });

  it(`stops after ${ROBOT_PAGE_LIMIT} pages that never end`, async () => {
    const asked = servePosts({
      // Each page holds one assistant whose id is the page number, so neither an empty nor a
      // repeated page can end the load and only the limit does.
      robot_list: (fields: Record<string, unknown>) => [robot(`${fields.p}`)],
    });
    const result = await make().requestRobot("1");
    expect(asked).toHaveLength(ROBOT_PAGE_LIMIT);
    expect(result.robots).toHaveLength(ROBOT_PAGE_LIMIT);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(`${ROBOT_PAGE_LIMIT} pages`));
  });

  it("lets a newer load supersede an older one, which resolves with its own pages", async () => {
    const slowPage2 = deferred<unknown>();
    let loads = 0;
    const asked = servePosts({
      robot_list: (fields: Record<string, unknown>) => {
        // `loads` goes up with each request for page 1 and tags its row, which tells the two loads
        // apart. Only page 2 of the first load is held back.
        if (fields.p === "1") return [robot(`first-of-${++loads}`)];
        if (fields.p === "2" && loads === 1) return slowPage2.promise;
        return [];
      },
    });
    const holder = make();
    const older = holder.requestRobot("x");
    // Lets the older load take in page 1 and ask for page 2, so that it is superseded with one
    // page already read.
    await settle();
    const newer = holder.requestRobot("x");
    const newerResult = await newer;
    // This page arrives after the newer load has finished. It must reach neither the holder nor
    // the older result, which stays at "first-of-1".
    slowPage2.resolve([robot("late")]);
    const olderResult = await older;

    expect(ids(olderResult.robots)).toEqual(["first-of-1"]);
    expect(ids(newerResult.robots)).toEqual(["first-of-2"]);
    expect(holder.robotList).toBe(newerResult.robots);
    expect(ids(holder.robotList)).toEqual(["first-of-2"]);
    expect(holder.selectedRobot?.id).toBe("first-of-2");
    // The older load asked nothing after it was superseded.
    expect(asked.map((ask) => ask.fields.p)).toEqual(["1", "2", "1", "2"]);
  });

  it("resolves a superseded load whose pending page then fails", async () => {
    const slowPage1 = deferred<unknown>();
    servePosts({ robot_list: () => slowPage1.promise });
    const holder = make();
    const older = holder.requestRobot("a");
    servePosts({ robot_list: pages([robot("a")]) });
    await holder.requestRobot("a");
    // The same reply would reject a current load. Here the load is already superseded, so it
    // resolves with the pages it had read, which are none.
    slowPage1.resolve(NET_FAILURE);
    expect(await older).toEqual({ robots: [], selectedrobot: undefined });
    expect(ids(holder.robotList)).toEqual(["a"]);
  });
});
