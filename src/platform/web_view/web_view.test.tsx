import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebView, type WebViewProps } from "./web_view";
import type { WebViewController } from "./web_view_controller";

const PAGE = "https://rules.example/policy?id=7";

/**
 * `props` is spread last, so a test can replace any default, including the recording callbacks.
 * The frame is null when the address was refused. The controller comes back through a function
 * that reads the variable at call time, and it stays reachable after unmount.
 */
function renderWebView(props: Partial<WebViewProps> = {}) {
  const calls: string[] = [];
  let controller: WebViewController | undefined;
  const onMessage = vi.fn();
  const view = render(
    <WebView
      url={PAGE}
      channels={["Toaster"]}
      onCreated={(created) => {
        controller = created;
        calls.push("created");
      }}
      onPageStarted={(url) => calls.push(`started ${url}`)}
      onPageFinished={(url) => calls.push(`finished ${url}`)}
      onMessage={onMessage}
      {...props}
    />,
  );
  const frame = view.container.querySelector("iframe");
  return { ...view, frame, calls, onMessage, controller: () => controller };
}

/** Makes the frame's page readable, as a same-origin page is. */
function sameOriginPage(frame: HTMLIFrameElement, title: string, href = PAGE) {
  const page = { document: { title }, location: { href, reload: vi.fn() } };
  // An own property on the element hides the built-in getter of its prototype. It returns the same
  // object on each read, which matters where the component compares windows by identity.
  Object.defineProperty(frame, "contentWindow", { get: () => page, configurable: true });
  Object.defineProperty(frame, "contentDocument", { get: () => page.document, configurable: true });
  return page;
}

/** A foreign page: the window is reachable, its document is not. */
function crossOriginPage(frame: HTMLIFrameElement) {
  const page = { postMessage: vi.fn() };
  Object.defineProperty(frame, "contentWindow", { get: () => page, configurable: true });
  // Browsers give null here for a cross-origin page instead of throwing.
  Object.defineProperty(frame, "contentDocument", { get: () => null, configurable: true });
  return page;
}

function post(data: unknown, source: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, source: source as Window }));
  });
}

describe("WebView", () => {
  afterEach(() => {
    // Each mounted view listens on the shared window, so it must be unmounted before the next test
    // posts messages there.
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    "javascript:alert(1)",
    "  JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "about:blank",
    "ftp://files.example/a",
    "/relative/path",
    "not an address",
    "",
  ])("refuses %j: shows nothing, starts nothing, warns", (url) => {
    // Relative paths and plain words fail to parse as a URL. The others parse but have a protocol
    // outside http and https: the parser trims leading spaces and lowers the case, so "
    // JavaScript:" is still recognised as "javascript:".
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { container, calls } = renderWebView({ url });
    expect(container.innerHTML).toBe("");
    expect(calls).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["http://a.example/x", "http://a.example/x"],
    ["HTTPS://A.example", "https://a.example/"],
  ])("loads %s", (url, src) => {
    const { frame } = renderWebView({ url });
    // The frame gets the parsed form, not the text passed in: scheme and host in lower case, and a
    // slash for the empty path.
    expect(frame?.getAttribute("src")).toBe(src);
  });

  it("frames the page with scripts, forms, popups and its own origin, never top navigation", () => {
    const { frame } = renderWebView();
    // Sorting makes the order of tokens irrelevant, while comparing the full list makes an added
    // permission fail the test.
    const tokens = (frame?.getAttribute("sandbox") ?? "").split(/\s+/).sort();
    expect(tokens).toEqual(["allow-forms", "allow-popups", "allow-same-origin", "allow-scripts"]);
  });

  it("reports created, then started, then finished on load", () => {
    const { frame, calls } = renderWebView();
    // Both are reported from layout effects, so they are already recorded when `render` returns.
    // The effect that creates the controller is declared first, which puts "created" before
    // "started".
    expect(calls).toEqual(["created", `started ${PAGE}`]);
    fireEvent.load(frame as HTMLIFrameElement);
    expect(calls).toEqual(["created", `started ${PAGE}`, `finished ${PAGE}`]);
  });

  it("reports a new address as started", () => {
    const { calls, rerender } = renderWebView();
    // These props replace the labelled callbacks, so the address is recorded without a "started"
    // prefix.
    rerender(
      <WebView url="https://rules.example/other" onPageStarted={(url) => calls.push(url)} />,
    );
    expect(calls.at(-1)).toBe("https://rules.example/other");
  });

  it("finishes with the address of a readable page that navigated inside the frame", () => {
    const { frame, calls } = renderWebView();
    // The page now reports another address than the `url` prop, as after a followed link; the
    // finish report must prefer the page's own.
    sameOriginPage(frame as HTMLIFrameElement, "", "https://rules.example/next");
    fireEvent.load(frame as HTMLIFrameElement);
    expect(calls.at(-1)).toBe("finished https://rules.example/next");
  });

  it.each([
    [
      "a readable page's title",
      (f: HTMLIFrameElement) => sameOriginPage(f, "活动规则"),
      "活动规则",
    ],
    ["a readable page without a title", (f: HTMLIFrameElement) => sameOriginPage(f, ""), ""],
    ["a foreign page", crossOriginPage, ""],
    [
      "a document that throws on access",
      (f: HTMLIFrameElement) =>
        Object.defineProperty(f, "contentDocument", {
          get: () => {
            throw new DOMException("Blocked", "SecurityError");
          },
        }),
      "",
    ],
  ])("getTitle gives %s", async (_name, setUp, title) => {
    const { frame, controller } = renderWebView();
    // Set up after the controller was created: it reads the frame on each call, so it sees the
    // page that is there now.
    setUp(frame as HTMLIFrameElement);
    // A null document and a throwing read both end as undefined inside the controller, which turns
    // them into an empty title instead of a rejection.
    await expect(controller()?.getTitle()).resolves.toBe(title);
  });

  describe("channel messages", () => {
    it("delivers a message the framed page posts on a named channel", () => {
      const { frame, onMessage } = renderWebView();
      const page = crossOriginPage(frame as HTMLIFrameElement);
      post({ channel: "Toaster", message: "已复制" }, page);
      expect(onMessage).toHaveBeenCalledWith("Toaster", "已复制");
    });

    // The last column names the sender. The first two cases send a valid message from a wrong
    // source; the others come from the right frame with an unknown channel or malformed data, so
    // each case fails a single check.
    it.each([
      ["another window", { channel: "Toaster", message: "x" }, "other"],
      ["no window at all", { channel: "Toaster", message: "x" }, "none"],
      ["a channel not asked for", { channel: "Print", message: "x" }, "frame"],
      ["a message that is not a text", { channel: "Toaster", message: { a: 1 } }, "frame"],
      ["data that is not an object", "Toaster", "frame"],
    ])("ignores %s", (_name, data, from) => {
      const { frame, onMessage } = renderWebView();
      const page = crossOriginPage(frame as HTMLIFrameElement);
      const sources = { frame: page, other: { postMessage: vi.fn() }, none: null };
      post(data, sources[from as keyof typeof sources]);
      expect(onMessage).not.toHaveBeenCalled();
    });

    it("ignores a window-less message while the frame has no page yet", () => {
      const { onMessage } = renderWebView();
      // The handler must test for a missing frame window before comparing: a null source would
      // otherwise equal a null `contentWindow`.
      post({ channel: "Toaster", message: "x" }, null);
      expect(onMessage).not.toHaveBeenCalled();
    });
  });

  describe("reload", () => {
    it("reloads a readable page in place and reports it started", () => {
      const { frame, calls, controller } = renderWebView();
      const page = sameOriginPage(frame as HTMLIFrameElement, "", "https://rules.example/next");
      controller()?.reload();
      expect(page.location.reload).toHaveBeenCalledTimes(1);
      // The start report carries the address the page has moved to, not the one first loaded,
      // because reloading in place keeps the page where it is.
      expect(calls.at(-1)).toBe("started https://rules.example/next");
    });

    it("loads a foreign page's address again", () => {
      const { frame, calls, controller } = renderWebView();
      crossOriginPage(frame as HTMLIFrameElement);
      const assigned: string[] = [];
      // Records assignments instead of loading. Setting `src` to the value it already has is what
      // makes a browser load the frame again, so the assignment itself is checked.
      Object.defineProperty(frame, "src", { set: (value: string) => assigned.push(value) });
      controller()?.reload();
      expect(assigned).toEqual([PAGE]);
      expect(calls.at(-1)).toBe(`started ${PAGE}`);
    });

    it("does nothing once the web view is gone", () => {
      const { frame, calls, controller, unmount } = renderWebView();
      const page = sameOriginPage(frame as HTMLIFrameElement, "");
      unmount();
      // Counted after unmounting, so the comparison covers only what `reload` itself would report.
      const before = calls.length;
      controller()?.reload();
      expect(page.location.reload).not.toHaveBeenCalled();
      expect(calls.length).toBe(before);
    });
  });
});
