/*
 * Drives swipe rows with synthetic touch events and reads the result from each row's `data-phase`
 * and `--swipe-offset`. Rows are rendered first and then given a fixed width, which they measure
 * at pointer down to turn pixels into shares. The drag and tap helpers send the event sequences a
 * browser would, including the click after a tap. The delete tests run on fake timers, because
 * deletion is timed by two timers in a row.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SwipeGroup } from "./swipe_group";
import { SWIPE_ROW_CONFIG } from "./swipe_motion";
import { SwipeRow, type SwipeRowAction, type SwipeRowHandle } from "./swipe_row";

const ROW_WIDTH = 300;
/** One action: 0.3 of the row, so 90 px; its threshold is 0.3 of that, 27 px. */
const AREA_PX = ROW_WIDTH * SWIPE_ROW_CONFIG.actionShare;

interface RowSpec {
  name: string;
  enabled?: boolean;
  actions?: readonly SwipeRowAction[];
}

/**
 * The key is fixed, so a row with two actions must override one of them.
 */
function action(onPress: (row: SwipeRowHandle) => void = () => {}): SwipeRowAction {
  return { key: "delete", label: "delete", onPress };
}

function renderGroup(rows: RowSpec[], onContentClick = vi.fn()) {
  const view = render(
    <SwipeGroup>
      {rows.map((row) => (
        <SwipeRow key={row.name} enabled={row.enabled} actions={row.actions ?? [action()]}>
          <button type="button" onClick={() => onContentClick(row.name)}>
            {row.name}
          </button>
        </SwipeRow>
      ))}
    </SwipeGroup>,
  );
  // Set after rendering, which is early enough because the width is read at pointer down. A row
  // that measures 0 ignores drags.
  for (const row of rows) {
    Object.defineProperty(rowOf(row.name), "offsetWidth", { value: ROW_WIDTH });
  }
  return { onContentClick, unmount: view.unmount };
}

/**
 * Climbs from the element holding the text to the row's root, which carries the phase and the
 * offset.
 */
function rowOf(name: string): HTMLElement {
  return screen.getByText(name).closest("[data-phase]") as HTMLElement;
}

const phaseOf = (name: string) => rowOf(name).dataset.phase;
const offsetOf = (name: string) => Number(rowOf(name).style.getPropertyValue("--swipe-offset"));

/** A finger pressed on the row's content and moved through the given (dx, dy) points. */
function drag(name: string, points: Array<[number, number]>, release = true) {
  const target = screen.getByText(name);
  // Points are measured from where the finger went down, not from the previous point: (-45, 0)
  // then (-90, 0) is 90 px in all.
  const at = (x: number, y: number, buttons: number) => ({
    pointerId: 1,
    pointerType: "touch",
    buttons,
    clientX: 200 + x,
    clientY: 100 + y,
  });
  // Each event has its own `act`, so the state it sets is rendered before the next one arrives.
  act(() => {
    fireEvent.pointerDown(target, at(0, 0, 1));
  });
  for (const [x, y] of points) {
    act(() => {
      fireEvent.pointerMove(target, at(x, y, 1));
    });
  }
  if (!release) return;
  // Lifts the finger at the last point, or where it went down if there were no moves.
  const [x, y] = points.at(-1) ?? [0, 0];
  act(() => {
    fireEvent.pointerUp(target, at(x, y, 0));
  });
}

/** A press and release on the spot, followed by the click a browser sends for it. */
function tap(element: Element) {
  const at = (buttons: number) => ({ pointerId: 1, pointerType: "touch", buttons, clientX: 5 });
  act(() => {
    fireEvent.pointerDown(element, at(1));
    fireEvent.pointerUp(element, at(0));
    // `detail: 1` marks a pointer click; the row treats 0 as a keyboard click and lets it through
    // even when open.
    fireEvent.click(element, { detail: 1 });
  });
}

const swipeLeft = (name: string, px: number) =>
  drag(name, [
    [-px / 2, 0],
    [-px, 0],
  ]);

describe("SwipeRow drag", () => {
  // With a 27 px threshold, 0.35 of the area (31.5 px) is enough to switch the row and 0.25 (22.5
  // px) is not.
  it.each([
    ["a closed row dragged past 0.3 of its area opens", false, -AREA_PX * 0.35, "open"],
    ["a closed row dragged less springs back", false, -AREA_PX * 0.25, "closed"],
    ["an open row dragged back past 0.3 closes", true, AREA_PX * 0.35, "closed"],
    ["an open row dragged back less springs open", true, AREA_PX * 0.25, "open"],
  ])("%s", (_case, startOpen, dx, phase) => {
    renderGroup([{ name: "a" }]);
    if (startOpen) swipeLeft("a", AREA_PX);
    drag("a", [
      [dx / 2, 0],
      [dx, 0],
    ]);
    expect(phaseOf("a")).toBe(phase);
    expect(offsetOf("a")).toBeCloseTo(phase === "open" ? -SWIPE_ROW_CONFIG.actionShare : 0);
  });

  it("gives each action 0.3 of the row", () => {
    renderGroup([{ name: "a", actions: [action(), { ...action(), key: "more" }] }]);
    // Two actions make an area of 180 px, so this 90 px swipe covers about half of it, enough to
    // open. The row then settles at the full area, not where the finger stopped.
    swipeLeft("a", AREA_PX);
    expect(phaseOf("a")).toBe("open");
    expect(offsetOf("a")).toBeCloseTo(-0.6);
  });

  it("follows the finger past the action area, elastically, and settles open", () => {
    renderGroup([{ name: "a" }]);
    // The finger goes 210 px, 120 past the area, while the row follows for only a little over 140.
    // It is not released yet, so the offset is the one under the finger.
    drag("a", [[-AREA_PX - 120, 0]], false);
    const share = -offsetOf("a") * ROW_WIDTH;
    expect(share).toBeGreaterThan(AREA_PX);
    expect(share).toBeLessThan(AREA_PX + 120);
    act(() => {
      fireEvent.pointerUp(screen.getByText("a"), { pointerId: 1, buttons: 0 });
    });
    expect(phaseOf("a")).toBe("open");
  });

  it.each([
    ["a disabled row", { name: "a", enabled: false }, [-150, 0]],
    ["a row without actions", { name: "a", actions: [] }, [-150, 0]],
    ["a vertical drag, even one that drifts sideways later", { name: "a" }, [-60, 150]],
  ] as const)("%s does not slide", (_case, spec, [dx, dy]) => {
    renderGroup([spec]);
    // The first point is a tenth of the way, (-6, 15) in the vertical case, so the direction is
    // settled as vertical before the sideways drift comes.
    drag("a", [
      [dx / 10, dy / 10],
      [dx, dy],
    ]);
    expect(phaseOf("a")).toBe("closed");
    expect(offsetOf("a")).toBe(0);
  });

  it("does not pass the click that ends a drag to the content", () => {
    const { onContentClick } = renderGroup([{ name: "a" }]);
    swipeLeft("a", AREA_PX);
    // The row was closed at pointer down, so its own check for taps on an open row does not apply;
    // the gesture's click handler has to stop this click.
    fireEvent.click(screen.getByText("a"), { detail: 1 });
    expect(onContentClick).not.toHaveBeenCalled();
  });
});

describe("SwipeGroup", () => {
  it("keeps one row open: opening another closes the first", () => {
    renderGroup([{ name: "a" }, { name: "b" }]);
    swipeLeft("a", AREA_PX);
    swipeLeft("b", AREA_PX);
    expect(phaseOf("a")).toBe("closed");
    expect(phaseOf("b")).toBe("open");
  });

  it("closes the open row when any other row is touched, one that cannot slide too", () => {
    const { onContentClick } = renderGroup([{ name: "header", enabled: false }, { name: "a" }]);
    swipeLeft("a", AREA_PX);
    // The header has its drag switched off, but its pointer-down handler still tells the group,
    // which closes "a". The header itself was not open, so its click goes through.
    tap(screen.getByText("header"));
    expect(phaseOf("a")).toBe("closed");
    expect(onContentClick).toHaveBeenCalledWith("header");
  });

  it("closes an open row tapped on its content, without pressing the content", () => {
    const { onContentClick } = renderGroup([{ name: "a" }]);
    swipeLeft("a", AREA_PX);
    // The row is already closed when the click arrives. What blocks the click is the open state
    // recorded at pointer down.
    tap(screen.getByText("a"));
    expect(phaseOf("a")).toBe("closed");
    expect(onContentClick).not.toHaveBeenCalled();
  });

  it("leaves rows of another group alone", () => {
    // Rendered by hand because `renderGroup` puts all its rows in one group. Each group creates
    // its own controller, so neither hears of the other's touches.
    render(
      <>
        <SwipeGroup>
          <SwipeRow actions={[action()]}>a</SwipeRow>
        </SwipeGroup>
        <SwipeGroup>
          <SwipeRow actions={[action()]}>b</SwipeRow>
        </SwipeGroup>
      </>,
    );
    for (const name of ["a", "b"]) {
      Object.defineProperty(rowOf(name), "offsetWidth", { value: ROW_WIDTH });
    }
    swipeLeft("a", AREA_PX);
    swipeLeft("b", AREA_PX);
    expect(phaseOf("a")).toBe("open");
    expect(phaseOf("b")).toBe("open");
  });
});

describe("SwipeRow actions", () => {
  it("presses once with the row's handle, then closes the row", () => {
    const onPress = vi.fn();
    renderGroup([{ name: "a", actions: [action(onPress)] }]);
    swipeLeft("a", AREA_PX);
    // Looked up once while the row is open: closing hides the actions from role queries. The
    // second tap hits the same element but finds the row closed, so the press is ignored.
    const button = screen.getByRole("button", { name: "delete" });
    tap(button);
    tap(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ close: expect.any(Function), delete: expect.any(Function) }),
    );
    expect(phaseOf("a")).toBe("closed");
  });
});

describe("SwipeRow delete", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Opens "a" and presses its action, leaving the deletion at its very start. Fake timers go on
  // before the press, so the deletion's timers run on the fake clock. `deleted` is returned as a
  // function because the handler assigns the variable.
  function startDelete() {
    vi.useFakeTimers();
    let deleted: Promise<void> | undefined;
    const done = vi.fn();
    const press = vi.fn((row: SwipeRowHandle) => {
      deleted = row.delete();
      deleted.then(done);
    });
    const view = renderGroup([
      { name: "a", actions: [action(press)] },
      { name: "b", actions: [action(press)] },
    ]);
    Object.defineProperty(rowOf("a"), "offsetHeight", { value: 64 });
    swipeLeft("a", AREA_PX);
    tap(screen.getAllByRole("button", { name: "delete" })[0] as HTMLElement);
    return { ...view, done, press, deleted: () => deleted };
  }

  // The async form also lets promise callbacks run, so `done`, chained on the deletion's promise,
  // is called before the next expectation.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it("slides the row out, collapses it, then resolves", async () => {
    const { done } = startDelete();
    const row = rowOf("a");
    expect(row.dataset.phase).toBe("deleting");
    expect(offsetOf("a")).toBe(-1);

    // No height is set until the slide-out ends at 250 ms; then the measured 64 px is written and
    // replaced by 0 at once.
    await advance(SWIPE_ROW_CONFIG.slideOutMs - 1);
    expect(row.style.height).toBe("");
    await advance(1);
    expect(row.style.height).toBe("0px");

    // The collapse timer starts only when the slide-out timer fires, so the promise resolves at
    // 250 + 300 = 550 ms.
    await advance(SWIPE_ROW_CONFIG.collapseMs - 1);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The row does not reset itself afterwards; removing it is up to the list's owner.
    expect(row.dataset.phase).toBe("deleting");
  });

  it("is not undone by touches while it runs, and one delete runs once", async () => {
    const { done, deleted } = startDelete();
    const first = deleted();
    // "a" left the group when its deletion began, so touching "b" no longer closes it, and its own
    // drag is switched off meanwhile.
    tap(screen.getByText("b"));
    drag("a", [[-100, 0]]);
    swipeLeft("b", AREA_PX);
    expect(phaseOf("a")).toBe("deleting");
    expect(offsetOf("a")).toBe(-1);

    await advance(SWIPE_ROW_CONFIG.slideOutMs + SWIPE_ROW_CONFIG.collapseMs);
    expect(done).toHaveBeenCalledTimes(1);
    expect(deleted()).toBe(first);
  });

  it("still resolves when the row goes away on the way", async () => {
    const { done, unmount } = startDelete();
    unmount();
    // No time passes here, so neither timer can have resolved the promise: the unmount cleanup
    // did, and this only lets the callback run.
    await advance(0);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
