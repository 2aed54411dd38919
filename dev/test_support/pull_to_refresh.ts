/*
 * Drives antd-mobile's pull-to-refresh header in happy-dom, for component tests of lists that
 * refresh. Undo the layout emulation with `restoreBrowserLayout` after each test.
 */
import { act, fireEvent } from "@testing-library/react";
import { vi } from "vitest";

/**
 * The header's drag runs once two layout facts hold that a browser gives: the px tester measures
 * 10 px, and the window is a Window (the scroll-parent walk stops there).
 */
export function emulateBrowserLayout(): void {
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const height = this.classList.contains("adm-px-tester") ? 10 : 0;
    return new DOMRect(0, 0, 0, height);
  });
  Object.defineProperty(window.Window, Symbol.hasInstance, {
    value: (value: unknown) => value === window,
    configurable: true,
  });
}

export function restoreBrowserLayout(): void {
  vi.mocked(Element.prototype.getBoundingClientRect).mockRestore?.();
  Reflect.deleteProperty(window.Window, Symbol.hasInstance);
}

/** A finger drag down from `target`; each step is its own event turn, as in a browser. */
export async function pullDown(target: Element, distance = 300): Promise<void> {
  const at = (y: number, buttons: number) => ({
    pointerId: 1,
    pointerType: "touch",
    buttons,
    clientX: 10,
    clientY: y,
  });
  await act(async () => fireEvent.pointerDown(target, at(100, 1)));
  for (let y = 100; y <= 100 + distance; y += 40) {
    await act(async () => fireEvent.pointerMove(target, at(y, 1)));
  }
  await act(async () => fireEvent.pointerUp(target, at(100 + distance, 0)));
}
