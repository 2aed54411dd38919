/*
 * Runs IndexBloc against canned replies to the index post and checks both outcomes: a readable
 * reply becomes one QuilloraIndexDataState, while an unreadable one goes to the observer and
 * leaves IndexInitial in place. Each test adds the event and awaits settle before looking at the
 * result, because the handler waits for its post. The observer is a static on Bloc, so the hooks
 * replace it before each test and put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { servePosts, settle } from "../../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../../common/net_failure";
import { Bloc, BlocObserver } from "../../../../platform/state";
import { IndexBloc } from "./index_bloc";
import { QuilloraIndexDataEvent } from "./index_event";
import { IndexInitial, QuilloraIndexDataState } from "./index_state";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const onError = vi.fn();
/**
 * Read at load, before a hook replaces it, so that afterEach can restore it.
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

describe("IndexBloc", () => {
  it("asks the home call with no fields and delivers its model once", async () => {
    const asked = servePosts({ index: { top_title: "首页", top_img: [], list: [{ title: "A" }] } });
    const bloc = new IndexBloc();
    const states: unknown[] = [];
    // The subscription does not replay the initial state, so the single entry expected below is
    // the loaded data.
    bloc.subscribe((state) => states.push(state));
    expect(bloc.state).toBeInstanceOf(IndexInitial);

    bloc.add(new QuilloraIndexDataEvent());
    await settle();
    expect(asked).toEqual([{ ctrl: "index", fields: {} }]);
    expect(states).toHaveLength(1);
    const [state] = states as QuilloraIndexDataState[];
    expect(state).toBeInstanceOf(QuilloraIndexDataState);
    expect(state.quilloraIndex.topTitle).toBe("首页");
    expect(state.quilloraIndex.list[0].title).toBe("A");
    expect(onError).not.toHaveBeenCalled();
  });

  // The last case wraps its rejection in a function: a promise rejected while this table is built
  // would have no handler yet.
  it.each([
    ["a failed request", NET_FAILURE],
    ["a reply without list", { top_img: [] }],
    ["a number where a text belongs", { top_title: 1, top_img: [], list: [] }],
    ["a list", []],
    ["a body that is not JSON", () => Promise.reject(new SyntaxError("Unexpected token <"))],
  ])("reports %s to the observer and stays in its first state", async (_case, reply) => {
    servePosts({ index: reply });
    const bloc = new IndexBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new QuilloraIndexDataEvent());
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(IndexInitial);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBe(bloc);
  });
});
