/*
 * Plays touches and clicks against `SheetPanel` to pin down where a tap ends and a drag begins.
 * `renderSheet` supplies the sizes, `touchDrag` sends one finger's events and records what the
 * panel did after each move, and `click` adds the click that a browser would send afterwards.
 * Since drags and clicks are separate calls, a test can combine them freely.
 */
import { act, cleanup, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SheetPanel } from "./sheet_panel";

// A phone: the gesture library picks touch events when the window has them, before it loads.
vi.hoisted(() => {
  // The presence of the property is what counts, so null is enough. `vi.hoisted` runs this ahead
  // of the imports, which load the gesture library.
  (window as unknown as Record<string, unknown>).ontouchstart = null;
});

function renderSheet(overflowing = false) {
  const onDragClose = vi.fn();
  const onTap = vi.fn();
  render(
    <SheetPanel fullHeight={false} transparent={false} dragToClose onDragClose={onDragClose}>
      <button type="button" onClick={onTap}>
        pick
      </button>
    </SheetPanel>,
  );
  const button = screen.getByText("pick");
  // The panel renders its children directly, so the button's parent is the panel; `touchDrag`
  // relies on this too.
  const panel = button.parentElement as HTMLElement;
  // The test DOM does no layout, so the sizes are set by hand. At a height of 300 a sheet closes
  // past an offset of 150, and a scroll height of 900 makes its content overflow.
  Object.defineProperty(panel, "offsetHeight", { value: 300 });
  Object.defineProperty(panel, "clientHeight", { value: 300 });
  Object.defineProperty(panel, "scrollHeight", { value: overflowing ? 900 : 300 });
  return { button, onDragClose, onTap };
}

interface Drag {
  /** Which moves were prevented. */
  prevented: boolean[];
  /** The sheet's offset after each move. */
  transforms: string[];
}

/** A finger dragged through the clientY points, 200 ms apart. */
function touchDrag(target: Element, ys: number[], xs: number[] = ys.map(() => 10)): Drag {
  const panel = target.parentElement as HTMLElement;
  const at = (index: number) => [{ identifier: 1, target, clientX: xs[index], clientY: ys[index] }];
  const send = (make: typeof createEvent.touchMove, index: number, init: object) => {
    const event = make(target, init);
    // Fixed stamps make the speed depend on the points alone: 100 px in 200 ms is 0.5 px/ms, below
    // the 0.7 of a closing fling.
    Object.defineProperty(event, "timeStamp", { value: index * 200 });
    fireEvent(target, event);
    return event.defaultPrevented;
  };
  const drag: Drag = { prevented: [], transforms: [] };
  act(() => {
    send(createEvent.touchStart, 0, {
      touches: at(0),
      targetTouches: at(0),
      changedTouches: at(0),
    });
    for (let index = 1; index < ys.length; index++) {
      const touch = at(index);
      drag.prevented.push(
        send(createEvent.touchMove, index, {
          touches: touch,
          targetTouches: touch,
          changedTouches: touch,
        }),
      );
      // Read after each move, because the end of the touch clears the transform.
      drag.transforms.push(panel.style.transform);
    }
    const end = at(ys.length - 1);
    send(createEvent.touchEnd, ys.length - 1, {
      touches: [],
      targetTouches: [],
      changedTouches: end,
    });
  });
  return drag;
}

/** A real click: the gesture library lets through every click whose `detail` is 0. */
function click(target: Element, pointerType: "mouse" | "touch") {
  // The pointerdown is what tells the two apart: it lifts the panel's block on clicks after a
  // drag. A touch click comes without one here, so a block left by `touchDrag` still holds.
  if (pointerType === "mouse") {
    fireEvent.pointerDown(target, { pointerType, detail: 1 });
    fireEvent.mouseDown(target, { detail: 1 });
    fireEvent.mouseUp(target, { detail: 1 });
  }
  fireEvent.click(target, { detail: 1 });
}

describe("SheetPanel on a touch screen", () => {
  // Without it the sheets of earlier tests would remain, and `getByText("pick")` would find
  // several buttons.
  afterEach(cleanup);

  it("moves and closes on a finger dragged down, keeping the page from scrolling under it", () => {
    const { button, onDragClose } = renderSheet();
    const { prevented, transforms } = touchDrag(button, [100, 200, 270]);
    // The offset trails the finger by 11 px: the tap slop of 10 and the 1 px the gesture library
    // takes to settle the axis. So 100 px gives 89 and 170 px gives 159, which is past 150 and
    // closes the sheet.
    expect(transforms).toEqual(["translateY(89px)", "translateY(159px)"]);
    expect(onDragClose).toHaveBeenCalledTimes(1);
    expect(prevented).toEqual([true, true]);
  });

  // Each case stays under the 10 px slop at every point, not just at the end, since passing it
  // once makes the press a drag for good.
  it.each<[string, number[], number[] | undefined]>([
    ["a touch that does not move", [100, 100], undefined],
    ["a touch that wobbles 4 px", [100, 104], undefined],
    ["a touch that moves 9 px down and back", [100, 105, 109, 103], undefined],
    ["a touch that moves 9 px sideways", [100, 101], [10, 19]],
  ])("lands the click of %s and leaves the sheet where it is", (_case, ys, xs) => {
    const { button, onDragClose, onTap } = renderSheet();
    const { transforms } = touchDrag(button, ys, xs);
    click(button, "touch");
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(transforms.every((transform) => transform === "")).toBe(true);
    expect(onDragClose).not.toHaveBeenCalled();
  });

  it("lands a mouse click, also after the finger has dragged the sheet", () => {
    const { button, onTap } = renderSheet();
    click(button, "mouse");
    expect(onTap).toHaveBeenCalledTimes(1);

    // A drag of 60 px moves the sheet by 49, too little and too slow to close it, yet enough to
    // block the click that follows.
    touchDrag(button, [100, 140, 160]);
    click(button, "mouse");
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("does not count the end of a real drag as a tap", () => {
    const { button, onDragClose, onTap } = renderSheet();
    touchDrag(button, [100, 140, 160]);
    click(button, "touch");
    expect(onTap).not.toHaveBeenCalled();
    expect(onDragClose).not.toHaveBeenCalled();
  });

  it("lets the finger scroll a sheet whose content overflows it", () => {
    const { button, onDragClose } = renderSheet(true);
    // The overflowing panel gives the drag up at its first event, so no move is prevented and the
    // browser remains free to scroll.
    const { prevented } = touchDrag(button, [300, 200, 100]);
    expect(prevented).toEqual([false, false]);
    expect(onDragClose).not.toHaveBeenCalled();
  });
});
