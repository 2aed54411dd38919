/*
 * Exercises the navigator's mirroring of the visual viewport into CSS custom properties on its
 * root element. A fake viewport is put on `window` before the navigator renders, because its size
 * is read during the first render and its events are subscribed to on mount. Tests then change the
 * fake and read the inline style back; after each test the fake is removed so the next starts
 * without one.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator, PageRoute } from "./index";

class FakeVisualViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  scale = 1;

  /**
   * One call sends one event: passing `offsetTop` makes it a scroll, anything else a resize. The
   * values are assigned first, since the handler reads them from the viewport and not from the
   * event.
   */
  change(values: Partial<Pick<FakeVisualViewport, "height" | "offsetTop" | "scale">>) {
    Object.assign(this, values);
    this.dispatchEvent(new Event(values.offsetTop === undefined ? "resize" : "scroll"));
  }
}

function installViewport(): FakeVisualViewport {
  const viewport = new FakeVisualViewport();
  // Without `configurable`, the property could neither be deleted after the test nor defined again
  // by the next one.
  Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
  return viewport;
}

afterEach(() => {
  Reflect.deleteProperty(window, "visualViewport");
});

function navigatorRoot(): HTMLElement {
  const root = screen.getByText("page").closest<HTMLElement>("[data-route-kind]")?.parentElement;
  if (!root) throw new Error("no navigator root");
  return root;
}

describe("the navigator's box", () => {
  it("follows the visible viewport as the keyboard comes and goes", () => {
    const viewport = installViewport();
    render(<Navigator initialRoute={new PageRoute(() => <p>page</p>)} />);
    const root = navigatorRoot();
    const box = () => [
      root.style.getPropertyValue("--visible-height"),
      root.style.getPropertyValue("--visible-top"),
    ];
    expect(box()).toEqual(["800px", "0px"]);

    act(() => viewport.change({ height: 460 }));
    // This scroll changes the offset alone, but the handler writes both properties from the fake's
    // current values, so the height stays at 460.
    act(() => viewport.change({ offsetTop: 120 }));
    expect(box()).toEqual(["460px", "120px"]);

    // Zoomed in, the viewport is smaller with nothing covering the page: the box stays.
    act(() => viewport.change({ height: 400, scale: 2 }));
    expect(box()).toEqual(["460px", "120px"]);
  });

  it("asks the viewport for its size before the first page is in the document", () => {
    // Asked after the commit, the browser would lay the whole first page out just to answer.
    const viewport = installViewport();
    const pageInDocumentAtRead: boolean[] = [];
    // The getter replaces the plain field on this instance and notes, at each read, whether the
    // page was already in the document.
    Object.defineProperty(viewport, "height", {
      get: () => {
        pageInDocumentAtRead.push(screen.queryByText("page") !== null);
        return 800;
      },
    });
    render(<Navigator initialRoute={new PageRoute(() => <p>page</p>)} />);
    expect(navigatorRoot().style.getPropertyValue("--visible-height")).toBe("800px");
    // A single `false` demands two things: the read came before the commit, and mounting used that
    // value without asking again.
    expect(pageInDocumentAtRead).toEqual([false]);
  });

  it("keeps the stylesheet's height where the browser has no visual viewport", () => {
    Reflect.deleteProperty(window, "visualViewport");
    render(<Navigator initialRoute={new PageRoute(() => <p>page</p>)} />);
    expect(navigatorRoot().style.getPropertyValue("--visible-height")).toBe("");
  });
});
