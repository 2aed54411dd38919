/*
 * Checks the three figures as the text a user sees, for unfinished amounts, rounding, and rates or
 * amounts that can't be read.
 */
import { describe, expect, it } from "vitest";
import { figureText, giftFigures } from "./gift_figures";

describe("giftFigures", () => {
  // 12.5 at 0.01 gives 0.125 and 12.625, ties that show 0.13 and 12.63; 1.005 shows 1.00 because
  // its double lies just below the tie.
  it.each<[string, string | undefined, string | undefined, [string, string, string] | undefined]>([
    ["100", "0.01", "0.5", ["1.00", "101.00", "50.50"]],
    ["12.", "0.01", "0.5", ["0.12", "12.12", "6.06"]],
    ["12", "0.01", "0.5", ["0.12", "12.12", "6.06"]],
    [".5", "0.1", "1", ["0.05", "0.55", "0.55"]],
    ["12.5", "0.01", "1", ["0.13", "12.63", "12.63"]],
    ["0.125", "0", "1", ["0.00", "0.13", "0.13"]],
    ["1.005", "0", "0", ["0.00", "1.00", "0.00"]],
    ["0", "0.01", "0.5", ["0.00", "0.00", "0.00"]],
    ["100", undefined, "abc", ["0.00", "100.00", "0.00"]],
    [".", "0.01", "0.5", undefined],
    ["", "0.01", "0.5", undefined],
  ])("%j with the rates %j and %j", (amount, sxf, bili, shown) => {
    const figures = giftFigures(amount, sxf, bili);
    expect(figures && [figures.fee, figures.total, figures.contribution].map(figureText)).toEqual(
      shown,
    );
  });
});
