/*
 * Checks that a route whose content throws stays contained: its layer shows the load-failed view,
 * the routes below remain, and it can still be left. `mount` renders a navigator and returns a
 * list that its observer fills with each pop, while `Home` hands the navigator to the tests.
 * `settle` separates the steps, because going back in the history completes only later.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  DialogRoute,
  Navigator,
  type NavigatorObserver,
  type NavigatorState,
  PageRoute,
  type RouteSpec,
  useNavigator,
} from "./index";

async function settle() {
  // One timer turn may be too few: `history.back()` only queues the move, and the pop it causes
  // can queue more work. Each turn runs in `act`, so React's updates are applied.
  for (let round = 0; round < 5; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve)));
  }
}

/**
 * Throws while rendering, not in `build`, which merely creates the element; the push therefore
 * succeeds.
 */
function Broken(): never {
  throw new Error("cannot draw");
}

let navigator: NavigatorState;
function Home() {
  navigator = useNavigator();
  return <p>home</p>;
}

function mount(initialRoute: RouteSpec<unknown> = new PageRoute(() => <Home />)) {
  const popped: string[] = [];
  const observer: NavigatorObserver = {
    didPush: () => {},
    // An unnamed previous route and a missing one both read "-": `Home` has no name, so popping
    // the broken page above it gives "broken to -".
    didPop: (route, previous) => popped.push(`${route.name ?? "?"} to ${previous?.name ?? "-"}`),
  };
  render(<Navigator initialRoute={initialRoute} observers={[observer]} />);
  return popped;
}

let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  // Lets late history events arrive while `console.error` is still mocked and before the next test
  // mounts.
  await settle();
  vi.restoreAllMocks();
});

describe("a route whose content throws", () => {
  it.each([
    ["a page", (build: () => ReactNode) => new PageRoute(build, { name: "broken" })],
    ["a dialog", (build: () => ReactNode) => new DialogRoute(build, { name: "broken" })],
  ])(
    "shows the load-failed view in %s, logs the error and leaves the routes below",
    async (_kind, route) => {
      mount();
      // `void` drops the promise, which stays pending until the route is popped; returning it
      // would hang the test.
      await act(async () => void navigator.push(route(() => <Broken />)));
      expect(screen.getByText("加载失败")).toBeTruthy();
      expect(screen.getByText("home")).toBeTruthy();
      expect(errors.mock.calls.flat().some((arg) => String(arg).includes("cannot draw"))).toBe(
        true,
      );
    },
  );

  it.each<[string, () => void]>([
    ["the back key", () => window.history.back()],
    ["the chevron", () => fireEvent.click(screen.getByRole("button", { name: "返回" }))],
  ])("is popped by %s", async (_way, goBack) => {
    const popped = mount();
    await settle();
    const result = navigator.push(new PageRoute(() => <Broken />, { name: "broken" }));
    await settle();
    await act(async () => goBack());
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText("加载失败")).toBeNull();
    expect(popped).toEqual(["broken to -"]);
  });

  it.each<[string, () => void]>([
    ["the back key", () => window.history.back()],
    ["the chevron", () => fireEvent.click(screen.getByRole("button", { name: "返回" }))],
  ])("as the first route, is popped by %s like any first route", async (_way, goBack) => {
    const popped = mount(new PageRoute(() => <Broken />, { name: "first" }));
    await settle();
    expect(screen.getByText("加载失败")).toBeTruthy();
    await act(async () => goBack());
    await settle();
    expect(popped).toEqual(["first to -"]);
    expect(screen.queryByText("加载失败")).toBeNull();
  });
});
