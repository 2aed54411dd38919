/*
 * Checks which pages `TabView` mounts, hides and drops as its index, tabs and mount policy change,
 * and how drags over it turn into index requests. Probe pages write their mounts and unmounts to a
 * shared log and hold state that a remount would lose, so tests can tell a kept page from a
 * rebuilt one. Swipes are played as synthetic touch events with set positions and times, on a view
 * given a fixed width. The last group loads a fresh copy of the view to control when, or whether,
 * its swipe code arrives.
 */
import { act, createEvent, fireEvent, render, screen, within } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TabMountPolicy, TabPage } from "./tab_page";
import { TabView } from "./tab_view";

// A phone: the gesture library picks touch events when the window has them, before it loads.
vi.hoisted(() => {
  // `vi.hoisted` lifts this above the imports; as an ordinary statement it would run only after
  // the imported modules had been evaluated.
  (window as unknown as Record<string, unknown>).ontouchstart = null;
});

/** A page with state of both kinds: a counter and an uncontrolled text field. */
function Probe({ name, log }: { name: string; log: string[] }) {
  const [count, setCount] = useState(0);
  // The effect reruns if `log` changes identity, which would record an unmount and a mount that
  // never happened. Rerenders must therefore pass the same array.
  useEffect(() => {
    log.push(`mount ${name}`);
    return () => {
      log.push(`unmount ${name}`);
    };
  }, [name, log]);
  return (
    <>
      <input aria-label={`${name} text`} />
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        {`${name} ${count}`}
      </button>
    </>
  );
}

function pages(log: string[], names = ["a", "b", "c"]): TabPage[] {
  return names.map((name) => ({
    key: name,
    title: name,
    content: <Probe name={name} log={log} />,
  }));
}

/**
 * `show` builds new page elements on each call but with the same `log`, so only real mounts and
 * unmounts are recorded. `stateOf` searches by text and label, which, unlike role queries, also
 * find hidden pages.
 */
function renderView(mount: TabMountPolicy, index = 0) {
  const log: string[] = [];
  const view = render(<TabView tabs={pages(log)} index={index} mount={mount} />);
  const show = (next: number, tabs = pages(log)) =>
    view.rerender(<TabView tabs={tabs} index={next} mount={mount} />);
  /** Counter and text of a page, read whether it is shown or hidden. */
  const stateOf = (name: string) => ({
    count: screen.getByText(new RegExp(`^${name} \\d+$`)).textContent,
    text: (screen.getByLabelText(`${name} text`) as HTMLInputElement).value,
  });
  return { ...view, log, show, stateOf };
}

function fillProbe(name: string) {
  // Works only on the shown page, since role queries skip hidden ones, and only while its counter
  // is at 0, since the buttons are found by their current count. It leaves the counter at 2.
  fireEvent.change(screen.getByRole("textbox", { name: `${name} text` }), {
    target: { value: `typed in ${name}` },
  });
  fireEvent.click(screen.getByRole("button", { name: `${name} 0` }));
  fireEvent.click(screen.getByRole("button", { name: `${name} 1` }));
}

describe("TabView keeps pages alive", () => {
  it.each<TabMountPolicy>(["all", "lazy"])("keeps a page's state across switches (%s)", (mount) => {
    const { show, stateOf, log } = renderView(mount);
    fillProbe("a");
    show(1);
    fillProbe("b");
    show(0);
    expect(stateOf("a")).toEqual({ count: "a 2", text: "typed in a" });
    show(1);
    expect(stateOf("b")).toEqual({ count: "b 2", text: "typed in b" });
    expect(log.filter((line) => line.startsWith("unmount"))).toEqual([]);
  });

  it.each<[TabMountPolicy, string[], string[]]>([
    ["all", ["mount a", "mount b", "mount c"], []],
    ["lazy", ["mount a"], ["mount b"]],
    ["unmountOnLeave", ["mount a"], ["unmount a", "mount b"]],
  ])("mounts pages as policy %s says", (mount, atStart, onSwitch) => {
    const { show, log } = renderView(mount);
    expect(log).toEqual(atStart);
    // Emptied in place because the mounted probes hold this very array.
    log.length = 0;
    show(1);
    // Under `unmountOnLeave` the old page's cleanup comes first, as React runs unmount cleanups
    // before the effects of newly mounted components.
    expect(log).toEqual(onSwitch);
  });

  it("builds a page left under unmountOnLeave afresh on return", () => {
    const { show, stateOf } = renderView("unmountOnLeave");
    fillProbe("a");
    show(1);
    // The label query would find a hidden field too, so null proves that the page is gone and not
    // just hidden.
    expect(screen.queryByLabelText("a text")).toBeNull();
    show(0);
    expect(stateOf("a")).toEqual({ count: "a 0", text: "" });
  });

  it("keeps a lazily built page when it is left", () => {
    const { show, log } = renderView("lazy");
    show(2);
    show(0);
    // Page b was passed over, so it was never mounted, and the return to a adds no second mount.
    expect(log).toEqual(["mount a", "mount c"]);
  });
});

describe("TabView hides the pages not shown", () => {
  it("leaves hidden pages out of role queries, focus and taps", () => {
    const { show } = renderView("all", 1);
    expect(screen.getAllByRole("textbox")).toEqual([screen.getByLabelText("b text")]);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["b 0"]);
    for (const name of ["a", "c"]) {
      // `Probe` renders a fragment, so the parent of its field is the pane itself.
      const pane = screen.getByLabelText(`${name} text`).parentElement as HTMLElement;
      expect(pane.getAttribute("aria-hidden")).toBe("true");
      // Checked apart from `aria-hidden` because the pane sets `inert` in a layout effect and not
      // through its props.
      expect(pane.hasAttribute("inert")).toBe(true);
    }

    show(2);
    const [panel] = screen.getAllByRole("tabpanel");
    expect(within(panel).getByRole("textbox", { name: "c text" })).toBeTruthy();
    expect(panel.hasAttribute("inert")).toBe(false);
    expect(screen.getAllByRole("tabpanel")).toHaveLength(1);
  });

  it.each([
    [-1, "all"],
    [3, "all"],
    [3, "lazy"],
    [0.5, "unmountOnLeave"],
  ] as const)("shows no page at index %s (%s) and throws nothing", (index, mount) => {
    // A fractional index such as 0.5 finds no entry in the array, just like one out of range.
    // `all` mounts its pages regardless of the index, while the other policies have nothing to
    // show.
    const { log } = renderView(mount, index);
    expect(screen.queryAllByRole("tabpanel")).toEqual([]);
    expect(log).toEqual(mount === "all" ? ["mount a", "mount b", "mount c"] : []);
  });

  it("renders an empty tab list", () => {
    const { container } = render(<TabView tabs={[]} index={0} mount="lazy" />);
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });
});

describe("TabView follows the caller's keys", () => {
  it("unmounts a page whose key goes away and keeps the others", () => {
    const { show, log, stateOf } = renderView("all");
    fillProbe("a");
    log.length = 0;
    show(0, pages(log, ["a", "c"]));
    expect(log).toEqual(["unmount b"]);
    expect(stateOf("a")).toEqual({ count: "a 2", text: "typed in a" });
  });

  it("under lazy, forgets a removed key: a page added again under it waits to be shown", () => {
    const { show, log } = renderView("lazy");
    show(1);
    show(0, pages(log, ["a", "c"]));
    // Brings b back in the tab list while a is shown. Had its key been remembered, a second "mount
    // b" would follow.
    show(0);
    expect(log).toEqual(["mount a", "mount b", "unmount b"]);
  });

  it("keeps a page's state when pages before it are removed and the index follows it", () => {
    const { show, log, stateOf } = renderView("lazy");
    show(2);
    fillProbe("c");
    // The index drops from 2 to 1, but the active key is still c. Panes are keyed by page, not by
    // position, so this one is kept.
    show(1, pages(log, ["b", "c"]));
    expect(stateOf("c")).toEqual({ count: "c 2", text: "typed in c" });
  });
});

/** A finger dragged through the points, `stepMs` apart; tells which moves were prevented. */
function drag(target: Element, points: Array<[number, number]>, stepMs = 100): boolean[] {
  const touchAt = ([clientX, clientY]: [number, number]) => [
    { identifier: 1, target, clientX, clientY },
  ];
  const send = (make: typeof createEvent.touchMove, step: number, touches: object[]) => {
    // A lifted finger is no longer in `touches` but is still reported in `changedTouches`, so the
    // touchend passes an empty list and still carries the last position.
    const changed = touchAt(points[Math.min(step, points.length - 1)]);
    const event = make(target, { touches, targetTouches: touches, changedTouches: changed });
    // Sets the clock from which the drag's speed is worked out, so a fling does not depend on how
    // fast the test runs. It has to be defined on the event because `timeStamp` is read-only.
    Object.defineProperty(event, "timeStamp", { value: 1000 + step * stepMs });
    fireEvent(target, event);
    // Readable at once, since dispatch runs the listeners synchronously.
    return event.defaultPrevented;
  };
  const prevented: boolean[] = [];
  act(() => {
    send(createEvent.touchStart, 0, touchAt(points[0]));
    for (let step = 1; step < points.length; step++) {
      prevented.push(send(createEvent.touchMove, step, touchAt(points[step])));
    }
    // Has the same time and place as the last move, and its result is not among those returned.
    send(createEvent.touchEnd, points.length - 1, []);
  });
  return prevented;
}

/** A drag from the middle of the pane by (dx, dy), in `steps` even steps. */
const path = (dx: number, dy: number, steps = 5): Array<[number, number]> =>
  Array.from({ length: steps + 1 }, (_, step) => [
    200 + (dx * step) / steps,
    300 + (dy * step) / steps,
  ]);

describe("TabView swipe", () => {
  const WIDTH = 375;

  function renderSwipeable(index: number, content?: (name: string) => React.ReactNode) {
    const onIndexChange = vi.fn();
    const tabs = ["a", "b", "c"].map((name) => ({
      key: name,
      content: content?.(name) ?? <p>{`page ${name}`}</p>,
    }));
    const view = render(
      <TabView tabs={tabs} index={index} mount="all" swipeable onIndexChange={onIndexChange} />,
    );
    const root = view.container.firstElementChild as HTMLElement;
    // Without layout the width would be 0 and any sideways move would pass the distance test. At
    // 375 a slow drag must exceed 375 * 0.25 = 93.75 px.
    Object.defineProperty(root, "clientWidth", { value: WIDTH });
    return { onIndexChange, root };
  }

  const SLOW = 100;
  const QUICK = 20;
  it.each<[string, number, Array<[number, number]>, number, number | undefined]>([
    ["a drag to the left shows the next page", 1, path(-150, 10), SLOW, 2],
    ["a drag to the right shows the previous page", 1, path(150, -10), SLOW, 0],
    ["a quick short fling switches", 1, path(-70, 0, 2), QUICK, 2],
    ["a short slow drag does not", 1, path(-80, 0), SLOW, undefined],
    ["a vertical drag (a scroll, a pull) does not", 1, path(20, 200), SLOW, undefined],
    ["a diagonal drag does not", 1, path(-150, -100), SLOW, undefined],
    ["a drag past the first page does nothing", 0, path(150, 0), SLOW, undefined],
    ["a drag past the last page does nothing", 2, path(-150, 0), SLOW, undefined],
  ])("%s", (_, index, points, stepMs, expected) => {
    // The slow 80 px drag falls short of 93.75 and does not switch, while the 70 px fling does so
    // by speed, at 35 px per 20 ms. The diagonal fails earlier, as 150 is less than 2 * 100. At
    // the outer pages the swipe is recognised, but the view drops an index of -1 or 3.
    const { onIndexChange } = renderSwipeable(index);
    drag(screen.getByText(`page ${"abc"[index]}`), points, stepMs);
    if (expected === undefined) expect(onIndexChange).not.toHaveBeenCalled();
    else expect(onIndexChange.mock.calls).toEqual([[expected]]);
  });

  it("holds the pane still during a sideways drag, and leaves vertical ones to its scroll", () => {
    renderSwipeable(1);
    // The first of the five moves is already 30 px sideways and 2 px down, past the 10 px at which
    // direction is judged, so even that one is prevented.
    expect(drag(screen.getByText("page b"), path(-150, 10))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(drag(screen.getByText("page b"), path(10, 200))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("leaves drags in a sideways scrolling element to that element", () => {
    const { onIndexChange } = renderSwipeable(1, (name) => (
      <div style={{ overflowX: "auto" }} data-testid={`strip ${name}`}>
        <p>{`page ${name}`}</p>
      </div>
    ));
    const strip = screen.getByTestId("strip b");
    // An element counts as scrolling sideways only when its content is wider than its box, so both
    // sizes must be given; `overflowX` alone would not hold the swipe back.
    Object.defineProperty(strip, "scrollWidth", { value: 800 });
    Object.defineProperty(strip, "clientWidth", { value: WIDTH });
    drag(screen.getByText("page b"), path(-150, 0));
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it("lets a nested swipeable view keep its own drags", () => {
    const onInner = vi.fn();
    const { onIndexChange } = renderSwipeable(1, (name) => (
      <TabView
        tabs={[
          { key: "x", content: <p>{`inner x of ${name}`}</p> },
          { key: "y", content: <p>inner y</p> },
        ]}
        index={0}
        mount="lazy"
        swipeable
        onIndexChange={onInner}
      />
    ));
    // The touch bubbles through both views. The inner one stops its search at its own element and
    // accepts the drag; the outer one meets the inner view's `data-tab-swipe` on the way up and
    // gives way.
    drag(screen.getByText("inner x of b"), path(-150, 0));
    expect(onInner.mock.calls).toEqual([[1]]);
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it("does not swipe a view that is not swipeable", () => {
    const onIndexChange = vi.fn();
    render(
      <TabView
        tabs={[
          { key: "a", content: <p>page a</p> },
          { key: "b", content: <p>page b</p> },
        ]}
        index={0}
        mount="all"
        onIndexChange={onIndexChange}
      />,
    );
    // Far and level enough to switch a swipeable view, so only the absent `swipeable` can explain
    // the silence.
    drag(screen.getByText("page a"), path(-300, 0));
    expect(onIndexChange).not.toHaveBeenCalled();
  });
});

describe("TabView swipe code that comes after the view", () => {
  afterEach(() => {
    // Keeps the replaced module from reaching imports made after the test.
    vi.doUnmock("./pane_swipe");
  });

  /** A fresh copy of the view whose swipe code comes when `arrive` is called, or never. */
  async function viewWithSwipeCode(arrival: "later" | "failing") {
    let arrive = () => {};
    // The executor runs at once, so `arrive` is already the real resolver when the next line
    // starts.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Clears the module cache so that the view and its deferred loader are evaluated again,
    // without swipe code loaded by earlier tests. `doMock` is not hoisted and affects only later
    // imports, so the view has to be imported after it.
    vi.resetModules();
    vi.doMock("./pane_swipe", async (importOriginal) => {
      if (arrival === "failing") throw new Error("offline");
      await arrived;
      return importOriginal();
    });
    const { TabView: FreshTabView } = await import("./tab_view");
    const onIndexChange = vi.fn();
    const tabs = ["a", "b"].map((name) => ({ key: name, content: <p>{`page ${name}`}</p> }));
    const view = render(
      <FreshTabView tabs={tabs} index={0} mount="all" swipeable onIndexChange={onIndexChange} />,
    );
    const root = view.container.firstElementChild as HTMLElement;
    Object.defineProperty(root, "clientWidth", { value: 375 });
    // `arrive` only opens the gate; the import and the render that follows need further turns of
    // the event loop, which this short real wait gives them.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    return { onIndexChange, arrive: () => act(async () => arrive()), settle };
  }

  it("draws the pages at once and swipes once the code has come", async () => {
    const { onIndexChange, arrive, settle } = await viewWithSwipeCode("later");
    expect(screen.getByText("page a")).toBeTruthy();
    // Nothing listens yet, so this drag is lost and not replayed later: the single call expected
    // at the end belongs to the second drag.
    drag(screen.getByText("page a"), path(-150, 0));
    expect(onIndexChange).not.toHaveBeenCalled();

    await arrive();
    await settle();
    drag(screen.getByText("page a"), path(-150, 0));
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it("keeps a view whose swipe code fails to come, without the swipe", async () => {
    const { onIndexChange, settle } = await viewWithSwipeCode("failing");
    // Gives the rejected import time to be handled, so the checks see the view after the failure
    // and not while it is still loading.
    await settle();
    expect(screen.getByText("page a")).toBeTruthy();
    drag(screen.getByText("page a"), path(-150, 0));
    expect(onIndexChange).not.toHaveBeenCalled();
  });
});
