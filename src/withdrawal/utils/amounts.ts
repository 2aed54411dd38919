/** Longest whole amount sent: beyond 15 digits a double no longer holds every whole number. */
const MAX_WHOLE_DIGITS = 15;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The text (digits only, as the fields keep it) read as a whole number: "007" gives 7. Empty, not
 * all digits, or more than 15 digits after leading zeros gives undefined.
 */
export function wholeAmount(text: string): number | undefined {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const significant = digits.replace(/^0+(?=\d)/, "");
  return significant.length > MAX_WHOLE_DIGITS ? undefined : Number(significant);
}

/** A server's decimal text as a number; absent or anything but a plain finite decimal gives undefined. */
export function decimalValue(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A balance text as the submit checks it: none or not a number counts as 0. */
export function balanceValue(text: string | undefined): number {
  return decimalValue(text) ?? 0;
}
