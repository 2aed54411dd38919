/*
 * Runs the bloc against served replies and checks the models it publishes and the requests it
 * sends. Each test opens its own bloc with a table of replies per ctrl, awaits send to let an
 * action finish, then reads the collected models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, inTurn } from "../../../../../dev/test_support/serve_posts";
import { failure, serveRequests } from "../../../../../dev/test_support/serve_requests";
import { log } from "../../../../common/logger";
import type { TaskCenterModel } from "../models/task_center_model";
import { TaskCenterBloc } from "./task_center_bloc";

/**
 * Snake-case keys as the server sends them, with a null among the rows to show that it survives
 * reading.
 */
const INDEX = {
  title: "任务中心",
  vq_count: "10.00",
  enter_list: [{ title: "钱包", skip: { is_to_glade: "1", SkipUIIdentifier: "pub_wallet" } }],
  real_name_box: { content: "请实名" },
  list: [{ name: "日常", list: [{ id: "7", status: "receive" }, null] }],
};

let bloc: TaskCenterBloc;
let models: TaskCenterModel[];

function open(replies: Record<string, unknown>) {
  const asked = serveRequests(replies);
  bloc = new TaskCenterBloc();
  models = [];
  bloc.outData.listen((model) => models.push(model));
  // Filters at call time, so one returned function can be asked again after each action.
  return (ctrl: string) => asked.filter((post) => post.ctrl === ctrl).map((post) => post.fields);
}

beforeEach(() => {
  // Keeps expected errors out of the output while still counting the calls.
  vi.spyOn(log, "e").mockImplementation(() => {});
});

afterEach(() => {
  bloc.dispose();
  vi.restoreAllMocks();
});

describe("TaskCenterBloc", () => {
  it("reads the reply: jump maps as sent, nested records, null rows kept", async () => {
    open({ index: INDEX });
    await bloc.send({ action: "index" });
    const [model] = models;
    expect(model.vqCount).toBe("10.00");
    // The jump map is compared whole: the keys inside it are not renamed, unlike the model's own
    // members.
    expect(model.enterList?.[0]?.skip).toEqual(INDEX.enter_list[0].skip);
    expect(model.realNameBox?.content).toBe("请实名");
    expect(model.list?.[0]?.list?.map((row) => row?.id ?? null)).toEqual(["7", null]);
    // The reply has no is_real_name, yet its key is written: toJson covers the whole key table, in
    // the table's order.
    expect(Object.keys(model.toJson()).slice(-3)).toEqual([
      "is_real_name",
      "real_name_box",
      "list",
    ]);
  });

  // One wrong member, however deep, rejects the whole reply: reading throws, the bloc logs it and
  // emits nothing.
  it.each<[string, unknown]>([
    ["a number for a text", { ...INDEX, vq_count: 12 }],
    ["a skip that is a list", { ...INDEX, enter_list: [{ skip: [] }] }],
    ["a row that is a text", { ...INDEX, list: [{ list: ["row"] }] }],
    ["data that is no object", []],
  ])("publishes nothing for %s and logs why", async (_case, reply) => {
    open({ index: reply });
    await bloc.send({ action: "index" });
    expect(models).toEqual([]);
    expect(log.e).toHaveBeenCalled();
  });

  it("loads once after a successful claim, never after a failed one", async () => {
    // The first claim fails and the second succeeds, so the same id is sent twice but the index is
    // loaded once.
    const sent = open({ index: INDEX, receive_reward: inTurn(failure("奖励已领取"), "") });
    await bloc.send({ action: "receive", id: "7" });
    expect(sent("index")).toHaveLength(0);
    await bloc.send({ action: "receive", id: "7" });
    expect(sent("receive_reward")).toEqual([{ id: "7" }, { id: "7" }]);
    expect(sent("index")).toHaveLength(1);
    expect(models).toHaveLength(1);
  });

  it("drops a load's reply that comes after a newer one was shown", async () => {
    const slow = deferred<unknown>();
    // The first load hangs on the deferred reply while the second is answered at once with 20.00.
    open({ index: inTurn(() => slow.promise, { ...INDEX, vq_count: "20.00" }) });
    const first = bloc.send({ action: "index" });
    await bloc.send({ action: "index" });
    // The older load is answered only after the newer one was shown, so its 10.00 must not be
    // published.
    slow.resolve(INDEX);
    await first;
    expect(models.map((model) => model.vqCount)).toEqual(["20.00"]);
  });

  it("sends nothing for other actions", async () => {
    const sent = open({ index: INDEX });
    await bloc.send({ action: "refresh" });
    bloc.request.add({ id: "7" });
    bloc.request.add("index");
    await bloc.send({ action: "" });
    expect(sent("index")).toEqual([]);
  });
});
