import { act, cleanup, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SheetPanel } from "./sheet_panel";

// A phone: the gesture library picks touch events when the window has them, before it loads.
vi.hoisted(() => {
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
  const panel = button.parentElement as HTMLElement;
  Object.defineProperty(panel, "offsetHeight", { value: 300 });
  Object.defineProperty(panel, "clientHeight", { value: 300 });
  Object.defineProperty(panel, "scrollHeight", { value: overflowing ? 900 : 300 });
  return { button, onDragClose, onTap };
}

/** A finger dragged through the clientY points, 200 ms apart; tells which moves were prevented. */
function touchDrag(target: Element, ys: number[]): boolean[] {
  const at = (index: number) => [{ identifier: 1, target, clientX: 10, clientY: ys[index] }];
  const send = (make: typeof createEvent.touchMove, index: number, init: object) => {
    const event = make(target, init);
    Object.defineProperty(event, "timeStamp", { value: index * 200 });
    fireEvent(target, event);
    return event.defaultPrevented;
  };
  const prevented: boolean[] = [];
  act(() => {
    send(createEvent.touchStart, 0, {
      touches: at(0),
      targetTouches: at(0),
      changedTouches: at(0),
    });
    for (let index = 1; index < ys.length; index++) {
      const touch = at(index);
      prevented.push(
        send(createEvent.touchMove, index, {
          touches: touch,
          targetTouches: touch,
          changedTouches: touch,
        }),
      );
    }
    const end = at(ys.length - 1);
    send(createEvent.touchEnd, ys.length - 1, {
      touches: [],
      targetTouches: [],
      changedTouches: end,
    });
  });
  return prevented;
}

describe("SheetPanel on a touch screen", () => {
  afterEach(cleanup);

  it("closes on a finger dragged down, keeping the page from scrolling under it", () => {
    const { button, onDragClose } = renderSheet();
    const prevented = touchDrag(button, [100, 200, 260]);
    expect(onDragClose).toHaveBeenCalledTimes(1);
    expect(prevented).toEqual([true, true]);
  });

  it("leaves a tap to the content", () => {
    const { button, onDragClose, onTap } = renderSheet();
    const prevented = touchDrag(button, [100, 100]);
    fireEvent.click(button);
    expect(prevented).toEqual([false]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onDragClose).not.toHaveBeenCalled();
  });

  it("lets the finger scroll a sheet whose content overflows it", () => {
    const { button, onDragClose } = renderSheet(true);
    const prevented = touchDrag(button, [300, 200, 100]);
    expect(prevented).toEqual([false, false]);
    expect(onDragClose).not.toHaveBeenCalled();
  });
});
