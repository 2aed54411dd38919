/*
 * Runs one set of tests against the machines of both withdrawal tabs, BalanceBloc and TovBloc. The
 * Tab entries hide their different events and states behind create, load and model. A test serves
 * its replies, adds load events, lets the work settle, and then compares the shown record, the log
 * or the toasts. Log lines gather in printed, which is emptied before each test along with the
 * mocks' calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inTurn, servePosts, settle } from "../../../dev/test_support/serve_posts";
import { setDebugBuild } from "../../common/logger";
import { NET_FAILURE } from "../../common/net_failure";
import { Bloc, BlocObserver } from "../../platform/state";
import { toast } from "../../platform/ui/toast";
import { WithdrawIndexModel } from "../models/withdraw_index_model";
import { BalanceBloc } from "../pages/balance/bloc/balance_bloc";
import { ReqBalanceLaodingEvent } from "../pages/balance/bloc/balance_event";
import { PostBalanceLoadedState } from "../pages/balance/bloc/balance_state";
import { ReqBalanceModel } from "../pages/balance/models/req_balance_model";
import { TovBloc } from "../pages/tov/bloc/tov_bloc";
import { ReqTovInitEvent } from "../pages/tov/bloc/tov_event";
import { PostTovLoadedState } from "../pages/tov/bloc/tov_state";
import { ReqTovModel } from "../pages/tov/models/req_tov_model";

vi.mock("../../platform/ui/toast", () => ({ toast: vi.fn() }));

const RECORD = { income_data: { money: "1288.50" }, app_price: "2.5", tip_str: "温馨提示" };
const LATER = { income_data: { money: "1281.50" } };

interface Tab {
  name: string;
  create(): BalanceBloc | TovBloc;
  load(bloc: BalanceBloc | TovBloc, action: string): void;
  /**
   * The shown record, or undefined while the machine is in a state other than its loaded one.
   */
  model(bloc: BalanceBloc | TovBloc): WithdrawIndexModel | undefined;
  /** Whether a reply of none is logged. */
  logsNone: boolean;
}

const TABS: Tab[] = [
  {
    name: "the cash tab",
    create: () => new BalanceBloc(),
    // The cast holds because a test passes load only the bloc that the same entry's create made.
    load: (bloc, action) =>
      (bloc as BalanceBloc).add(
        new ReqBalanceLaodingEvent(new ReqBalanceModel("money", "余额提现"), action),
      ),
    model: (bloc) => (bloc.state instanceof PostBalanceLoadedState ? bloc.state.model : undefined),
    logsNone: true,
  },
  {
    name: "the points tab",
    create: () => new TovBloc(),
    load: (bloc, action) =>
      (bloc as TovBloc).add(new ReqTovInitEvent(new ReqTovModel("tov", "TOV提现"), action)),
    model: (bloc) => (bloc.state instanceof PostTovLoadedState ? bloc.state.model : undefined),
    logsNone: false,
  },
];

const onError = vi.fn();
/**
 * The observer is shared by all blocs, so the original is kept here and put back after each test;
 * otherwise the replacement would outlive these tests.
 */
const observer = Bloc.observer;
let printed: string[];

beforeEach(() => {
  onError.mockReset();
  vi.mocked(toast).mockReset();
  Bloc.observer = Object.assign(new BlocObserver(), { onError });
  setDebugBuild(true);
  printed = [];
  // One entry per console.log call, in order: logged() finds a body by its position, two entries
  // after the frame's first line.
  vi.spyOn(console, "log").mockImplementation((line: string) => {
    printed.push(line);
  });
});

afterEach(() => {
  Bloc.observer = observer;
  setDebugBuild(import.meta.env.DEV);
  vi.restoreAllMocks();
});

/** The framed log's bodies: what sits between each frame's blank lines. */
const logged = () =>
  printed.flatMap((line, at) => (line.startsWith("=========Wb-Log") ? [printed[at + 2]] : []));

describe.each(TABS)("$name's machine", (tab) => {
  it("loads its type, logs the reply and reads it", async () => {
    const asked = servePosts({ withdraw_index: RECORD });
    const bloc = tab.create();
    tab.load(bloc, "init");
    await settle();
    expect(asked).toEqual([
      { ctrl: "withdraw_index", fields: { type: bloc instanceof TovBloc ? "tov" : "money" } },
    ]);
    expect(tab.model(bloc)?.income_data?.money).toBe("1288.50");
    expect(logged()).toEqual([JSON.stringify(RECORD)]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("shows the empty record after a failed first load, and keeps a shown one after a failed reload", async () => {
    // The replies answer the three loads below in order: failure, record, failure.
    servePosts({ withdraw_index: inTurn(NET_FAILURE, RECORD, NET_FAILURE) });
    const bloc = tab.create();
    tab.load(bloc, "init");
    await settle();
    const empty = tab.model(bloc);
    // Nothing was shown yet, so the failure yields an empty record. The machine is now in its
    // loaded state, and a further failure would keep that empty record.
    expect(empty).toEqual(new WithdrawIndexModel());
    tab.load(bloc, "init");
    await settle();
    const shown = tab.model(bloc);
    expect(shown?.app_price).toBe("2.5");
    tab.load(bloc, "refresh");
    await settle();
    // Identity, not equality: the failed refresh returns undefined from loadWithdrawIndex, so no
    // new state is yielded and the same object stays.
    expect(tab.model(bloc)).toBe(shown);
    // A failed request is logged as "{}", which is why both failures leave an entry.
    expect(logged()).toEqual(["{}", JSON.stringify(RECORD), "{}"]);
    expect(toast).not.toHaveBeenCalled();
  });

  // A failure or a reply of none makes loadWithdrawIndex return undefined, while the number and
  // the list make the read throw. Either way the machine stops before its yield and the toast
  // after it.
  it.each<[string, unknown, boolean]>([
    ["a good reply", LATER, true],
    ["a failed request", NET_FAILURE, false],
    ["a reply of none", null, false],
    ["a number for a text", { income_data: { money: 1281.5 } }, false],
    ["a list", [], false],
  ])("a refresh with %s toasts only once it is shown", async (_case, reply, refreshed) => {
    // The first reply puts a record on show, so each case can tell whether the refresh replaced it
    // or left it alone.
    servePosts({ withdraw_index: inTurn(RECORD, reply) });
    const bloc = tab.create();
    tab.load(bloc, "init");
    await settle();
    const before = tab.model(bloc);
    tab.load(bloc, "refresh");
    await settle();
    expect(vi.mocked(toast).mock.calls).toEqual(refreshed ? [["刷新成功!"]] : []);
    expect(tab.model(bloc) === before).toBe(!refreshed);
  });

  it("passes over a reply of none", async () => {
    servePosts({ withdraw_index: null });
    const bloc = tab.create();
    tab.load(bloc, "init");
    await settle();
    expect(tab.model(bloc)).toBeUndefined();
    // The cash tab logs JSON.stringify(null), the text "null"; the points tab returns before the
    // log call.
    expect(logged()).toEqual(tab.logsNone ? ["null"] : []);
  });
});
