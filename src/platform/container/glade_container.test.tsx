/*
 * Drives the container through its public interface: each test sets the address, loads new copies
 * of the modules, registers page builders and renders what the app builder returns. The outcome is
 * read from the page and from two logs, the host calls caught by the mocked channel and the
 * observer events written by `recorder`. `First` hands its navigator and route handle out of the
 * React tree, so that a test can push, pop and replace from outside.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NavigatorObserver, Route } from "../navigator";

// Plain records, not a vi.fn: a mock function would handle the rejection it returns itself.
const { hostCalls } = vi.hoisted(() => ({ hostCalls: [] as string[] }));

vi.mock("../channel/method_channel", () => ({
  MethodChannel: class {
    constructor(readonly name: string) {}
    invokeMethod(method: string) {
      hostCalls.push(`${this.name} ${method}`);
      // The host may not answer: the container still closes its side quietly.
      return Promise.reject(new Error("no host"));
    }
  },
}));

/** A fresh container realm opened at `search`. */
async function launch(search: string) {
  window.history.replaceState(null, "", `/index.html${search}`);
  // Module state would otherwise outlive a test: the launch parameters are read once and kept, and
  // the registry keeps its builders, fallback and observers. The address has to be in place before
  // the container renders, because that is when the parameters are read.
  vi.resetModules();
  const container = await import("./index");
  // Loaded after the same reset, so the hooks and `PageRoute` a test uses come from the module
  // copies the container itself renders with. A static import at the top would give a different
  // copy.
  const navigator = await import("../navigator");
  return { ...container, ...navigator };
}

type Realm = Awaited<ReturnType<typeof launch>>;

interface FirstPage {
  navigator: ReturnType<Realm["useNavigator"]>;
  handle: ReturnType<Realm["useRouteHandle"]>;
}

/** A first page that hands out its navigator and close handle. */
function First({ realm, into }: { realm: Realm; into: FirstPage }) {
  // Assigned during render, so the empty object a test passes in is usable only once `render` has
  // returned.
  into.navigator = realm.useNavigator();
  into.handle = realm.useRouteHandle();
  return <p>first</p>;
}

function recorder(log: string[]): NavigatorObserver {
  // The dash stands for a missing route as well as one without a name, which is why the first push
  // reads "push first over -".
  const name = (route: Route | undefined) => route?.name ?? "-";
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
    didReplace: (route, previous) => log.push(`replace ${name(previous)} by ${name(route)}`),
  };
}

beforeEach(() => {
  hostCalls.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("GladeContainer", () => {
  it("shows the launched key's page, built with the key, params and unique id", async () => {
    const realm = await launch(
      `?page=pub_wallet&params=${encodeURIComponent('{"a":"1"}')}&uniqueId=c9`,
    );
    const wallet = vi.fn(() => <p>wallet</p>);
    const other = vi.fn(() => <p>other</p>);
    realm.GladeContainer.registerPageBuilders(
      new Map([
        ["pub_fans", other],
        ["pub_wallet", wallet],
      ]),
    );
    render(realm.GladeContainer.init()(<p>home view</p>));

    expect(screen.getByText("wallet")).toBeTruthy();
    expect(screen.getByText("home view")).toBeTruthy();
    expect(wallet).toHaveBeenCalledExactlyOnceWith("pub_wallet", { a: "1" }, "c9");
    expect(other).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string | null]>([
    ["uses the fallback for a key with no builder", true, "placeholder unknown"],
    ["shows nothing for such a key without fallback", false, null],
  ])("%s", async (_case, withFallback, shown) => {
    const realm = await launch("?page=unknown&uniqueId=c1");
    realm.GladeContainer.registerPageBuilders(
      new Map([["pub_wallet", () => <p>wallet</p>]]),
      withFallback ? (pageName) => <p>placeholder {pageName}</p> : undefined,
    );
    const { container } = render(realm.GladeContainer.init()(null));
    expect(screen.queryByText("wallet")).toBeNull();
    // Without a builder the route is still on the stack but its content is null, so its element
    // exists with empty text. If the element itself were missing, the optional chain would give
    // undefined and the check would fail.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(container.querySelector("[data-route-kind]")?.textContent).toBe("");
  });

  it.each<[string, (first: FirstPage) => void]>([
    ["the back key", () => window.history.back()],
    ["its own close handle", (first) => first.handle.close()],
  ])(
    "reports to its observers and sends close once the first route is popped by %s",
    async (_case, popFirst) => {
      const realm = await launch("?page=first&uniqueId=c1");
      const first = {} as FirstPage;
      realm.GladeContainer.registerPageBuilders(
        new Map([["first", () => <First realm={realm} into={first} />]]),
      );
      const log: string[] = [];
      realm.GladeContainer.addNavigatorObserver(recorder(log));
      render(realm.GladeContainer.init()(null));

      await act(async () => {
        void first.navigator.push(new realm.PageRoute(() => <p>second</p>, { name: "second" }));
      });
      // This pops "second". The container compares the popped route with the one it remembers as
      // first, so the host must hear nothing yet.
      await act(async () => first.navigator.pop());
      expect(hostCalls).toEqual([]);

      await act(async () => popFirst(first));
      expect(hostCalls).toEqual(["glade_container://method close"]);
      // Both ways of popping must leave the same log. The last line ends in a dash because no
      // route lies below the first one.
      expect(log).toEqual([
        "push first over -",
        "push second over first",
        "pop second to first",
        "pop first to -",
      ]);
    },
  );

  it("forwards a replace and closes only when the route that replaced the first one is popped", async () => {
    const realm = await launch("?page=first&uniqueId=c1");
    const first = {} as FirstPage;
    realm.GladeContainer.registerPageBuilders(
      new Map([["first", () => <First realm={realm} into={first} />]]),
    );
    const log: string[] = [];
    realm.GladeContainer.addNavigatorObserver(recorder(log));
    render(realm.GladeContainer.init()(null));

    await act(async () => {
      void first.handle.replace(new realm.PageRoute(() => <p>start</p>, { name: "start" }));
    });
    // A replace is reported as neither pop nor push, so it must not look like the first route
    // leaving. The container now remembers "start" as its first route.
    expect(hostCalls).toEqual([]);
    expect(log).toEqual(["push first over -", "replace first by start"]);

    // The navigator taken from the replaced page still acts on the stack, so this pops "start" and
    // brings the single close call.
    await act(async () => first.navigator.pop());
    expect(hostCalls).toEqual(["glade_container://method close"]);
  });
});
