/*
 * Runs the controller alone against a fake server that answers each post by its `ctrl`. The
 * loading tests compare the lists gathered in `shown`, and the turn-off tests compare the fields
 * sent and the tips shown. Replies are swapped between steps, so one controller can meet a good
 * reply first and a stale, failed or malformed one after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type FakeServer, fakeServer } from "../../../../../dev/test_support/serve_posts";
import { log } from "../../../../common/logger";
import { NET_FAILURE } from "../../../../common/net_failure";
import { toast } from "../../../../platform/ui/toast";
import { AutoPayBloc } from "./auto_pay_bloc";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const row = (id: string, xufei: string) => ({ id, nickname: `助手${id}`, xufei });

let server: FakeServer;
let bloc: AutoPayBloc;
let shown: (readonly string[])[];

beforeEach(() => {
  vi.spyOn(log, "e").mockImplementation(() => {});
  vi.mocked(toast).mockReset();
  server = fakeServer({ robot_list: [row("r1", "1"), row("r2", "0")], auto_renew: "1" });
  bloc = new AutoPayBloc();
  shown = [];
  // Each list given becomes one entry such as ["r1:1", "r2:0"], so the length of `shown` also
  // tells how often a list was shown.
  bloc.outData.listen((list) => shown.push(list.map((robot) => `${robot.id}:${robot.xufei}`)));
});
afterEach(() => {
  bloc.dispose();
  vi.restoreAllMocks();
});

describe("AutoPayBloc loading", () => {
  it("asks for the whole list with no page number, on a call or any input", async () => {
    await bloc.load();
    // Adding to the sink returns no promise to await, so the second list is polled for.
    bloc.request.add("anything");
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(server.sent("robot_list")).toEqual([{}, {}]);
    expect(shown[0]).toEqual(["r1:1", "r2:0"]);
    expect(bloc.assistants.map((robot) => robot.id)).toEqual(["r1", "r2"]);
  });

  it("shows only the latest load's reply, whatever order the replies come in", async () => {
    const older = deferred();
    server.replies.robot_list = () => older.promise;
    const first = bloc.load();
    // The first load has already posted with ticket 1. The next takes ticket 2, so the late r1:1
    // no longer matches and is dropped.
    server.replies.robot_list = [row("r1", "0")];
    await bloc.load();
    older.resolve([row("r1", "1")]);
    await first;
    expect(shown).toEqual([["r1:0"]]);
  });

  // One bad row refuses the whole list: the valid r1 beside it is not shown either.
  it.each([
    ["the failed-request value", NET_FAILURE],
    ["an object", { list: [] }],
    ["a row with a number for a text", [row("r1", "1"), { id: 3 }]],
  ])("keeps what it showed after %s, and the load still settles", async (_case, reply) => {
    await bloc.load();
    server.replies.robot_list = reply;
    await bloc.load();
    expect(shown).toEqual([["r1:1", "r2:0"]]);
  });
});

describe("AutoPayBloc turning off", () => {
  // The tip needs the exact text "1"; the number 1 shows nothing.
  it.each([
    ["1", ["已关闭"]],
    ["0", []],
    [1, []],
    [NET_FAILURE, []],
  ])("sends is_auto 0 and l_id, no gid; the reply %j shows %j", async (reply, tips) => {
    server.replies.auto_renew = reply;
    await bloc.requestTurnOff("r1");
    expect(server.sent("auto_renew")).toEqual([{ is_auto: "0", l_id: "r1" }]);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(tips);
  });
});
