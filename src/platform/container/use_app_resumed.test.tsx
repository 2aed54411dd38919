/*
 * Replays the event sequences a web view sends when its page is left and shown again, and counts
 * how often the hook calls back. `send` changes the faked visibility and dispatches real DOM
 * events on the targets the hook listens to, while `Resumable` exists only to give the hook a
 * component to live in.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAppResumed } from "./use_app_resumed";

let visibility: DocumentVisibilityState = "visible";
// A getter makes the hook see the current value of the variable whenever it reads the property.
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });

type PageEvent = "hide" | "show" | "pagehide" | "pageshow" | "pageshow-fresh";

/** What the web view sends when the user leaves or comes back. */
function send(event: PageEvent) {
  if (event === "hide" || event === "show") {
    // The new state has to be set before the event goes out, because the handler takes the
    // direction from `document.visibilityState` and not from the event.
    visibility = event === "hide" ? "hidden" : "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    return;
  }
  const type = event === "pagehide" ? "pagehide" : "pageshow";
  const transition = new Event(type);
  // A plain `Event` has no `persisted`, and the hook ignores a page show where it is not true.
  Object.defineProperty(transition, "persisted", { value: event !== "pageshow-fresh" });
  window.dispatchEvent(transition);
}

function Resumable({ onResumed }: { onResumed: () => void }) {
  useAppResumed(onResumed);
  return null;
}

afterEach(() => {
  // The hook reads the visibility when it mounts, so a leftover "hidden" would make the next test
  // start as a background page.
  visibility = "visible";
});

describe("useAppResumed", () => {
  // For "pagehide, hide, pageshow, show" both leaving events set the away flag, the page show
  // calls back and clears it, and the final show finds it cleared: one call. The reversed order
  // gives one call for the same reason.
  it.each<[string, PageEvent[], number]>([
    ["back from another app", ["hide", "show"], 1],
    ["twice away and back", ["hide", "show", "hide", "show"], 2],
    ["restored from the back-forward cache", ["pagehide", "hide", "pageshow", "show"], 1],
    ["restored with the page show only", ["pagehide", "pageshow"], 1],
    ["restored, visibility after the page show", ["hide", "pagehide", "show", "pageshow"], 1],
    ["a page show that is no restore", ["pageshow-fresh"], 0],
    ["visible again without having left", ["show", "pageshow"], 0],
    ["hidden but not yet back", ["hide"], 0],
  ])("%s: called %i time(s)", (_name, events, calls) => {
    const onResumed = vi.fn();
    render(<Resumable onResumed={onResumed} />);
    for (const event of events) send(event);
    expect(onResumed).toHaveBeenCalledTimes(calls);
  });

  it("does not count the first show of a page opened in the background", () => {
    visibility = "hidden";
    const onResumed = vi.fn();
    render(<Resumable onResumed={onResumed} />);
    send("show");
    // This show only marks the page as seen; a return counts from the next hide onwards.
    expect(onResumed).not.toHaveBeenCalled();
    send("hide");
    send("show");
    expect(onResumed).toHaveBeenCalledTimes(1);
  });

  it("calls the latest callback, and none after unmount", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<Resumable onResumed={first} />);
    view.rerender(<Resumable onResumed={latest} />);
    send("hide");
    send("show");
    // The rerender swapped the callback without a new subscription, so the listeners from the
    // first mount must reach the newer function.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    view.unmount();
    send("hide");
    send("show");
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
