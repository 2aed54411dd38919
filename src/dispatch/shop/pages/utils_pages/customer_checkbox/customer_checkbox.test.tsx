/*
 * Drives the rendered checkbox through taps and reads back its ARIA state and SVG. The cases turn
 * on who decides the shown value: a tap flips it locally, and the next render by the owner
 * replaces that flip with the owner's `value`. Small owner components and bare `vi.fn()` callbacks
 * stand for owners that do or don't render again. The last case runs the animation on fake frames.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useReducer, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { CustomerCheckbox } from "./customer_checkbox";

const box = () => screen.getByRole("checkbox");
const checked = () => box().getAttribute("aria-checked");
const tap = () => fireEvent.click(box());

function Following() {
  const [value, setValue] = useState(false);
  return <CustomerCheckbox value={value} onChanged={setValue} width={20} isCircle />;
}

/** Renders again on every change but always passes true, as the picker does for its ticked row. */
function AlwaysTicked() {
  // The count is never read; raising it forces a render, which hands the checkbox a new props
  // object with the same `value`.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return <CustomerCheckbox value onChanged={() => rebuild()} width={20} isCircle />;
}

describe("CustomerCheckbox", () => {
  it("follows an owner that passes the new value", () => {
    render(<Following />);
    expect(checked()).toBe("false");
    tap();
    expect(checked()).toBe("true");
    tap();
    expect(checked()).toBe("false");
  });

  it("flips at once for an owner that ignores the change, until the owner renders it again", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomerCheckbox value={false} onChanged={onChanged} width={20} isCircle />,
    );
    tap();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(checked()).toBe("true");
    tap();
    expect(onChanged).toHaveBeenLastCalledWith(false);
    tap();
    // Three taps went true, false, true, each computed from the flip before it, because this owner
    // never rendered in between.
    expect(checked()).toBe("true");
    // The owner's render decides, even with the value it passed before.
    rerender(<CustomerCheckbox value={false} onChanged={onChanged} width={20} isCircle />);
    expect(checked()).toBe("false");
  });

  it("shows the owner's value again when the owner re-renders with the same value", () => {
    render(<AlwaysTicked />);
    // The tap asks for false, but the owner's render in the same event makes a new props object,
    // so the flip is dropped and true stays.
    tap();
    expect(checked()).toBe("true");
  });

  it("without onChanged is disabled and ignores taps", () => {
    render(<CustomerCheckbox value={false} width={20} isCircle />);
    expect(box()).toHaveProperty("disabled", true);
    tap();
    expect(checked()).toBe("false");
    // Drawn in the disabled grey, black at 38 %.
    expect(box().querySelector('[data-part="box"]')?.getAttribute("fill")).toBe(
      "rgba(0, 0, 0, 0.38)",
    );
  });

  it("tristate taps go through true and mixed, and only true reads as checked", () => {
    const onChanged = vi.fn();
    render(<CustomerCheckbox tristate value={false} onChanged={onChanged} width={20} isCircle />);
    const seen: (string | null)[] = [];
    // `onChanged` causes no owner render here, so each tap continues from the last flip: false to
    // true, null, then false. The null step reads "false" because `aria-checked` is set by `shown
    // === true`.
    for (let i = 0; i < 3; i++) {
      tap();
      seen.push(checked());
    }
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([true, null, false]);
    expect(seen).toEqual(["true", "false", "false"]);
  });

  it("settles on the new picture after about 200 ms", async () => {
    // Faking just the frame functions and the clock leaves promises and ordinary timers real, so
    // the awaited `act` calls still finish.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    try {
      render(<Following />);
      tap();
      const mark = () => box().querySelector('[data-part="check"]')?.getAttribute("points");
      // Half-way (eased in) the ring is still thickening: no mark yet.
      await act(async () => vi.advanceTimersByTime(100));
      expect(mark()).toBeUndefined();
      // The run is timed from its first frame, not from the tap, so 250 ms in total covers that
      // delay as well as the 200 ms.
      await act(async () => vi.advanceTimersByTime(150));
      expect(mark()).toBe("13,19 18,24 27,15");
    } finally {
      // Restored in `finally` so that a failed expectation can't leave fake frames behind for a
      // later test.
      vi.useRealTimers();
    }
  });
});
