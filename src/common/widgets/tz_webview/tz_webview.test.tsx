import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  useNavigator,
} from "../../../platform/navigator";
import { clearSnackBars, SNACK_BAR_DURATION_MS } from "../../../platform/ui/snack_bar";
import { setDebugBuild } from "../../logger";
import { openWebView } from "./tz_webview";

const PAGE = "https://rules.example/policy";

let navigator: NavigatorState | undefined;

function Home() {
  navigator = useNavigator();
  return <span>home</span>;
}

/** Pushes the web page over a home page; `closed` turns true when it has been popped. */
function openPage(url = PAGE) {
  render(<Navigator initialRoute={new PageRoute(() => <Home />)} />);
  const outcome = { closed: false };
  act(() => {
    openWebView(navigator as NavigatorState, url).then(() => {
      outcome.closed = true;
    });
  });
  return outcome;
}

function frame(): HTMLIFrameElement {
  const found = document.querySelector("iframe");
  if (!found) throw new Error("no web view");
  return found;
}

/** The frame now holds a readable (same-origin) page with this title. */
function readablePage(title: string) {
  // One object serves as the frame's window for the title, for reload and as the source of
  // messages, so a message posted from it counts as the page's own.
  const page = { document: { title }, location: { href: PAGE, reload: vi.fn() } };
  // An own property on the element hides the prototype's getter, so the frame reports this object
  // instead of its real window.
  Object.defineProperty(frame(), "contentWindow", { get: () => page, configurable: true });
  Object.defineProperty(frame(), "contentDocument", {
    get: () => page.document,
    configurable: true,
  });
  return page;
}

async function finishLoading() {
  await act(async () => {
    fireEvent.load(frame());
  });
}

/**
 * Messages are dispatched on the host window with an explicit source, as a browser does for
 * postMessage from a frame.
 */
function postFrom(source: unknown, message: string) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { channel: "Toaster", message },
        source: source as Window,
      }),
    );
  });
}

function title(): string {
  return screen.getByRole("heading").textContent ?? "";
}

function snackBarText(): string | undefined {
  // Gives undefined when no bar is shown, so a missing bar differs from one with empty text.
  return document.querySelector("[role=status]")?.textContent ?? undefined;
}

beforeEach(() => {
  // The loading lines are checked on their own below.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Clears the bars while a test's fake timers are still installed; the real clock comes back two
  // steps later.
  clearSnackBars();
  setDebugBuild(true);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("TZWebView", () => {
  it.each([
    ["its title", "活动规则"],
    ["no title element", ""],
  ])("shows the progress bar while loading, then a page with %s", async (_name, pageTitle) => {
    openPage();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(title()).toBe("");
    // The title is in place before the load event fires, and an empty one must leave the heading
    // empty.
    readablePage(pageTitle);
    await finishLoading();
    expect(title()).toBe(pageTitle);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("reloads the page and shows the progress bar again", async () => {
    openPage();
    const page = readablePage("活动规则");
    await finishLoading();
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    // The stub's reload does nothing and no new load event follows, so the progress bar stays up
    // to be seen.
    expect(page.location.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it.each(["javascript:alert(document.cookie)", "data:text/html,<script>1</script>", "/rules"])(
    "refuses %j: title bar over an empty page, logged; reload does nothing",
    (url) => {
      // Captures the error output as well as silencing it, since the refused address must appear
      // in the log.
      const logged = vi.spyOn(console, "error").mockImplementation(() => {});
      vi.spyOn(console, "warn").mockImplementation(() => {});
      openPage(url);
      expect(document.querySelector("iframe")).toBeNull();
      expect(title()).toBe("");
      // Joining all calls into one string finds the address whichever call or argument carries it.
      expect(logged.mock.calls.join("\n")).toContain(url);
      fireEvent.click(screen.getByRole("button", { name: "刷新" }));
      expect(screen.queryByRole("progressbar")).toBeNull();
    },
  );

  it("closes with its back arrow", async () => {
    const outcome = openPage();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await act(async () => {});
    expect(outcome.closed).toBe(true);
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("shows Toaster messages from its page only, one after another for 4 s each", () => {
    // Installed before the page opens, so the snack bar timers run on the fake clock from the
    // start.
    vi.useFakeTimers();
    openPage();
    const page = readablePage("");
    // This source is a different object from the frame's window, so its message must not show even
    // though the channel name matches.
    postFrom({ postMessage: vi.fn() }, "别的窗口");
    expect(snackBarText()).toBeUndefined();
    postFrom(page, "第一条");
    postFrom(page, "第二条");
    expect(snackBarText()).toBe("第一条");
    // Stops one millisecond short of the limit, and the single millisecond after it must bring the
    // second message. That pins the switch to the exact duration.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(snackBarText()).toBe("第一条");
    act(() => vi.advanceTimersByTime(1));
    expect(snackBarText()).toBe("第二条");
    // The second message gets a full duration of its own, counted from when it appeared.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(snackBarText()).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ["its back arrow", () => fireEvent.click(screen.getByRole("button", { name: "返回" }))],
    ["the back key", () => window.history.back()],
  ])("takes its messages away, shown and queued, when closed by %s", async (_way, close) => {
    vi.useFakeTimers();
    const outcome = openPage();
    const page = readablePage("");
    postFrom(page, "第一条");
    postFrom(page, "第二条");
    await act(async () => close());
    // Fake time moves only when told to, so this gives a close that finishes on a timer its turn.
    await act(async () => vi.advanceTimersByTime(10));
    expect(outcome.closed).toBe(true);
    expect(snackBarText()).toBeUndefined();
    // Two full durations would be long enough for both messages to show, so a queued one that
    // survived the close could still be noticed here.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS * 2));
    expect(snackBarText()).toBeUndefined();
  });

  it.each([
    [
      true,
      [
        `allowing navigation to ${PAGE}`,
        `Page started loading: ${PAGE}`,
        `Page finished loading: ${PAGE}`,
      ],
    ],
    [false, []],
  ])("debug build %s prints the loading lines %j", async (debug, lines) => {
    // Set before the page opens, because the first loading lines are printed before the load
    // event.
    setDebugBuild(debug);
    // The spy was installed before the test, so it has recorded every line since the page opened.
    const printed = vi.mocked(console.log);
    openPage();
    readablePage("");
    await finishLoading();
    const shown = printed.mock.calls.map((call) => String(call[0]));
    // Keeps only lines about loading or navigation, so unrelated output is ignored while order and
    // number still have to match.
    expect(shown.filter((line) => /loading|navigation/.test(line))).toEqual(lines);
  });
});
