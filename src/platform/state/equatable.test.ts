/*
 * Tabulates when two values count as equal, running each row in both argument orders. Value
 * equality applies to `Equatable` instances of one class and to arrays, recursively, while plain
 * objects are equal only by identity.
 */
import { describe, expect, it } from "vitest";
import { Equatable, valueEquals } from "./equatable";

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: unknown,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Inherits the props unchanged, so a pair with `Point` differs in nothing but the constructor.
 */
class OtherPoint extends Point {}

/**
 * One shared reference, for the rows where a plain object must equal itself.
 */
const row = { id: "1" };

describe("valueEquals", () => {
  it.each([
    ["same number", 1, 1, true],
    ["different numbers", 1, 2, false],
    ["NaN and NaN", Number.NaN, Number.NaN, true],
    ["equal texts", "a", "a", true],
    ["null and undefined", null, undefined, false],
    ["Equatables with equal props", new Point(1, 2), new Point(1, 2), true],
    ["Equatables with different props", new Point(1, 2), new Point(1, 3), false],
    ["same props, different classes", new Point(1, 2), new OtherPoint(1, 2), false],
    ["same props, classes swapped", new OtherPoint(1, 2), new Point(1, 2), false],
    ["Equatable and a plain object", new Point(1, 2), { x: 1, y: 2 }, false],
    ["arrays of equal Equatables", [new Point(1, 2)], [new Point(1, 2)], true],
    ["arrays of different lengths", [1, 2], [1, 2, 3], false],
    ["nested arrays", [[1, [new Point(0, 0)]]], [[1, [new Point(0, 0)]]], true],
    ["Equatables holding equal arrays", new Point(1, [1, 2]), new Point(1, [1, 2]), true],
    ["plain objects with equal content", { id: "1" }, { id: "1" }, false],
    ["the same plain object", row, row, true],
    [
      "Equatables holding different plain objects",
      new Point(1, { a: 1 }),
      new Point(1, { a: 1 }),
      false,
    ],
    ["Equatables holding the same plain object", new Point(1, row), new Point(1, row), true],
  ])("%s → %s", (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The two orders can take different branches: with a `Point` first its own `equals` decides,
    // while with the plain object first the comparison falls through to false.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
