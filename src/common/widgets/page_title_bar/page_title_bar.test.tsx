/*
 * Mounts the title bar inside a real Navigator and checks its markup, its colours and what a tap
 * on either side does. All tests but one go through a helper that pushes the bar over a home page,
 * whose render hands its navigator to a module variable. The remaining test mounts the bar as the
 * first route, where a close has no page to return to. Elements are found by role and accessible
 * name, so the Chinese labels are part of what is checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Navigator,
  type NavigatorObserver,
  type NavigatorState,
  PageRoute,
  useNavigator,
} from "../../../platform/navigator";
import { PageTitleBar } from "./page_title_bar";

/**
 * Written each time Home renders and read by the helper straight after its render, which is why
 * the cast there holds.
 */
let navigator: NavigatorState | undefined;
function Home() {
  navigator = useNavigator();
  return <p>home</p>;
}

/** Shows `bar` on a page pushed over a home page; `result` settles when that page closes. */
async function pushed(bar: ReactNode) {
  render(<Navigator initialRoute={new PageRoute(() => <Home />)} />);
  // The resolved promise is a placeholder that gives the variable a value before the callback
  // runs; the push replaces it.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = (navigator as NavigatorState).push(new PageRoute(() => bar));
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and awaiting the helper would then hang until the page closed.
  return { result };
}

/**
 * Looked up afresh on each call, and getByRole throws unless exactly one button carries that name.
 */
const back = () => screen.getByRole("button", { name: "返回" });

afterEach(() => {
  vi.restoreAllMocks();
});

describe("PageTitleBar", () => {
  it("shows a text title as the page's heading", async () => {
    await pushed(<PageTitleBar title="群聊设置" />);
    expect(screen.getByRole("heading").textContent).toBe("群聊设置");
  });

  it("shows another title node in the middle, not as a heading", async () => {
    await pushed(<PageTitleBar title={<span role="tablist">tabs</span>} />);
    expect(screen.getByRole("tablist")).toBeTruthy();
    // The query form gives null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("closes its page with the chevron, with no result", async () => {
    const { result } = await pushed(<PageTitleBar title="设置" />);
    // The async act lets the pop and the render after it finish before the page is looked for.
    await act(async () => fireEvent.click(back()));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText("设置")).toBeNull();
    expect(screen.getByText("home")).toBeTruthy();
  });

  // With onBack given, the chevron never reaches the route handle, so the title must still be on
  // screen after the tap.
  it("runs the page's own back action in place of closing", async () => {
    const onBack = vi.fn();
    await pushed(<PageTitleBar title="设置" onBack={onBack} />);
    fireEvent.click(back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText("设置")).toBeTruthy();
  });

  it("pops the first route with the chevron, which is what closes a container", async () => {
    const pops: string[] = [];
    // Logs each pop as "route to previous"; with nothing underneath, the fallback turns the
    // missing name into "-", hence "first to -".
    const observer: NavigatorObserver = {
      didPush: () => {},
      didPop: (route, previous) => pops.push(`${route.name} to ${previous?.name ?? "-"}`),
    };
    // Rendered directly, because the helper would put a home page below the bar and the pop would
    // then have somewhere to go.
    render(
      <Navigator
        initialRoute={new PageRoute(() => <PageTitleBar title="钱包" />, { name: "first" })}
        observers={[observer]}
      />,
    );
    await act(async () => fireEvent.click(back()));
    expect(pops).toEqual(["first to -"]);
  });

  describe("right-hand action", () => {
    it("is a text button with its own colour", async () => {
      const onTap = vi.fn();
      await pushed(
        <PageTitleBar title="不给谁看" action={{ text: "确认", onTap, color: "#f43e79" }} />,
      );
      const button = screen.getByRole("button", { name: "确认" });
      expect(button.style.color).toBe("#f43e79");
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it("is a picture from an address, named by its label", async () => {
      const onTap = vi.fn();
      await pushed(
        <PageTitleBar
          title="Tessaloo"
          action={{ picture: "https://img.example/rule.png", label: "规则", onTap }}
        />,
      );
      const button = screen.getByRole("button", { name: "规则" });
      // The address must reach the image element unchanged.
      expect(button.querySelector("img")?.getAttribute("src")).toBe("https://img.example/rule.png");
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it("is the module's own drawing", async () => {
      await pushed(
        <PageTitleBar
          action={{ picture: <svg data-testid="drawn" />, label: "刷新", onTap: () => {} }}
        />,
      );
      // The drawing has to sit inside the button, not just somewhere on the page, or a tap on it
      // would miss the action.
      expect(
        screen.getByRole("button", { name: "刷新" }).contains(screen.getByTestId("drawn")),
      ).toBe(true);
    });

    it("is absent unless asked for", async () => {
      await pushed(<PageTitleBar title="设置" />);
      // The list of all buttons must hold the chevron alone, so an empty action button would fail
      // here too.
      expect(screen.getAllByRole("button")).toEqual([back()]);
    });
  });

  it("takes its colours from props", async () => {
    await pushed(
      <PageTitleBar title="粉丝" color="rgba(255, 255, 255, 1)" background="transparent" />,
    );
    // A header element outside sectioning content has the implicit role banner, which is how the
    // bar itself is found.
    const bar = screen.getByRole("banner");
    expect(bar.style.color).toBe("rgba(255, 255, 255, 1)");
    expect(bar.style.background).toBe("transparent");
  });

  it("colours the chevron apart from the title when asked", async () => {
    // The bar's colour is set on the header and the chevron's on its own button, so the two are
    // read from different elements.
    await pushed(<PageTitleBar title="活跃值" color="rgba(0, 0, 0, 1)" backColor="#ffffff" />);
    expect(screen.getByRole("banner").style.color).toBe("rgba(0, 0, 0, 1)");
    expect(back().style.color).toBe("#ffffff");
  });
});
