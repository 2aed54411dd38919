/*
 * Checks the checkbox's geometry and colours as plain numbers, without rendering. A helper
 * supplies a resting input of width 20, and each case overrides the fields that put it mid-change.
 * The stroke points of the mark are checked separately, since the paint result carries just a kind
 * and a progress.
 */
import { describe, expect, it } from "vitest";
import { lerpArgb, markPoints, type PaintInput, paintCheckbox } from "./checkbox_paint";

const ACTIVE = 0xfff5f5f5;
const INACTIVE = 0x8a000000;

/**
 * The overrides are spread last, so passing `previous` and `t` turns the resting picture into a
 * frame of a running change.
 */
function atRest(value: boolean | null, overrides: Partial<PaintInput> = {}) {
  return paintCheckbox({
    width: 20,
    isCircle: true,
    t: 1,
    value,
    previous: value,
    activeColor: ACTIVE,
    inactiveColor: INACTIVE,
    enabled: true,
    ...overrides,
  });
}

describe("paintCheckbox", () => {
  it("draws a 20 circle centred in the 40 box: a 2 px ring unchecked, filled and ticked checked", () => {
    const circle = { x: 10, y: 10, side: 20, radius: 10 };
    expect(atRest(false)).toEqual({
      outer: circle,
      inner: { x: 12, y: 12, side: 16, radius: 8 },
      fill: INACTIVE,
    });
    expect(atRest(true)).toEqual({
      outer: circle,
      fill: ACTIVE,
      mark: { kind: "check", progress: 1 },
    });
    expect(atRest(null)).toEqual({
      outer: circle,
      fill: ACTIVE,
      mark: { kind: "dash", progress: 1 },
    });
  });

  it("keeps corners of 1 for a square box and the inactive colour when disabled", () => {
    const square = atRest(true, { isCircle: false, enabled: false });
    expect(square.outer.radius).toBe(1);
    expect(square.fill).toBe(INACTIVE);
  });

  // The side shrinks by up to 2 at the midpoint: t 0.125 gives an inset of 1 - 0.375 * 2 = 0.25,
  // so 20 - 0.5 = 19.5. The colour blend ends at t 0.25, so 0.125 is half-way. At 0.5 the ring's
  // inset reaches half the side, which leaves no hole although the mark has not started.
  it.each([
    // t, outer side, filled, fill colour
    [0, 20, false, INACTIVE],
    [0.125, 19.5, false, lerpArgb(INACTIVE, ACTIVE, 0.5)],
    [0.5, 18, true, ACTIVE],
    [0.75, 19, true, ACTIVE],
  ])("checking, at t %s the box is %s wide", (t, side, filled, fill) => {
    const paint = atRest(true, { previous: false, t });
    expect(paint.outer.side).toBeCloseTo(side);
    expect(paint.inner === undefined).toBe(filled);
    expect(paint.fill).toBe(fill);
  });

  it("swaps the mark between checked and mixed without emptying the box", () => {
    const early = atRest(null, { previous: true, t: 0.25 });
    const late = atRest(null, { previous: true, t: 0.75 });
    expect(early).toMatchObject({ fill: ACTIVE, mark: { kind: "check", progress: 0.5 } });
    expect(late).toMatchObject({ fill: ACTIVE, mark: { kind: "dash", progress: 0.5 } });
    expect(early.inner).toBeUndefined();
  });
});

describe("markPoints", () => {
  // With width 20 a fraction f maps to 10 + 20f, so the check starts at (13, 19). Its first leg
  // takes half the progress: 0.25 ends half-way to the corner (18, 24). The dash grows both ways
  // from its centre (20, 20).
  it.each([
    [
      "check",
      0.25,
      [
        [13, 19],
        [15.5, 21.5],
      ],
    ],
    [
      "check",
      1,
      [
        [13, 19],
        [18, 24],
        [27, 15],
      ],
    ],
    [
      "dash",
      0.5,
      [
        [17, 20],
        [23, 20],
      ],
    ],
  ] as const)("%s at %s", (kind, progress, points) => {
    expect(markPoints(kind, progress, 20)).toEqual(points);
  });
});
