/*
 * Mounts an input wired to `useDoneAction` beside a button that marks its press, and counts which
 * events reach `onDone`. Events are fired one by one, and a fired pointer press moves no focus, so
 * each test spells out the blur a browser would cause. The hook compares the text with the last
 * one reported, so what a blur does depends on the steps before it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { cancelFocusedBlurDone, useDoneAction } from "./use_done_action";

/** A count cell with its done action, and another cell whose tap is not a done. */
function Cells({ onDone, initial = "" }: { onDone: (text: string) => void; initial?: string }) {
  const [count, setCount] = useState(initial);
  const { inputProps, cancelNextBlurDone } = useDoneAction({ value: count, onDone });
  return (
    <>
      <input
        aria-label="count"
        inputMode="numeric"
        value={count}
        onChange={(event) => setCount(event.target.value)}
        {...inputProps}
      />
      <button type="button" onPointerDown={cancelNextBlurDone}>
        other cell
      </button>
    </>
  );
}

function count() {
  return screen.getByLabelText<HTMLInputElement>("count");
}

/**
 * Focus comes first because `onFocus` clears a leftover skip and makes this field the one
 * `cancelFocusedBlurDone` acts on.
 */
function typeInto(text: string) {
  fireEvent.focus(count());
  fireEvent.change(count(), { target: { value: text } });
}

describe("useDoneAction", () => {
  it("counts leaving the field as done only when the text changed since the last done", () => {
    const onDone = vi.fn();
    render(<Cells onDone={onDone} initial="3" />);
    // The last done text starts as the initial "3", so leaving the field untouched reports
    // nothing.
    fireEvent.focus(count());
    fireEvent.blur(count());
    expect(onDone).not.toHaveBeenCalled();

    typeInto("15");
    fireEvent.blur(count());
    fireEvent.focus(count());
    fireEvent.blur(count());
    // Emptying the field is a change too: "" differs from the "15" last reported.
    typeInto("");
    fireEvent.blur(count());
    expect(onDone.mock.calls).toEqual([["15"], [""]]);
  });

  it("counts Enter as done, but not the Enter that ends a composition, and Enter then blur once", () => {
    const onDone = vi.fn();
    render(<Cells onDone={onDone} />);
    typeInto("7");
    // An input method's Enter may show itself by the composing flag or by key code 229, and either
    // one must keep it from counting.
    fireEvent.keyDown(count(), { key: "Enter", isComposing: true });
    fireEvent.keyDown(count(), { key: "Enter", keyCode: 229 });
    fireEvent.keyDown(count(), { key: "8" });
    expect(onDone).not.toHaveBeenCalled();

    // Enter does not compare texts, so the second press reports "7" again; the blur does compare,
    // finds "7" already reported and adds nothing.
    fireEvent.keyDown(count(), { key: "Enter", keyCode: 13 });
    fireEvent.keyDown(count(), { key: "Enter", keyCode: 13 });
    fireEvent.blur(count());
    expect(onDone.mock.calls).toEqual([["7"], ["7"]]);
  });

  it("skips the blur caused by a tap the caller marks, and only that one", () => {
    const onDone = vi.fn();
    render(<Cells onDone={onDone} />);
    const other = screen.getByText("other cell");
    typeInto("20");
    // The press sets the skip flag and the blur uses it up, but the last done text stays "", so
    // "20" is still owed to the caller.
    fireEvent.pointerDown(other);
    fireEvent.blur(count());
    expect(onDone).not.toHaveBeenCalled();

    // Still changed since the last done: leaving it again counts.
    fireEvent.focus(count());
    fireEvent.blur(count());
    expect(onDone.mock.calls).toEqual([["20"]]);

    // A marked tap while the field has no focus leaves the next blur alone.
    fireEvent.pointerDown(other);
    typeInto("21");
    fireEvent.blur(count());
    // Two things protect "21": the mark is ignored once the field has lost focus, and the focus in
    // `typeInto` would clear a flag anyway.
    expect(onDone.mock.calls).toEqual([["20"], ["21"]]);
  });

  it("lets a control outside the field's component skip the focused field's blur", () => {
    const onDone = vi.fn();
    render(<Cells onDone={onDone} />);
    typeInto("30");
    // No reference to the field is passed: the module remembers the skip flag of the focused
    // field, set by its `onFocus`.
    cancelFocusedBlurDone();
    fireEvent.blur(count());
    expect(onDone).not.toHaveBeenCalled();
  });

  it("counts the next blur again when the marked press became a scroll", () => {
    const onDone = vi.fn();
    render(<Cells onDone={onDone} />);
    typeInto("15");
    fireEvent.pointerDown(screen.getByText("other cell"));
    // `skipNextBlur` listens on the window from the press on, so the cancel must come after the
    // press and before the blur to lower the flag in time.
    fireEvent.pointerCancel(window);
    fireEvent.blur(count());
    expect(onDone.mock.calls).toEqual([["15"]]);
  });

  it("asks the keyboard for a done key", () => {
    render(<Cells onDone={() => {}} />);
    expect(count().getAttribute("enterkeyhint")).toBe("done");
  });
});
