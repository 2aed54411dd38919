import { readPlainDecimal } from "../plain_decimal";

/** The filled share of a progress bar: now ÷ all when both are plain decimals above 0, at most 1, else 0. */
export function progressShare(now: string | undefined, all: string | undefined): number {
  const done = readPlainDecimal(now);
  const total = readPlainDecimal(all);
  if (done === undefined || total === undefined || done <= 0 || total <= 0) return 0;
  return Math.min(done / total, 1);
}
