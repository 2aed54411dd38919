/*
 * Pins the conversion's arithmetic, the text form of prices and the reading of quotes with tables
 * of cases. The figures are compared as shown, through tovFigure, and so to two decimals.
 */
import { describe, expect, it } from "vitest";
import { conversionFigures, priceText, readQuote, tovFigure } from "./conversion";

describe("conversion figures", () => {
  // For "1" at price 8 and rate 1 the points are 0.125; the fee takes them all and shows as 0.13,
  // leaving 0.00. Refused input, such as the sixteen digits in the last row, gives zeros.
  it.each([
    ["100", 2.5, 0.05, true, "2.00 TOV", "38.00 TOV"],
    ["10", 3, 0.1, true, "0.33 TOV", "3.00 TOV"],
    ["2", 3, 0, true, "0.00 TOV", "0.67 TOV"],
    ["1", 8, 1, true, "0.13 TOV", "0.00 TOV"],
    ["007", 2.5, 0.05, true, "0.14 TOV", "2.66 TOV"],
    ["0", 2.5, 0.05, false, "0.00 TOV", "0.00 TOV"],
    ["00", 2.5, 0.05, false, "0.00 TOV", "0.00 TOV"],
    ["", 2.5, 0.05, false, "0.00 TOV", "0.00 TOV"],
    ["100", 0, 0.05, false, "0.00 TOV", "0.00 TOV"],
    ["1234567890123456", 2.5, 0.05, false, "0.00 TOV", "0.00 TOV"],
  ])("%j at price %d and rate %d", (amount, price, rate, valid, fee, credited) => {
    const figures = conversionFigures(amount, price, rate);
    expect(figures.valid).toBe(valid);
    expect([tovFigure(figures.fee), tovFigure(figures.credited)]).toEqual([fee, credited]);
  });

  // Whole prices gain ".0"; others keep all their digits, as 0.1 + 0.2 shows.
  it.each([
    [2.5, "2.5"],
    [3, "3.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [12.75, "12.75"],
  ])("sends the price %d as %j", (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe("readQuote", () => {
  // The price is read first, so a bad price drops a good rate, while a bad rate keeps the price.
  it.each<[string, unknown, object]>([
    ["a whole quote", { app_price: "2.5", change_sxfbili: "0.05" }, { price: 2.5, rate: 0.05 }],
    ["a bad rate", { app_price: "2.5", change_sxfbili: "5%" }, { price: 2.5 }],
    ["a bad price, the rate after it kept out", { app_price: "x", change_sxfbili: "0.05" }, {}],
    ["a number for the price", { app_price: 2.5, change_sxfbili: "0.05" }, {}],
    ["no price", { change_sxfbili: "0.05" }, {}],
    ["a list", [], {}],
    ["none", null, {}],
  ])("%s", (_case, reply, quote) => {
    expect(readQuote(reply)).toEqual(quote);
  });
});
