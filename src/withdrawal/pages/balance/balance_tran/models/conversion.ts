import { readObject, readText } from "../../../../../common/readers";
import { decimalValue, wholeAmount } from "../../../../utils/amounts";

/** The quote's price and fee rate; a value is there only when it and those before it were usable. */
export interface Quote {
  price?: number;
  rate?: number;
}

function decimalMember(json: Record<string, unknown>, key: string): number | undefined {
  try {
    return decimalValue(readText(json, key));
  } catch {
    return undefined;
  }
}

/**
 * Reads the price, then the fee rate: a value that is absent, no text or no number leaves it and
 * the one after it as they were. A reply that is no record (a failed request) gives neither.
 */
export function readQuote(data: unknown): Quote {
  let json: Record<string, unknown>;
  try {
    json = readObject(data);
  } catch {
    return {};
  }
  const price = decimalMember(json, "app_price");
  if (price === undefined) return {};
  const rate = decimalMember(json, "change_sxfbili");
  return rate === undefined ? { price } : { price, rate };
}

export interface ConversionFigures {
  /** A whole amount of at least 1 is typed and a usable price (above 0) has come. */
  valid: boolean;
  fee: number;
  credited: number;
}

/** Points = amount ÷ price, fee = points × rate, credited = points − fee; nothing rounded. */
export function conversionFigures(
  amountText: string,
  price: number,
  rate: number,
): ConversionFigures {
  const amount = wholeAmount(amountText);
  if (amount === undefined || amount < 1 || !(price > 0))
    return { valid: false, fee: 0, credited: 0 };
  const points = amount / price;
  const fee = points * rate;
  return { valid: true, fee, credited: points - fee };
}

/** A figure as shown: two decimals and the unit. */
export function tovFigure(value: number): string {
  return `${value.toFixed(2)} TOV`;
}

/** The price as sent on: the shortest text that reads back as it, ".0" after a whole number. */
export function priceText(price: number): string {
  const text = String(price);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
