// Digits with at most one point, which may stand first or last ("12." is 12, ".5" is 0.5); no
// sign, exponent, blank or other character.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The number a server or user text writes in plain decimal, or undefined for anything else. */
export function readPlainDecimal(text: string | undefined): number | undefined {
  return text !== undefined && PLAIN_DECIMAL.test(text) ? Number(text) : undefined;
}
