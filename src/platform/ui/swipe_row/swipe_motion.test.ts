/*
 * Checks the arithmetic behind a row's drag: whether a release ends open, and how an offset
 * resists past its bounds. The first works in shares of the action area, the second in shares of
 * the row's width.
 */
import { describe, expect, it } from "vitest";
import { elasticOffset, releasesOpen } from "./swipe_motion";

describe("releasesOpen", () => {
  it.each([
    ["a closed row dragged 0.3 of the area", false, 0.3, true],
    ["a closed row dragged less", false, 0.29, false],
    ["a closed row dragged the wrong way", false, -0.5, false],
    ["an open row dragged back 0.3 of the area", true, -0.3, false],
    ["an open row dragged back less", true, -0.29, true],
    ["an open row dragged further open", true, 0.8, true],
  ])("%s", (_case, wasOpen, moved, opens) => {
    expect(releasesOpen(wasOpen, moved)).toBe(opens);
  });
});

describe("elasticOffset", () => {
  it("leaves an offset inside the bounds as it is", () => {
    expect(elasticOffset(-0.2, -0.3, 0)).toBe(-0.2);
  });

  it.each([
    ["past the action area", -0.3, -0.5, -0.8],
    ["past the closed edge", 0, 0.2, 0.5],
  ])("resists more and more %s", (_case, bound, near, far) => {
    // For -0.5 the overshoot is 0.2, so the shift is 0.11 / 1.11, about 0.1.
    const nearShift = elasticOffset(near, -0.3, 0) - bound;
    const farShift = elasticOffset(far, -0.3, 0) - bound;
    expect(Math.abs(nearShift)).toBeGreaterThan(0);
    expect(Math.abs(nearShift)).toBeLessThan(Math.abs(near - bound));
    expect(Math.abs(farShift)).toBeGreaterThan(Math.abs(nearShift));
    // From -0.5 to -0.8 the finger moves 0.3 but the row only about 0.12.
    expect(Math.abs(farShift) - Math.abs(nearShift)).toBeLessThan(Math.abs(far - near));
  });
});
