import { useMemo } from "react";
import type { InputFilter } from "../../platform/ui/input_filters";
import {
  type FilteredInputOptions,
  type FilteredInputProps,
  useFilteredInput,
} from "../../platform/ui/use_filtered_input";
import { PrecisionLimitFormatter } from "./precision_limit_formatter";

/** The amount rule as a field filter: a refused edit keeps the previous text. */
export function precisionLimitFilter(scale: number): InputFilter {
  const formatter = new PrecisionLimitFormatter(scale);
  return (proposed, previous) =>
    formatter.formatEditUpdate(
      { text: previous, selection: null },
      { text: proposed, selection: null },
    ).text;
}

/**
 * An amount input held to `scale` decimals, checked once an input-method composition ends.
 * Spread the result on the `<input>`; pass `value` and `onChange` to hold the text yourself.
 */
export function usePrecisionLimitedInput(
  scale: number,
  options: Omit<FilteredInputOptions, "filter"> = {},
): FilteredInputProps {
  const filter = useMemo(() => precisionLimitFilter(scale), [scale]);
  return useFilteredInput({ ...options, filter });
}
