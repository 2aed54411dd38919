/*
 * Renders `TabBar` with a caller-held index and checks what it marks selected, which index a tap
 * or arrow key asks for, and how its line and scroll position follow the index. The test DOM does
 * no layout, so the scrolling tests first render at tab 0, then pin sizes onto the elements, and
 * only then rerender with a new index. One helper counts layout reads by patching shared
 * prototypes and must be undone afterwards. The last test joins the bar to a `TabView` through one
 * piece of state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { TabBar } from "./tab_bar";
import { TabView } from "./tab_view";

const TABS = [
  { key: "cash", title: "现金" },
  { key: "points", title: "积分" },
  { key: "gold", title: "金币" },
];

/**
 * Returns a list rather than one label, so a test also fails when two tabs are marked, and an
 * empty list means no selection.
 */
const selected = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);

describe("TabBar", () => {
  it("marks the tab at the index and asks for the index of a tapped one", () => {
    const onIndexChange = vi.fn();
    render(<TabBar tabs={TABS} index={1} onIndexChange={onIndexChange} layout="fixed" />);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "现金",
      "积分",
      "金币",
    ]);
    expect(selected()).toEqual(["积分"]);

    // A tap on the tab already at `index` is dropped by the bar, so the single call expected below
    // comes from the other tab alone.
    fireEvent.click(screen.getByRole("tab", { name: "积分" }));
    expect(onIndexChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("tab", { name: "金币" }));
    expect(onIndexChange.mock.calls).toEqual([[2]]);
  });

  it("stays on the caller's index until the caller moves it", () => {
    render(<TabBar tabs={TABS} index={0} onIndexChange={() => {}} layout="scroll" />);
    fireEvent.click(screen.getByRole("tab", { name: "金币" }));
    expect(selected()).toEqual(["现金"]);
  });

  // The two indexes just outside the valid range 0 to 2.
  it.each([-1, 3])("selects no tab at index %s", (index) => {
    render(<TabBar tabs={TABS} index={index} onIndexChange={() => {}} layout="fixed" />);
    expect(selected()).toEqual([]);
  });

  it("takes run-time colours as the variables its CSS reads, and leaves unset ones alone", () => {
    const { container } = render(
      <TabBar
        tabs={TABS}
        index={0}
        onIndexChange={() => {}}
        layout="fixed"
        activeColor="rgba(247, 213, 137, 1)"
        indicatorColor="#FF2C2C"
      />,
    );
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.style.getPropertyValue("--tab-bar-active-color")).toBe("rgba(247, 213, 137, 1)");
    expect(bar.style.getPropertyValue("--tab-bar-indicator-color")).toBe("#FF2C2C");
    // An unset colour must not appear as an inline variable, because that would override one set
    // in CSS through `className`.
    expect(bar.style.getPropertyValue("--tab-bar-inactive-color")).toBe("");
  });
});

/** Counts reads of the sizes and places a browser must lay the page out to answer. */
function countLayoutReads() {
  let reads = 0;
  const spies = [
    "offsetLeft",
    "offsetTop",
    "offsetWidth",
    "offsetHeight",
    "clientWidth",
    "clientHeight",
    "scrollWidth",
    "scrollLeft",
  ].map((name) => {
    let owner: object | null = HTMLElement.prototype;
    // The getters live at different levels, `offsetWidth` on `HTMLElement.prototype` and
    // `clientWidth` on `Element.prototype`, so the search climbs to the object that really owns
    // each one before spying on it.
    while (owner && !Object.getOwnPropertyDescriptor(owner, name)) {
      owner = Object.getPrototypeOf(owner);
    }
    if (!owner) throw new Error(`no ${name} to watch`);
    // Taken before the spy replaces it; looked up later, it would be the spy itself and call
    // itself without end.
    const read = Object.getOwnPropertyDescriptor(owner, name)?.get;
    return vi.spyOn(owner as HTMLElement, name as "offsetLeft", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      reads++;
      return read?.call(this) ?? 0;
    });
  });
  // Has no replacement body, so it still answers as before; its recorded calls are added to the
  // getter count.
  const rect = vi.spyOn(Element.prototype, "getBoundingClientRect");
  return {
    reads: () => reads + rect.mock.calls.length,
    restore: () => {
      for (const spy of [...spies, rect]) spy.mockRestore();
    },
  };
}

describe("TabBar, drawing and moving", () => {
  it.each(["fixed", "scroll"] as const)("opens a %s bar without measuring anything", (layout) => {
    // Starts before the render so that reads made by mount effects count too. The `finally`
    // matters because the spies sit on prototypes shared with the later tests.
    const watch = countLayoutReads();
    try {
      render(<TabBar tabs={TABS} index={2} onIndexChange={() => {}} layout={layout} />);
      expect(watch.reads()).toBe(0);
    } finally {
      watch.restore();
    }
  });

  it("slides a fixed bar's line by shares of the width, and draws none without a selection", () => {
    const { container, rerender } = render(
      <TabBar tabs={TABS} index={2} onIndexChange={() => {}} layout="fixed" />,
    );
    const line = () => container.querySelector<HTMLElement>("[aria-hidden]");
    // With three tabs the line is 100 / 3 = 33.33% wide, and a percentage in `translateX` refers
    // to the line's own width, so index 2 gives 200%. Index 3 is out of range and removes the
    // line.
    expect(line()?.style.width).toMatch(/^33\.33/);
    expect(line()?.style.transform).toBe("translateX(200%)");
    rerender(<TabBar tabs={TABS} index={3} onIndexChange={() => {}} layout="fixed" />);
    expect(line()).toBeNull();
  });

  // Five 100 px labels in a 250 px bar: 250 px to scroll.
  it.each([
    [2, 125],
    [4, 250],
    [1, 25],
  ])("brings tab %s of a scrolling bar to the middle, within its ends (%s px)", (index, left) => {
    // Centring puts a tab's middle at the bar's middle: tab 2 gives 200 + 50 - 125 = 125 and tab 1
    // gives 25. Tab 4 would give 325 but is held to 500 - 250 = 250, and going back to tab 0 gives
    // -75, held to 0.
    const tabs = ["a", "b", "c", "d", "e"].map((key) => ({ key, title: key }));
    const bar = (at: number) => (
      <TabBar tabs={tabs} index={at} onIndexChange={() => {}} layout="scroll" />
    );
    const { rerender } = render(bar(0));
    const list = screen.getAllByRole("tab")[0].parentElement as HTMLElement;
    const sizes = { clientWidth: 250, scrollWidth: 500, scrollLeft: 0 };
    for (const [name, value] of Object.entries(sizes)) {
      Object.defineProperty(list, name, { configurable: true, writable: true, value });
    }
    screen.getAllByRole("tab").forEach((tab, position) => {
      Object.defineProperty(tab, "offsetLeft", { configurable: true, value: position * 100 });
      Object.defineProperty(tab, "offsetWidth", { configurable: true, value: 100 });
    });
    // Moves the list as a real scroll would, so the way back to tab 0 starts from the new
    // position.
    const scrollTo = vi.fn(({ left }: ScrollToOptions) => {
      list.scrollLeft = left ?? 0;
    });
    list.scrollTo = scrollTo as typeof list.scrollTo;

    rerender(bar(index));
    expect(scrollTo.mock.calls).toEqual([[{ left, behavior: "smooth" }]]);
    scrollTo.mockClear();
    rerender(bar(0));
    expect(scrollTo.mock.calls).toEqual([[{ left: 0, behavior: "smooth" }]]);
  });

  it("draws a scrolling bar's line in its tab at first, then slides one line from tab to tab", () => {
    const tabs = ["a", "b", "c"].map((key) => ({ key, title: key }));
    const bar = (at: number) => (
      <TabBar tabs={tabs} index={at} onIndexChange={() => {}} layout="scroll" />
    );
    const { container, rerender } = render(bar(0));
    screen.getAllByRole("tab").forEach((tab, position) => {
      Object.defineProperty(tab, "offsetLeft", { configurable: true, value: position * 80 });
      Object.defineProperty(tab, "offsetWidth", { configurable: true, value: 60 + position * 10 });
    });
    const tabBar = screen.getByRole("tablist");
    const line = container.querySelector<HTMLElement>(".scrollLine");
    expect(tabBar.hasAttribute("data-line-slides")).toBe(false);

    // From where the first tab's own line was, to the third tab.
    const lineStyle = line?.style as CSSStyleDeclaration;
    // The rerender may write the style several times in one go. The old value of each record plus
    // the final attribute gives every value it held, and `takeRecords` hands them over without
    // waiting for the callback.
    const writes = new MutationObserver(() => {});
    writes.observe(line as HTMLElement, { attributeFilter: ["style"], attributeOldValue: true });
    rerender(bar(2));
    const styles = [
      ...writes.takeRecords().map((record) => record.oldValue),
      line?.getAttribute("style"),
    ];
    writes.disconnect();
    expect(tabBar.hasAttribute("data-line-slides")).toBe(true);
    // The line must first be placed over tab 0 (left 0, width 60), or there would be no starting
    // point to slide from.
    expect(styles).toContainEqual(
      expect.stringMatching(/width: 60px; transform: translateX\(0px\)/),
    );
    // The third tab sits at 2 * 80 = 160 and is 60 + 20 = 80 wide. A leftover inline `transition`
    // would override the stylesheet's.
    expect([lineStyle.transform, lineStyle.width, lineStyle.transition]).toEqual([
      "translateX(160px)",
      "80px",
      "",
    ]);
    rerender(bar(1));
    expect([lineStyle.transform, lineStyle.width]).toEqual(["translateX(80px)", "70px"]);
  });

  it.each([
    ["ArrowRight", 1, [2]],
    ["ArrowRight", 2, [0]],
    ["ArrowLeft", 0, [2]],
    ["ArrowLeft", -1, []],
    ["Enter", 1, []],
  ])("%s on tab %s asks for %j, as a tab list does", (key, index, asked) => {
    // Steps wrap round: from 2, (2 + 1 + 3) % 3 = 0, and from 0 to the left, (0 - 1 + 3) % 3 = 2.
    // Without a selection there is nothing to step from, and other keys are ignored.
    const onIndexChange = vi.fn();
    render(<TabBar tabs={TABS} index={index} onIndexChange={onIndexChange} layout="fixed" />);
    fireEvent.keyDown(screen.getByRole("tablist"), { key });
    expect(onIndexChange.mock.calls.flat()).toEqual(asked);
  });
});

function Shell() {
  const [index, setIndex] = useState(0);
  // The content elements are new on each render, but key and type stay the same, so React keeps
  // the existing inputs and their text.
  const tabs = TABS.map((tab) => ({
    ...tab,
    content: <input aria-label={`${tab.title}备注`} />,
  }));
  return (
    <>
      <TabBar tabs={tabs} index={index} onIndexChange={setIndex} layout="fixed" />
      <TabView tabs={tabs} index={index} mount="lazy" />
    </>
  );
}

it("a bar and a view together: a tap shows the page, and typed text waits on the one left", () => {
  render(<Shell />);
  fireEvent.change(screen.getByRole("textbox", { name: "现金备注" }), { target: { value: "12" } });
  fireEvent.click(screen.getByRole("tab", { name: "积分" }));
  // Role queries skip `aria-hidden` content, so the first page's field is absent here although it
  // is still mounted.
  expect(screen.getAllByRole("textbox").map((box) => box.getAttribute("aria-label"))).toEqual([
    "积分备注",
  ]);
  fireEvent.click(screen.getByRole("tab", { name: "现金" }));
  expect((screen.getByRole("textbox", { name: "现金备注" }) as HTMLInputElement).value).toBe("12");
});
