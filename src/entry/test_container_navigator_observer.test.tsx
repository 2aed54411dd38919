import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NativeUtil } from "../common/native_util";
import { Navigator, type NavigatorState, PageRoute, useNavigator } from "../platform/navigator";
import { TestContainerNavigatorObserver } from "./test_container_navigator_observer";

let navigator: NavigatorState;
function Page({ label }: { label: string }) {
  navigator = useNavigator();
  return <p>{label}</p>;
}
const page = (label: string) => new PageRoute(() => <Page label={label} />);

async function settle() {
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

    expect(reports).toEqual(["push true", "push false", "push false", "pop false", "pop true"]);
  });
});
