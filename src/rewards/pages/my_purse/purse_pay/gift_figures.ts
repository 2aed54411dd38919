import { readPlainDecimal } from "../../../widgets/plain_decimal";

export interface GiftFigures {
  fee: number;
  total: number;
  contribution: number;
}

export const NO_FIGURES: GiftFigures = { fee: 0, total: 0, contribution: 0 };

/**
 * The fee, the total and the contribution for a typed amount, unrounded; undefined when the amount
 * is no number ("", "."), so the figures shown stay. A rate that is absent or no number counts as 0.
 */
export function giftFigures(
  amount: string,
  sxf: string | undefined,
  gxzBili: string | undefined,
): GiftFigures | undefined {
  const count = readPlainDecimal(amount);
  if (count === undefined) return undefined;
  const fee = count * (readPlainDecimal(sxf) ?? 0);
  const total = fee + count;
  return { fee, total, contribution: total * (readPlainDecimal(gxzBili) ?? 0) };
}

/** Two decimals of the exact double, a tie rounding away from zero (0.125 shows 0.13). */
export function figureText(value: number): string {
  return value.toFixed(2);
}
