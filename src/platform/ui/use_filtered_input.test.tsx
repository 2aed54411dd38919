/*
 * Runs the filtered field on a rendered input, both with the hook holding the text and with the
 * caller holding it. The helpers set the whole text of the field, as an edit would leave it, and
 * the hook then cuts it down to what the rule keeps. A composition goes start, changes, end; in
 * between the field shows the raw text and the caller hears nothing. Each edit is judged against
 * the text kept before it, so the steps within a test build on one another.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { digitsOnly, type InputFilter } from "./input_filters";
import { useFilteredInput } from "./use_filtered_input";

// Refuses any edit that is not all digits, as the amount rule does.
const digitsOrRefuse: InputFilter = (proposed, previous) =>
  /^[0-9]*$/.test(proposed) ? proposed : previous;

/**
 * Passes no `value`, so the hook holds the text itself, starting empty.
 */
function Field({ filter, onChange }: { filter?: InputFilter; onChange?: (text: string) => void }) {
  const props = useFilteredInput({ filter, onChange });
  return <input aria-label="field" {...props} />;
}

/** A digits field whose text the caller holds, starting at "5", with a button that empties it. */
function HeldField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState("5");
  const props = useFilteredInput({
    value: text,
    filter: digitsOnly,
    // The kept text must go back into the state: with a `value` given, the hook stores nothing for
    // later renders, and the field would fall back to "5".
    onChange: (next) => {
      onChange(next);
      setText(next);
    },
  });
  return (
    <>
      <input aria-label="field" {...props} />
      <button type="button" onClick={() => setText("")}>
        clear
      </button>
    </>
  );
}

function field() {
  return screen.getByLabelText<HTMLInputElement>("field");
}

function type(text: string, caret?: number) {
  // The caret is set along with the text because `showKept` measures its distance from the end
  // before writing the kept text.
  const at = caret ?? text.length;
  fireEvent.change(field(), { target: { value: text, selectionStart: at, selectionEnd: at } });
}

/** An input method composing `steps` one after another, then committing `committed`. */
function compose(before: string, steps: string[], committed: string) {
  fireEvent.compositionStart(field(), { data: "" });
  for (const step of steps) {
    fireEvent.change(field(), { target: { value: before + step } });
    expect(field().value).toBe(before + step);
  }
  // The chosen characters arrive while the composition is still open, so this change is only
  // displayed; the end event is what runs the rule on them.
  fireEvent.change(field(), { target: { value: before + committed } });
  fireEvent.compositionEnd(field(), { data: committed });
}

describe("useFilteredInput", () => {
  it("drops refused characters on each change and tells the caller what it kept", () => {
    const onChange = vi.fn();
    render(<Field filter={digitsOnly} onChange={onChange} />);
    type("1");
    // "1a" is cut back to the "1" already kept, so the caller is not called for it; that is why
    // only two calls are expected.
    type("1a");
    type("1a2");
    expect(field().value).toBe("12");
    expect(onChange.mock.calls).toEqual([["1"], ["12"]]);
  });

  it("keeps the caret where the edit ended, not at the end of the field", () => {
    render(<Field filter={digitsOnly} />);
    type("19");
    // "x2y" pasted between the 1 and the 9.
    type("1x2y9", 4);
    // The caret at 4 of 5 characters is one from the end, and keeps that distance in "129": 3 - (5
    // - 4) = 2.
    expect(field().value).toBe("129");
    expect([field().selectionStart, field().selectionEnd]).toEqual([2, 2]);

    // The kept text equals the previous "129", yet the field is still rewritten and the caret
    // placed at 3 - (4 - 2) = 1, where the refused letter was typed.
    type("1a29", 2);
    expect(field().value).toBe("129");
    expect(field().selectionStart).toBe(1);
  });

  it("leaves a composition alone and applies the rule when it ends", () => {
    const onChange = vi.fn();
    render(<Field filter={digitsOnly} onChange={onChange} />);
    type("13");
    onChange.mockClear();

    compose("13", ["n", "ni", "ni h", "ni hao"], "你好");
    expect(field().value).toBe("13");
    expect(onChange).not.toHaveBeenCalled();

    // A plain edit after the composition is filtered and reported at once, which shows that the
    // composing state ended with it.
    type("138");
    expect(onChange).toHaveBeenCalledWith("138");
  });

  it("judges a refused composition against the text from before it began", () => {
    render(<Field filter={digitsOrRefuse} />);
    type("12");
    // The rule returns `previous` when it refuses. Had the composing steps been stored as kept
    // text, that would be "12ni" instead of "12".
    compose("12", ["n", "ni"], "你");
    expect(field().value).toBe("12");
  });

  it("hands a field without a rule the chosen characters once, not the pinyin", () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    compose("", ["w", "wo"], "我");
    expect(field().value).toBe("我");
    expect(onChange.mock.calls).toEqual([["我"]]);
  });

  it("treats a change marked as composing as a composition even when its start was missed", () => {
    const onChange = vi.fn();
    render(<Field filter={digitsOnly} onChange={onChange} />);
    const input = field();
    // Set past React's value tracker, as typing does, so React reports the change.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(input, "ni");
    // The event's own composing mark opens the composition here, as no start event was fired; the
    // end event then filters "ni" down to an empty text.
    fireEvent(input, new InputEvent("input", { bubbles: true, isComposing: true }));
    expect(input.value).toBe("ni");
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.compositionEnd(input, { data: "ni" });
    expect(input.value).toBe("");
  });

  it("follows the caller's value when the caller holds it", () => {
    const onChange = vi.fn();
    render(<HeldField onChange={onChange} />);
    expect(field().value).toBe("5");
    type("5a6");
    expect(field().value).toBe("56");
    // The caller empties the text without going through the hook, which takes "" as its kept text
    // on the next render.
    fireEvent.click(screen.getByText("clear"));
    expect(field().value).toBe("");
    compose("", ["y", "yi"], "一");
    expect(field().value).toBe("");
    // Only the typed "56" is reported: the clear was the caller's own, and the refused "一" leaves
    // the text at "", which is no change.
    expect(onChange.mock.calls).toEqual([["56"]]);
  });
});
