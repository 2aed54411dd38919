/*
 * Drives the hook through rendered inputs, once with the hook holding the text and once with the
 * caller holding it. Every change event offers the whole new text, which is judged against the
 * text kept so far, so the steps within a test build on one another and their order matters.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { usePrecisionLimitedInput } from "./use_precision_limited_input";

function AmountField() {
  const props = usePrecisionLimitedInput(2);
  return <input aria-label="amount" {...props} />;
}

/** An amount the caller holds, with a button that fills in "8.8". */
function HeldAmount({ onChange }: { onChange: (text: string) => void }) {
  const [amount, setAmount] = useState("");
  const props = usePrecisionLimitedInput(2, {
    value: amount,
    onChange: (text) => {
      onChange(text);
      setAmount(text);
    },
  });
  return (
    <>
      <input aria-label="amount" {...props} />
      <button type="button" onClick={() => setAmount("8.8")}>
        all
      </button>
    </>
  );
}

function type(input: HTMLInputElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

describe("usePrecisionLimitedInput", () => {
  it("keeps accepted edits and puts refused ones back", () => {
    render(<AmountField />);
    const input = screen.getByLabelText<HTMLInputElement>("amount");
    for (const [typed, shown] of [
      ["1", "1"],
      ["12.", "12."],
      ["12.3a", "12."],
      ["12.34", "12.34"],
      ["12.345", "12.34"],
      ["", ""],
      ["00", ""],
    ]) {
      // A row starts from what the row before left: "12.3a" falls back to "12.", and "00" falls
      // back to "" because the field was cleared just before.
      type(input, typed);
      expect(input.value).toBe(shown);
    }
  });

  it("checks a composed text when its composition ends, and lets the caller hold and reset it", () => {
    const stored = vi.fn();
    render(<HeldAmount onChange={stored} />);
    const input = screen.getByLabelText<HTMLInputElement>("amount");
    type(input, "3.5");
    fireEvent.compositionStart(input);
    type(input, "3.5y");
    // The letter stays visible while the composition is open; putting the old text back now would
    // disturb the input method.
    expect(input.value).toBe("3.5y");
    type(input, "3.5元");
    fireEvent.compositionEnd(input, { data: "元" });
    // The fallback is the text from before the composition, "3.5", not the unfinished "3.5y".
    expect(input.value).toBe("3.5");
    fireEvent.click(screen.getByText("all"));
    expect(input.value).toBe("8.8");
    type(input, "8.888");
    expect(input.value).toBe("8.8");
    // One call in all: the composed text and "8.888" were refused, and the button sets the state
    // directly without passing through the hook's `onChange`.
    expect(stored.mock.calls).toEqual([["3.5"]]);
  });
});
