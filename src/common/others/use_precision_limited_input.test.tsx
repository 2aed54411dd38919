import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { usePrecisionLimitedInput } from "./use_precision_limited_input";

function AmountField() {
  const [value, onChange] = usePrecisionLimitedInput(2);
  return <input aria-label="amount" value={value} onChange={onChange} />;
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
      type(input, typed);
      expect(input.value).toBe(shown);
    }
  });
});
