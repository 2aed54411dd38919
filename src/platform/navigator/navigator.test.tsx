/*
 * Exercises the navigator from outside: routes are pushed, popped, replaced, dragged and tapped,
 * and the tests look at the drawn layers, the promises handed back, the observers' log and the
 * browser history. Pages draw a small probe that stores their navigator and close handle in a
 * shared map by label, and the tests act through that map. History traversals are put off to a
 * timer as in a browser, so a step is followed by a settling wait before its outcome is read. The
 * map is emptied and the spies are renewed around each test. The last suite also replaces the
 * clock, to place taps exactly inside or outside the guard time.
 */
import { act, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { createContext, type ReactNode, useContext } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTapGuardsEnabled } from "../ui/guarded_tap/tap_guards_switch";
import {
  DialogRoute,
  Navigator,
  type NavigatorObserver,
  type NavigatorState,
  PageRoute,
  type Route,
  type RouteHandle,
  SeeThroughRoute,
  SheetRoute,
  useNavigator,
  useRouteAware,
  useRouteHandle,
} from "./index";
import { ROUTE_TAP_GUARD_MS } from "./layer_tap_guard";

// Browsers run history traversals after the calling code; happy-dom runs them at once.
function deferTraversals() {
  // Bound before the spy goes in, so the delayed call reaches the real method and not the mock
  // itself.
  const go = window.history.go.bind(window.history);
  vi.spyOn(window.history, "go").mockImplementation((delta?: number) => {
    setTimeout(() => go(delta));
  });
  // Mocked on its own and sent through the same delayed call, so the back key and traversals
  // started by code queue in the order they were asked for.
  vi.spyOn(window.history, "back").mockImplementation(() => {
    setTimeout(() => go(-1));
  });
}

/**
 * A deferred traversal lands in one timer and may set off renders or further timers, so several
 * rounds are run. Each one sits in act, which flushes the React updates it caused.
 */
async function settle() {
  for (let round = 0; round < 5; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve)));
  }
}

/** The system back key. */
async function pressBack() {
  window.history.back();
  await settle();
}

/** Records what each mounted route exposes, by the route's label. */
const routes = new Map<string, { navigator: NavigatorState; handle: RouteHandle }>();

/**
 * Writes its entry on each render and leaves it there after unmounting. A test can therefore still
 * reach the handle of a route that is gone, while a second route with the same label would
 * overwrite the first.
 */
function Probe({ label, children }: { label: string; children?: ReactNode }) {
  routes.set(label, { navigator: useNavigator(), handle: useRouteHandle() });
  return (
    <div>
      <p>{label}</p>
      {children}
    </div>
  );
}

/**
 * The label doubles as the route's name, so the text looked up on screen and the name in the
 * observer log match.
 */
const page = <T = unknown>(label: string, children?: ReactNode) =>
  new PageRoute<T>(() => <Probe label={label}>{children}</Probe>, { name: label });

const Theme = createContext("default");

function ShowTheme() {
  return <span>theme {useContext(Theme)}</span>;
}

/**
 * Registers for returns from inside the route's own content and draws a probe too, so that the
 * page can be found by its label.
 */
function Aware({ label, onReturn }: { label: string; onReturn: () => void }) {
  useRouteAware({ onReturn });
  return <Probe label={label} />;
}

/**
 * Draws nothing, since it is placed inside the home page, whose probe already shows the label.
 */
function AwareHome({ onReturn }: { onReturn: () => void }) {
  useRouteAware({ onReturn });
  return null;
}

function nav(): NavigatorState {
  const top = routes.get("home");
  if (!top) throw new Error("home is not mounted");
  return top.navigator;
}

/**
 * Climbs from the label's text to the nearest element marked with a route kind, which carries the
 * covered class and the inert attribute. The text must be on screen exactly once, or the lookup
 * throws.
 */
function layerOf(label: string): HTMLElement {
  const layer = screen.getByText(label).closest<HTMLElement>("[data-route-kind]");
  if (!layer) throw new Error(`no layer for ${label}`);
  return layer;
}

/**
 * Turns each observer call into one line, such as "push a over home". A missing route or one
 * without a name is written as "-". In didReplace the new route is the first argument, but the
 * line names the old one first: "replace sheet by confirm".
 */
function recordingObserver(log: string[]): NavigatorObserver {
  const name = (route: Route | undefined) => route?.name ?? "-";
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
    didRemove: (route, previous) => log.push(`remove ${name(route)} above ${name(previous)}`),
    didReplace: (route, previous) => log.push(`replace ${name(previous)} by ${name(route)}`),
  };
}

/**
 * The first page must be labelled "home", because nav() finds its navigator under that label. The
 * returned log is the live array, so a test can note its length and later slice off what a step
 * added.
 */
function mount(home: ReactNode = null, options: { onEmpty?: () => void } = {}) {
  const log: string[] = [];
  render(
    <Navigator
      initialRoute={page("home", home)}
      observers={[recordingObserver(log)]}
      onEmpty={options.onEmpty}
    />,
  );
  return log;
}

/**
 * Callers put void before a push or replace. The async wrapper would otherwise return that promise
 * to act, which would wait for a route that nothing is going to close.
 */
async function run(step: () => void) {
  await act(async () => step());
  await settle();
}

// The spies are put back for each test because the cleanup below restores the real history
// methods.
beforeEach(() => {
  routes.clear();
  deferTraversals();
});

afterEach(async () => {
  // Let traversals still in flight land before the navigator goes.
  await settle();
  // If the spies stayed, the next test would bind the mocked go as the real one, and each delayed
  // call would queue itself again.
  vi.restoreAllMocks();
});

describe("results", () => {
  it("resolves push with what pop or the route's close hands back", async () => {
    mount();
    const fromPop = nav().push(page<string>("a"));
    await run(() => nav().pop("picked"));
    await expect(fromPop).resolves.toBe("picked");

    let fromClose!: Promise<number | undefined>;
    // The promise is assigned in a block body and not returned, so act ends once the route is
    // drawn and does not wait for its result.
    await act(async () => {
      fromClose = nav().push(new DialogRoute<number>(() => <Probe label="dialog" />));
    });
    await run(() => routes.get("dialog")?.handle.close(7));
    await expect(fromClose).resolves.toBe(7);
    expect(screen.queryByText("dialog")).toBeNull();
  });

  it("draws a pushed route under the navigator, not under its pusher's providers", async () => {
    const home = (
      <Theme.Provider value="pusher">
        <ShowTheme />
      </Theme.Provider>
    );
    mount(home);
    await run(() => void nav().push(page("pushed", <ShowTheme />)));
    expect(layerOf("home").textContent).toContain("theme pusher");
    // The pushed page falls back to the context's default value, since its layer is not a
    // descendant of the provider inside home.
    expect(layerOf("pushed").textContent).toContain("theme default");
  });
});

describe("back key and history", () => {
  it("pops the top route with no result, and the first route last", async () => {
    const onEmpty = vi.fn();
    mount(null, { onEmpty });
    await settle();
    const result = nav().push(page<string>("a"));
    await settle();

    await pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText("a")).toBeNull();
    expect(onEmpty).not.toHaveBeenCalled();

    // The first route answers the back key as well, and onEmpty is called when it goes, not when
    // the page above it did.
    await pressBack();
    expect(screen.queryByText("home")).toBeNull();
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });

  // Two mistakes would show here. If b's history entry were left behind, the next back press would
  // use it up and a would stay. If the navigator took its own traversal for the user's, a would
  // already be gone after the pop.
  it("takes back the history entry of a pop by code without popping twice", async () => {
    const log = mount();
    await run(() => void nav().push(page("a")));
    await run(() => void nav().push(page("b")));
    await run(() => nav().pop());
    expect(screen.getByText("a")).toBeTruthy();

    await pressBack();
    expect(screen.queryByText("a")).toBeNull();
    expect(screen.getByText("home")).toBeTruthy();
    expect(log.filter((line) => line.startsWith("pop"))).toEqual(["pop b to a", "pop a to home"]);
  });

  it("keeps one entry per route when pushes and pops come before the browser's traversal", async () => {
    const log = mount();
    await run(() => void nav().push(page("a")));
    // All four calls run before any deferred traversal can land. The stack goes from home and a,
    // through home and b, to home and c, so two back presses must empty it: the first pops c, the
    // second pops home.
    await act(async () => {
      nav().pop();
      void nav().push(page("b"));
      nav().pop();
      void nav().push(page("c"));
    });
    await settle();
    expect(screen.getByText("c")).toBeTruthy();

    await pressBack();
    expect(screen.getByText("home")).toBeTruthy();
    expect(screen.queryByText("c")).toBeNull();
    await pressBack();
    expect(screen.queryByText("home")).toBeNull();
    expect(log.slice(-2)).toEqual(["pop c to home", "pop home to -"]);
  });

  it("pops every route above the entry the user went back to", async () => {
    mount();
    await run(() => void nav().push(page("a")));
    await run(() => void nav().push(page("b")));
    // Spied on after the pushes, so that it counts just what the traversal causes. Going back two
    // entries from b lands on home's entry, and both routes above must close without a new entry
    // being added.
    const pushState = vi.spyOn(window.history, "pushState");
    await act(async () => window.history.go(-2));
    await settle();
    expect(pushState).not.toHaveBeenCalled();
    expect(screen.getByText("home")).toBeTruthy();
    expect(screen.queryByText("a")).toBeNull();
    expect(screen.queryByText("b")).toBeNull();
  });
});

describe("barrier", () => {
  // The rows hold factories, so each test builds its own route instead of sharing one made while
  // the file loads.
  it.each([
    ["dialog", () => new DialogRoute(() => <Probe label="over" />)],
    ["sheet", () => new SheetRoute(() => <Probe label="over" />)],
  ])("a tap on the barrier of a %s closes it with no result", async (_kind, route) => {
    mount();
    let result!: Promise<unknown>;
    await act(async () => {
      result = nav().push(route());
    });
    const barrier = layerOf("over").querySelector(".barrier");
    if (!barrier) throw new Error("no barrier");

    // A click on the content comes first, to show that clicks inside the panel are not taken for
    // clicks on the barrier.
    fireEvent.click(screen.getByText("over"));
    expect(screen.getByText("over")).toBeTruthy();

    await run(() => fireEvent.click(barrier));
    expect(screen.queryByText("over")).toBeNull();
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText("home")).toBeTruthy();
  });

  it.each([
    ["dialog", () => new DialogRoute(() => <Probe label="over" />, { barrierDismissible: false })],
    ["sheet", () => new SheetRoute(() => <Probe label="over" />, { barrierDismissible: false })],
  ])("a %s that is not barrier-dismissible stays", async (_kind, route) => {
    mount();
    await run(() => void nav().push(route()));
    const barrier = layerOf("over").querySelector(".barrier");
    if (!barrier) throw new Error("no barrier");
    await run(() => fireEvent.click(barrier));
    expect(screen.getByText("over")).toBeTruthy();
  });

  it("a see-through route has no barrier and leaves the page below visible", async () => {
    mount();
    await run(() => void nav().push(new SeeThroughRoute(() => <Probe label="over" />)));
    expect(layerOf("over").querySelector(".barrier")).toBeNull();
    // The covered class marks a page hidden by an opaque route, so home must not get it under a
    // see-through one.
    expect(layerOf("home").classList.contains("covered")).toBe(false);
  });
});

describe("dragging a sheet down", () => {
  /** Drags `element` through the clientY points, `msApart`, and lets go at the last. */
  async function drag(element: Element, ys: number[], msApart = 200) {
    const pointer = { pointerId: 1, pointerType: "touch", isPrimary: true, buttons: 1 };
    const send = (make: typeof createEvent.pointerMove, index: number) => {
      const event = make(element, { ...pointer, clientX: 10, clientY: ys[index] });
      // The time is set by hand so that the drag's speed is exact. Points 100, 130, 160 at 20 ms
      // apart cover 60 px in 40 ms, or 1.5 px per ms; at 200 ms apart the same path takes 400 ms,
      // or 0.15 px per ms.
      Object.defineProperty(event, "timeStamp", { value: index * msApart });
      fireEvent(element, event);
    };
    await act(async () => {
      send(createEvent.pointerDown, 0);
      for (let index = 1; index < ys.length; index++) send(createEvent.pointerMove, index);
      // The finger lifts at the last point and with that point's time, so the release adds neither
      // distance nor delay.
      send(createEvent.pointerUp, ys.length - 1);
    });
    await settle();
  }

  async function openSheet(content = <Probe label="sheet" />, dragToClose?: boolean) {
    mount();
    let result!: Promise<unknown>;
    await act(async () => {
      result = nav().push(new SheetRoute(() => content, { dragToClose }));
    });
    const panel = layerOf("sheet").querySelector<HTMLElement>(".sheet");
    if (!panel) throw new Error("no sheet panel");
    // There is no layout in the test environment, so the panel is given a height of 300, which
    // puts the halfway mark at 150. A drag from 100 to 270 covers 170 and closes the sheet; one
    // from 100 to 160 covers 60 and closes it only when it is fast.
    Object.defineProperty(panel, "offsetHeight", { value: 300 });
    return { panel, result };
  }

  it.each<[string, number[], number, boolean]>([
    ["closes past half its height", [100, 200, 270], 200, true],
    ["closes on a fast fling", [100, 130, 160], 20, true],
    ["snaps back after a short slow drag", [100, 130, 160], 200, false],
    ["ignores an upward drag", [300, 100, 0], 200, false],
  ])("%s", async (_case, ys, msApart, closes) => {
    const { panel, result } = await openSheet();
    await drag(screen.getByText("sheet"), ys, msApart);
    expect(screen.queryByText("sheet") === null).toBe(closes);
    // An open sheet must also lose the offset the drag gave it, which an empty transform shows.
    if (closes) await expect(result).resolves.toBeUndefined();
    else expect(panel.style.transform).toBe("");
  });

  it("leaves a drag that starts in a scroll area to the content", async () => {
    await openSheet(
      <div style={{ overflowY: "auto" }}>
        <Probe label="sheet" />
      </div>,
    );
    // These 180 px are past the halfway mark of 150, so the sheet would close if the scroll area
    // did not keep the drag for itself.
    await drag(screen.getByText("sheet"), [100, 200, 280]);
    expect(screen.getByText("sheet")).toBeTruthy();
  });

  it("stays when drag to close is off", async () => {
    await openSheet(<Probe label="sheet" />, false);
    // The same 180 px drag that would otherwise be long enough to close the sheet.
    await drag(screen.getByText("sheet"), [100, 200, 280]);
    expect(screen.getByText("sheet")).toBeTruthy();
  });
});

describe("covered pages", () => {
  it("keeps typed text of a covered page, hidden and inert while covered", async () => {
    mount(<input aria-label="note" />);
    fireEvent.change(screen.getByLabelText("note"), { target: { value: "typed" } });

    await run(() => void nav().push(page("a")));
    const home = layerOf("home");
    expect(home.classList.contains("covered")).toBe(true);
    expect(home.hasAttribute("inert")).toBe(true);
    expect(layerOf("a").hasAttribute("inert")).toBe(false);

    await run(() => nav().pop());
    // The element found before the pop is checked again, so the layer must have stayed mounted.
    // The input is uncontrolled, and its text lives in that DOM node alone.
    expect(home.classList.contains("covered")).toBe(false);
    expect(home.hasAttribute("inert")).toBe(false);
    expect((screen.getByLabelText("note") as HTMLInputElement).value).toBe("typed");
  });

  it("leaves a page under a dialog visible but inert", async () => {
    mount();
    await run(() => void nav().push(new DialogRoute(() => <Probe label="dialog" />)));
    const home = layerOf("home");
    // A dialog blocks the page below without hiding it: inert is set, the covered class is not.
    expect(home.classList.contains("covered")).toBe(false);
    expect(home.hasAttribute("inert")).toBe(true);
  });
});

describe("observers", () => {
  const handleOf = (label: string) => {
    const route = routes.get(label);
    if (!route) throw new Error(`${label} is not mounted`);
    return route.handle;
  };
  // The rows run in order on one stack, and each starts from what the row before left, so they
  // cannot be moved or dropped singly. Closing a while b is on top is reported as a removal above
  // home, not as a pop, and the later pop of b then lands on home.
  const steps: [string, () => void, string[]][] = [
    ["push a page", () => void nav().push(page("a")), ["push a over home"]],
    [
      "push a dialog",
      () => void nav().push(new DialogRoute(() => <Probe label="d" />, { name: "d" })),
      ["push d over a"],
    ],
    ["back key on the dialog", () => window.history.back(), ["pop d to a"]],
    [
      "push a sheet",
      () => void nav().push(new SheetRoute(() => <Probe label="s" />, { name: "s" })),
      ["push s over a"],
    ],
    ["close the sheet", () => handleOf("s").close(), ["pop s to a"]],
    ["push page b", () => void nav().push(page("b")), ["push b over a"]],
    ["close page a below b", () => handleOf("a").close(), ["remove a above home"]],
    ["pop b", () => nav().pop(), ["pop b to home"]],
    ["pop the first route", () => nav().pop(), ["pop home to -"]],
  ];

  it("report each push and pop with the route below or now on top", async () => {
    const log = mount();
    // Mounting alone already reports the first route, with nothing below it.
    expect(log).toEqual(["push home over -"]);
    for (const [step, action, expected] of steps) {
      const before = log.length;
      await run(action);
      // Only the lines added by this step are compared, and the step's name is shown when they
      // differ.
      expect(log.slice(before), step).toEqual(expected);
    }
  });

  it("tell whether the route now on top is the first one", async () => {
    const firstOnTop: boolean[] = [];
    render(
      <Navigator
        initialRoute={page("home")}
        observers={[
          {
            didPush: () => {},
            // Popping b uncovers a, which is not the first route, and popping a uncovers home,
            // which is: hence false, then true.
            didPop: (_route, previous) => firstOnTop.push(previous?.isFirst ?? false),
          },
        ]}
      />,
    );
    await run(() => void nav().push(page("a")));
    await run(() => void nav().push(page("b")));
    await run(() => nav().pop());
    await run(() => nav().pop());
    expect(firstOnTop).toEqual([false, true]);
  });
});

describe("close handle", () => {
  it("closes its route once and does nothing once the route is gone", async () => {
    const log = mount();
    let result!: Promise<unknown>;
    await act(async () => {
      result = nav().push(new DialogRoute(() => <Probe label="dialog" />, { name: "dialog" }));
    });
    const dialog = routes.get("dialog")?.handle;
    // Both closes run in the same step, before the first can be drawn. The promise would keep
    // "first" in any case; it is the log at the end that proves there was a single pop.
    await run(() => {
      dialog?.close("first");
      dialog?.close("second");
    });
    await expect(result).resolves.toBe("first");

    // A new page is put on top so that a stale handle closing whatever is topmost, and not its own
    // route, would be caught.
    await run(() => void nav().push(page("later")));
    await run(() => dialog?.close("late"));
    expect(screen.getByText("later")).toBeTruthy();
    expect(dialog?.route.isActive).toBe(false);
    expect(log.filter((line) => line.startsWith("pop"))).toEqual(["pop dialog to home"]);
  });
});

describe("replace", () => {
  const handleOf = (label: string) => {
    const route = routes.get(label);
    if (!route) throw new Error(`${label} is not mounted`);
    return route.handle;
  };

  it("puts the new route in the old one's place, resolving the old push at once", async () => {
    const homeReturned = vi.fn();
    const log = mount(<AwareHome onReturn={homeReturned} />);
    await run(() => void nav().push(page("a")));
    let fromPush!: Promise<unknown>;
    await act(async () => {
      fromPush = nav().push(new SheetRoute(() => <Probe label="sheet" />, { name: "sheet" }));
    });
    // The sheet's own push has to finish with the history before the counting below starts.
    await settle();
    const pushState = vi.spyOn(window.history, "pushState");
    const go = vi.mocked(window.history.go);
    // Clears the recorded calls but keeps the deferred behaviour, which the back presses further
    // down still need.
    go.mockClear();
    const before = log.length;

    let fromReplace!: Promise<string | undefined>;
    await run(() => {
      // Two promises are involved: "converted" settles the one from the sheet's push, while
      // replace returns a new one that belongs to the confirm page.
      fromReplace = handleOf("sheet").replace(page<string>("confirm"), "converted");
    });
    await expect(fromPush).resolves.toBe("converted");
    expect(log.slice(before)).toEqual(["replace sheet by confirm"]);
    expect(screen.queryByText("sheet")).toBeNull();
    expect(layerOf("confirm").hasAttribute("inert")).toBe(false);
    // Under the sheet page a was visible; the page taking the sheet's place is opaque, so a is now
    // covered.
    expect(layerOf("a").classList.contains("covered")).toBe(true);
    // The new route takes over the old one's history entry, so replacing neither adds an entry nor
    // traverses.
    expect(pushState).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();

    // The back key pops the new route to the same page the old one stood on.
    await pressBack();
    await expect(fromReplace).resolves.toBeUndefined();
    expect(screen.getByText("a")).toBeTruthy();
    expect(log.slice(-1)).toEqual(["pop confirm to a"]);

    // The page below is not told it returned when the page above it is replaced.
    await run(() => void handleOf("a").replace(page("a2")));
    expect(homeReturned).not.toHaveBeenCalled();
    await pressBack();
    expect(screen.getByText("home")).toBeTruthy();
    // The one call comes from popping a2 just now; swapping a for a2 added none.
    expect(homeReturned).toHaveBeenCalledTimes(1);
  });

  it("resolves replace with the new route's own result", async () => {
    mount();
    await run(() => void nav().push(new SheetRoute(() => <Probe label="sheet" />)));
    let fromReplace!: Promise<number | undefined>;
    await run(() => {
      fromReplace = handleOf("sheet").replace(
        new DialogRoute<number>(() => <Probe label="dialog" />),
      );
    });
    await run(() => handleOf("dialog").close(42));
    // Closing the dialog with 42 settles the promise from replace, not the one from the sheet's
    // push.
    await expect(fromReplace).resolves.toBe(42);
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("makes the new route the first when the first route is replaced", async () => {
    const onEmpty = vi.fn();
    const log = mount(null, { onEmpty });
    await run(() => void handleOf("home").replace(page("start")));
    expect(routes.get("start")?.handle.route.isFirst).toBe(true);
    // Still reached through the replaced home page's entry, which stays in the map after that page
    // is gone.
    expect(nav().canPop()).toBe(false);
    expect(onEmpty).not.toHaveBeenCalled();
    await pressBack();
    expect(onEmpty).toHaveBeenCalledTimes(1);
    // The old first route is reported as replaced and never as popped, so the navigator is not
    // empty until start goes.
    expect(log).toEqual(["push home over -", "replace home by start", "pop start to -"]);
  });

  it("does nothing on a route that is gone", async () => {
    const log = mount();
    await run(() => void nav().push(new DialogRoute(() => <Probe label="dialog" />)));
    const dialog = handleOf("dialog");
    await run(() => dialog.close());
    const before = log.length;
    let late!: Promise<unknown>;
    await run(() => {
      late = dialog.replace(page("late"));
    });
    // The promise settles at once with nothing, so a caller awaiting a late replace is not left
    // hanging.
    await expect(late).resolves.toBeUndefined();
    expect(screen.queryByText("late")).toBeNull();
    expect(log.slice(before)).toEqual([]);
  });
});

describe("useRouteAware", () => {
  it("fires only when an opaque route right above was popped", async () => {
    const homeReturned = vi.fn();
    const aReturned = vi.fn();
    mount(<AwareHome onReturn={homeReturned} />);

    // Three routes that are not opaque come and go over home, closed by code and by the back key,
    // and none of them counts as a return.
    await run(() => void nav().push(new DialogRoute(() => <Probe label="d" />)));
    await run(() => nav().pop());
    await run(() => void nav().push(new SheetRoute(() => <Probe label="s" />)));
    await pressBack();
    await run(() => void nav().push(new SeeThroughRoute(() => <Probe label="t" />)));
    await run(() => nav().pop());
    expect(homeReturned).not.toHaveBeenCalled();

    await run(() => void nav().push(new PageRoute(() => <Aware label="a" onReturn={aReturned} />)));
    await run(() => void nav().push(page("b")));
    // Page b stood right above a, so a is told. Home lies two levels down and is not.
    await run(() => nav().pop());
    expect(aReturned).toHaveBeenCalledTimes(1);
    expect(homeReturned).not.toHaveBeenCalled();

    await run(() => void nav().push(new DialogRoute(() => <Probe label="d2" />)));
    await run(() => nav().pop());
    // This pops a itself, an opaque page right above home, so home gets its first call while a's
    // count stays at one.
    await pressBack();
    expect(aReturned).toHaveBeenCalledTimes(1);
    expect(homeReturned).toHaveBeenCalledTimes(1);
  });
});

describe("taps right after a layer opened or closed (the second touch of a double tap)", () => {
  let now = 1000;
  beforeEach(() => {
    // The other suites tap layers straight after pushing them and need the guards off, so they are
    // on for this suite alone.
    setTapGuardsEnabled(true);
    // The mock reads the variable at each call, so adding to it moves the guard's clock while real
    // timers keep running. The time between opening a layer and tapping it is then exactly what
    // the test adds.
    vi.spyOn(performance, "now").mockImplementation(() => now);
  });
  afterEach(() => setTapGuardsEnabled(false));

  // Shared by the rows that tap a button, so its calls are cleared before each test.
  const tapped = vi.fn();
  const button = (label: string) => (
    <button type="button" onClick={() => tapped(label)}>
      {label}
    </button>
  );
  function barrierOf(label: string): Element {
    const barrier = layerOf(label).querySelector(".barrier");
    if (!barrier) throw new Error(`no barrier over ${label}`);
    return barrier;
  }

  /** Each case changes the stack, then reports what a tap lands on and whether it was taken. */
  const cases: [string, () => Promise<{ tap: () => void; taken: () => boolean }>][] = [
    [
      "a button of the page a dialog closed over",
      async () => {
        mount(button("复制"));
        await run(() => void nav().push(new DialogRoute(() => <Probe label="remark" />)));
        // The pop turns off inert on home's layer, and home's guard time starts at that moment.
        await run(() => nav().pop());
        return {
          tap: () => fireEvent.click(screen.getByText("复制")),
          taken: () => tapped.mock.calls.length > 0,
        };
      },
    ],
    [
      "the barrier of a dialog a page closed over",
      async () => {
        mount();
        await run(() => void nav().push(new DialogRoute(() => <Probe label="over" />)));
        await run(() => void nav().push(page("picker")));
        // With the picker gone the dialog's layer stops being inert, which starts its guard again
        // although it was pushed earlier.
        await run(() => nav().pop());
        return {
          tap: () => fireEvent.click(barrierOf("over")),
          taken: () => screen.queryByText("over") === null,
        };
      },
    ],
    [
      "the barrier of a dialog just pushed",
      async () => {
        mount();
        await run(() => void nav().push(new DialogRoute(() => <Probe label="delete" />)));
        return {
          tap: () => fireEvent.click(barrierOf("delete")),
          taken: () => screen.queryByText("delete") === null,
        };
      },
    ],
    [
      "the barrier of a sheet just pushed",
      async () => {
        mount();
        await run(() => void nav().push(new SheetRoute(() => <Probe label="pay" />)));
        return {
          tap: () => fireEvent.click(barrierOf("pay")),
          taken: () => screen.queryByText("pay") === null,
        };
      },
    ],
    [
      "a button of a dialog just pushed",
      async () => {
        mount();
        await run(() => void nav().push(new DialogRoute(() => button("确定"))));
        return {
          tap: () => fireEvent.click(screen.getByText("确定")),
          taken: () => tapped.mock.calls.length > 0,
        };
      },
    ],
    [
      "a button of a page put in place by replace",
      async () => {
        mount();
        await run(() => void nav().push(page("list")));
        // Puts the list's own guard, begun when it was pushed, well past its 400 ms. Just the
        // guard that the new layer starts when it mounts can then hold the tap back.
        now += 1000;
        await run(() => void routes.get("list")?.handle.replace(page("detail", button("购买"))));
        return {
          tap: () => fireEvent.click(screen.getByText("购买")),
          taken: () => tapped.mock.calls.length > 0,
        };
      },
    ],
  ];

  describe.each(cases)("%s", (_, arrange) => {
    // Checks both sides of the limit: at 399 ms the tap is swallowed, at 400 ms it passes, because
    // the guard lets go once the elapsed time reaches the limit.
    it.each([
      [0, false],
      [ROUTE_TAP_GUARD_MS - 1, false],
      [ROUTE_TAP_GUARD_MS, true],
      [ROUTE_TAP_GUARD_MS + 600, true],
    ])("tapped %i ms after: taken %s", async (after, taken) => {
      // The replace row moves the clock on while arranging, so each test starts it afresh.
      now = 1000;
      tapped.mockClear();
      const target = await arrange();
      now += after;
      await run(target.tap);
      expect(target.taken()).toBe(taken);
    });
  });

  it("the first route takes a tap at once", async () => {
    tapped.mockClear();
    // The first route does not count as entered, so its guard start stays at minus infinity and no
    // tap falls inside the guard time, whatever the clock says.
    mount(button("充值"));
    await run(() => fireEvent.click(screen.getByText("充值")));
    expect(tapped).toHaveBeenCalledWith("充值");
  });

  it("still scrolls, drags and goes back while the guard holds", async () => {
    const scrolled = vi.fn();
    const touched = vi.fn();
    mount();
    await run(
      () =>
        void nav().push(
          new DialogRoute(() => (
            <div
              data-testid="scroller"
              onScroll={scrolled}
              onTouchStart={touched}
              onPointerDown={touched}
            >
              <Probe label="list" />
            </div>
          )),
        ),
    );
    const list = screen.getByText("list");
    // Fired on the scroller itself, since React does not bubble scroll events up from a child.
    fireEvent.scroll(screen.getByTestId("scroller"));
    fireEvent.touchStart(list);
    fireEvent.pointerDown(list);
    expect(scrolled).toHaveBeenCalled();
    // One call from the touch and one from the pointer press: both reach the content, as the guard
    // listens just for what a finished tap sends.
    expect(touched).toHaveBeenCalledTimes(2);

    // The clock has not moved since the push, so the guard still holds, yet the route closes
    // because a back press is a history traversal and not a tap event.
    await pressBack();
    expect(screen.queryByText("list")).toBeNull();
  });
});
