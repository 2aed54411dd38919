/*
 * Renders one route of the module as a container would show it, for component tests: inside a
 * Navigator, with a fake host on the bridge and the fake operator as the server client's transport,
 * so NetUtil signs, posts and reads replies as in the app, with no network. Clean-up runs after
 * every test.
 */
import { act, cleanup, type RenderResult, render } from "@testing-library/react";
import { isValidElement, type ReactElement } from "react";
import { afterEach } from "vitest";
import { setNetTransport } from "../../src/common/net_transport";
import { NetUtil } from "../../src/common/net_util";
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  type RouteSpec,
  useNavigator,
} from "../../src/platform/navigator";
import type { OperatorState, ReceivedRequest, Scenario } from "../operator/contract";
import { createOperatorAdapter } from "../operator/operator_adapter";
import { createOperatorState } from "../operator/operator_state";
import { DEFAULT_ORIGIN } from "../operator/request_origin";
import { type FakeHost, type HostCall, type HostReplies, installFakeHost } from "./fake_host";

export {
  type HostCall,
  type HostReplies,
  type HostScript,
  hostError,
  NO_REPLY,
  returnFromHostPage,
} from "./fake_host";

/** The token the host gives unless a test names one: a full account. */
export const TEST_TOKEN = "test-token";

/** The host's settings unless a test scripts getSetting: the fake operator on the default origin. */
export const TEST_SETTINGS = { domain: `${DEFAULT_ORIGIN}/app/index.php`, version: "1" };

/** The one fake operator of this test file; reset after every test. */
export const testOperator = createOperatorState();

setNetTransport(createOperatorAdapter(testOperator));

export interface RenderRouteOptions {
  /** Host answers by method, over the defaults (getToken, getSetting, and {} for any other). */
  hostReplies?: HostReplies;
  /** The host's login token; its prefix picks the operator's account ("new…", "unverified…"). */
  token?: string;
  /** Scenarios set before the route renders, keyed "act/ctrl". */
  scenarios?: Record<string, Scenario>;
}

export interface RenderedRoute<T> extends RenderResult {
  navigator: NavigatorState;
  /** The route's result: what it closed with, undefined when closed without one. */
  result: Promise<T | undefined>;
  /** The host calls so far, oldest first; only those of `method` when given. */
  hostCalls(method?: string): HostCall[];
  /** Scripts more host answers while the route is open. */
  scriptHost(replies: HostReplies): void;
  /** What reached the operator, oldest first; only the endpoint "act/ctrl" when given. */
  requests(endpoint?: string): ReceivedRequest[];
  /** Sets or (with undefined) clears how one endpoint misbehaves. */
  setScenario(act: string, ctrl: string, scenario: Scenario | undefined): void;
  /** Empties the operator: records as new, no scenarios, no requests. */
  resetOperator(): void;
  /** The operator itself, to read or seed fixture records (`dispatchState(operator, "full")`). */
  operator: OperatorState;
}

let host: FakeHost | undefined;

afterEach(() => {
  cleanup();
  host?.uninstall();
  host = undefined;
  testOperator.reset();
});

function BaseRoute({ onNavigator }: { onNavigator: (navigator: NavigatorState) => void }) {
  onNavigator(useNavigator());
  return null;
}

/**
 * Pushes `route` (or a page showing `element`) over an empty first route, so the route can close
 * with its result. Each call is a new container start: NetUtil asks the new host for its settings
 * and token again (a test picks the account by the token it hands over).
 */
export function renderRoute<T = unknown>(
  route: RouteSpec<T> | ReactElement,
  options: RenderRouteOptions = {},
): RenderedRoute<T> {
  host?.uninstall();
  host = installFakeHost({
    getToken: { token: options.token ?? TEST_TOKEN },
    getSetting: TEST_SETTINGS,
    ...options.hostReplies,
  });
  NetUtil.getInstance().startAnew();
  for (const [endpoint, scenario] of Object.entries(options.scenarios ?? {})) {
    const [act, ctrl] = endpoint.split("/");
    testOperator.setScenario(act, ctrl, scenario);
  }

  let navigator: NavigatorState | undefined;
  const keep = (shown: NavigatorState) => {
    navigator = shown;
  };
  const base = new PageRoute(() => <BaseRoute onNavigator={keep} />);
  const rendered = render(<Navigator initialRoute={base} />);
  if (!navigator) throw new Error("the navigator did not render");
  const shownBy = navigator;
  const spec = isValidElement(route) ? new PageRoute<T>(() => route) : (route as RouteSpec<T>);
  let result!: Promise<T | undefined>;
  act(() => {
    result = shownBy.push(spec);
  });

  const fakeHost = host;
  return {
    ...rendered,
    navigator: shownBy,
    result,
    hostCalls: (method) => fakeHost.calls(method),
    scriptHost: (replies) => {
      fakeHost.script(replies);
      // A token or settings scripted now are what the next request asks for.
      if ("getToken" in replies || "getSetting" in replies) NetUtil.getInstance().startAnew();
    },
    requests: (endpoint) =>
      testOperator.requests.filter(
        ({ act, ctrl }) => endpoint === undefined || `${act}/${ctrl}` === endpoint,
      ),
    setScenario: (act, ctrl, scenario) => testOperator.setScenario(act, ctrl, scenario),
    resetOperator: () => testOperator.reset(),
    operator: testOperator,
  };
}
