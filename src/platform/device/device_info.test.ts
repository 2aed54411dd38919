// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { windowPhysicalSize } from "./device_info";

/**
 * These window properties are redefined instead of assigned; `configurable` lets the second call
 * in the test define them again.
 */
function setWindow(width: number, height: number, ratio: number) {
  for (const [name, value] of [
    ["innerWidth", width],
    ["innerHeight", height],
    ["devicePixelRatio", ratio],
  ] as const) {
    Object.defineProperty(window, name, { value, configurable: true });
  }
}

describe("windowPhysicalSize", () => {
  it("answers from its last reading until the window resizes", () => {
    // Has to run before the first `windowPhysicalSize` call, which both stores the size and starts
    // listening for resizes.
    setWindow(375, 667, 2);
    expect(windowPhysicalSize()).toEqual({ width: 750, height: 1334 });
    // The window only changes size with a resize event; until then nothing is read again.
    setWindow(390, 844, 3);
    expect(windowPhysicalSize()).toEqual({ width: 750, height: 1334 });
    window.dispatchEvent(new Event("resize"));
    // The resize dropped the stored size, so this call reads 390 × 3 = 1170 and 844 × 3 = 2532.
    expect(windowPhysicalSize()).toEqual({ width: 1170, height: 2532 });
  });
});
