/*
 * Runs the observer in a real `Navigator` and checks what it tells the host. `Page` copies its
 * navigator and route handle into module variables, so a test can push, pop and replace from
 * outside React, calling `settle` after each step before it goes on.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NativeUtil } from "../common/native_util";
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  type RouteHandle,
  useNavigator,
  useRouteHandle,
} from "../platform/navigator";
import { TestContainerNavigatorObserver } from "./test_container_navigator_observer";

let navigator: NavigatorState;
/**
 * Overwritten on each render of a `Page`, so it belongs to the page rendered last.
 */
let topHandle: RouteHandle;
function Page({ label }: { label: string }) {
  navigator = useNavigator();
  topHandle = useRouteHandle();
  return <p>{label}</p>;
}
const page = (label: string) => new PageRoute(() => <Page label={label} />);

async function settle() {
  // Several rounds, because work done in one may schedule more for the next.
  for (let round = 0; round < 5; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve)));
  }
}

afterEach(() => vi.restoreAllMocks());

describe("TestContainerNavigatorObserver", () => {
  it("reports isTop for the container's first page on every push and pop", async () => {
    const reports: string[] = [];
    vi.spyOn(NativeUtil.instance, "onPagePush").mockImplementation((isTop) => {
      reports.push(`push ${isTop}`);
    });
    vi.spyOn(NativeUtil.instance, "onPagePop").mockImplementation((isTop) => {
      reports.push(`pop ${isTop}`);
    });
    render(
      <Navigator initialRoute={page("first")} observers={[new TestContainerNavigatorObserver()]} />,
    );
    await settle();
    void navigator.push(page("second"));
    await settle();
    void navigator.push(page("third"));
    await settle();
    navigator.pop();
    await settle();
    navigator.pop();
    await settle();

    // The first push has no route before it, hence true; the next two have one. Popping the third
    // page uncovers the second, which is not first, hence false; popping the second uncovers the
    // first, hence true.
    expect(reports).toEqual(["push true", "push false", "push false", "pop false", "pop true"]);
  });

  it("prints a debug line for a replace and sends nothing to the host", async () => {
    const push = vi.spyOn(NativeUtil.instance, "onPagePush").mockImplementation(() => {});
    const pop = vi.spyOn(NativeUtil.instance, "onPagePop").mockImplementation(() => {});
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    render(
      <Navigator initialRoute={page("first")} observers={[new TestContainerNavigatorObserver()]} />,
    );
    await settle();
    void navigator.push(page("second"));
    await settle();
    // Forgets the two pushes reported so far, so the check below sees only what the replace
    // causes.
    push.mockClear();

    void topHandle.replace(page("third"));
    await settle();
    // Exactly one line also shows that the replace is not reported as a removal as well.
    expect(debug).toHaveBeenCalledExactlyOnceWith("navigator: route replaced");
    expect(push).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});
