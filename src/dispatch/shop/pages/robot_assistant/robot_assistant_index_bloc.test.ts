/*
 * Drives the controller by adding events to request, then compares what its three output streams
 * publish with what the server was asked. serve answers posts by their ctrl name and returns the
 * list of requests; collect listens before an event is added, and settle lets pending replies
 * finish before the expectations run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type Reply,
  servePosts as serve,
  settle,
} from "../../../../../dev/test_support/serve_posts";
import { log } from "../../../../common/logger";
import { NET_FAILURE } from "../../../../common/net_failure";
import { toast } from "../../../../platform/ui/toast";
import { RobotAssistantIndexBloc } from "./robot_assistant_index_bloc";

// vitest hoists this above the imports, so the controller gets the spy in place of the real toast.
vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

/**
 * The returned array is live: it grows as the stream publishes, so one call serves several
 * expectations.
 */
function collect<T>(stream: { listen(onData: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.listen((value) => seen.push(value));
  return seen;
}

const ROW = { id: "1", nickname: "一号" };

let bloc: RobotAssistantIndexBloc;
beforeEach(() => {
  // Failure cases log on purpose; the stub keeps them out of the test output.
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
  bloc = new RobotAssistantIndexBloc();
});
afterEach(() => {
  // Runs also after the test that has disposed the bloc itself, so dispose has to bear a second
  // call.
  bloc.dispose();
  vi.restoreAllMocks();
});

describe("RobotAssistantIndexBloc", () => {
  // The second case has a known action but a numeric page: one member that is no text spoils the
  // whole event.
  it.each([
    ["not a map", "robot"],
    ["a map with a number", { action: "robot", page: 1 }],
    ["no action", { page: "1" }],
    ["another word", { action: "refresh" }],
  ])("ignores an input that is %s", async (_case, event) => {
    const asked = serve({ robot_list: [ROW] });
    const pages = collect(bloc.outRobotData);
    bloc.request.add(event);
    await settle();
    expect(asked).toEqual([]);
    expect(pages).toEqual([]);
  });

  it("publishes a page exactly as asked, an empty one included", async () => {
    const asked = serve({ robot_list: [] });
    const pages = collect(bloc.outRobotData);
    bloc.request.add({ action: "robot", page: "3" });
    await settle();
    expect(asked).toEqual([{ ctrl: "robot_list", fields: { p: "3" } }]);
    expect(pages).toEqual([{ action: "robot", list: [], page: "3" }]);
  });

  // The last reply is a function, so its rejection is made when the post is served and not
  // earlier, when nobody would handle it.
  it.each([
    ["a failed request", NET_FAILURE],
    ["a reply that is no list", { list: [ROW] }],
    ["a row with a number", [{ id: 1 }]],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("Unexpected token <"))],
  ])("publishes robot_failed for the page after %s", async (_case, reply) => {
    serve({ robot_list: reply });
    const pages = collect(bloc.outRobotData);
    bloc.request.add({ action: "robot", page: "2" });
    await settle();
    expect(pages).toEqual([{ action: "robot_failed", page: "2" }]);
  });

  it("publishes buy and qrcode without asking the server; qrcode without id gives an empty id", async () => {
    const asked = serve({});
    const alerts = collect(bloc.outAlertData);
    bloc.request.add({ action: "buy" });
    bloc.request.add({ action: "qrcode" });
    bloc.request.add({ action: "qrcode", id: "5" });
    await settle();
    expect(asked).toEqual([]);
    expect(alerts).toEqual([
      { action: "buy" },
      { action: "qrcode", id: "" },
      { action: "qrcode", id: "5" },
    ]);
  });

  it("reads the header and the message box, and publishes nothing after a failure", async () => {
    serve({ top: { btn_str: "添加助手" }, check_addtype: { type: "buy", btn_str: "去购买" } });
    const headers = collect(bloc.outData);
    const alerts = collect(bloc.outAlertData);
    bloc.request.add({ action: "index" });
    bloc.request.add({ action: "alert" });
    await settle();
    expect(headers.map((model) => model.btnStr)).toEqual(["添加助手"]);
    expect(alerts).toMatchObject([{ action: "alert", data: { type: "buy", btnStr: "去购买" } }]);

    // The same bloc now gets bad replies; both lists staying at length 1 shows that nothing was
    // added.
    serve({ top: { all_count: 3 }, check_addtype: NET_FAILURE });
    bloc.request.add({ action: "index" });
    bloc.request.add({ action: "alert" });
    await settle();
    expect(headers).toHaveLength(1);
    expect(alerts).toHaveLength(1);
  });

  // The last column is the expected order of posts: the change first, then the reloads. A delete
  // reloads the header too, a logout does not.
  it.each([
    ["delete", "del_robot", "删除成功", ["del_robot", "top", "robot_list"]],
    ["logout", "logout", "退出登录", ["logout", "robot_list"]],
  ])(
    "%s: toasts only after a success, and reloads in every case",
    async (action, ctrl, text, order) => {
      const outcomes: Reply[] = [
        "1",
        NET_FAILURE,
        () => Promise.reject(new SyntaxError("Unexpected token <")),
      ];
      // Index 0 is the success. The failure value and the rejection must show no toast, yet lead
      // to the same reloads.
      for (const [index, outcome] of outcomes.entries()) {
        vi.mocked(toast).mockReset();
        const asked = serve({ [ctrl]: outcome, top: {}, robot_list: [] });
        bloc.request.add({ action, id: "4" });
        await settle();
        expect(asked.map((request) => request.ctrl)).toEqual(order);
        expect(asked[0]?.fields).toEqual({ l_id: "4" });
        expect(asked.find((request) => request.ctrl === "robot_list")?.fields).toEqual({ p: "1" });
        expect(vi.mocked(toast).mock.calls).toEqual(
          index === 0 ? [[text, { position: "bottom" }]] : [],
        );
      }
    },
  );

  it("drops replies that arrive after dispose", async () => {
    // Will hold the promise's resolve, so that the test can answer after dispose; the empty
    // function is a start value until the post is served.
    let answer: (value: unknown) => void = () => {};
    serve({
      robot_list: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const pages = collect(bloc.outRobotData);
    bloc.request.add({ action: "robot", page: "1" });
    await settle();
    bloc.dispose();
    answer([ROW]);
    await settle();
    expect(pages).toEqual([]);
  });
});
