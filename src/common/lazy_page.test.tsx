/*
 * Exercises pages whose code is fetched on demand: the single retry, the load-failed view,
 * preloading, props and the back key. A counting loader fails a chosen number of times before it
 * gives the page, so a test can check both what is on screen and how many fetches it took. After
 * rendering, tests call settle to let the promise chain and React's redraws finish, except where
 * the point is that the first pass already shows the page.
 */
import { act, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, type NavigatorState, PageRoute, useNavigator } from "../platform/navigator";
import { lazyPage } from "./lazy_page";

type PageModule = { default: ComponentType };

const page: PageModule = { default: () => <p>the page</p> };
const aborted = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));

/** A loader that fails the first `failures` times, then gives `page`. */
function loader(failures: number) {
  // The count is compared before it is raised: with one failure, call 0 rejects and call 1
  // resolves.
  let calls = 0;
  return vi.fn(() => (calls++ < failures ? aborted() : Promise.resolve(page)));
}

function Broken(): never {
  throw new Error("cannot draw");
}

let navigator: NavigatorState | undefined;
function Home() {
  navigator = useNavigator();
  return <p>home</p>;
}

async function settle() {
  // The fetch, its retry and the redraws each need a later turn. A timer round lets pending
  // promise callbacks run, and act applies the state updates they cause.
  for (let round = 0; round < 5; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve)));
  }
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  // Late redraws must finish while console.error is still silenced, so this comes before the mocks
  // are restored.
  await settle();
  vi.restoreAllMocks();
});

describe("lazyPage", () => {
  // The retry happens once, so two failures already end in the load-failed view, and a loader set
  // to fail three times is still called only twice.
  it.each([
    ["loads at once", 0, "the page", 1],
    ["fails once, then loads", 1, "the page", 2],
    ["fails twice", 2, "加载失败", 2],
    ["would fail a third time", 3, "加载失败", 2],
  ])("a page whose code %s shows %j after %i fetches", async (_case, failures, shown, fetches) => {
    const load = loader(failures);
    render(lazyPage(load)());
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(fetches);
  });

  it("shows the load-failed view in place of a page that throws while drawing", async () => {
    render(
      <div>
        <p>shell</p>
        {lazyPage(() => Promise.resolve({ default: Broken }))()}
      </div>,
    );
    await settle();
    expect(screen.getByText("加载失败")).toBeTruthy();
    // A tab page that fails leaves the page around it standing.
    expect(screen.getByText("shell")).toBeTruthy();
  });

  it("builds a preloaded page from the same fetch", async () => {
    const load = loader(0);
    const create = lazyPage(load);
    await create.preload();
    await create.preload();
    render(create());
    await settle();
    expect(screen.getByText("the page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a page whose code is already here in the first render, with no empty pass", async () => {
    const create = lazyPage(loader(0));
    // Awaiting the preload stores the component itself, so the render below skips the lazy wrapper
    // and needs no settle before the check.
    await create.preload();
    render(create());
    expect(screen.getByText("the page")).toBeTruthy();
  });

  it("keeps a failed preload quiet and shows its failure when built, without fetching again", async () => {
    const load = loader(2);
    const create = lazyPage(load);
    // Preload swallows the rejection, but the stored fetch stays rejected. The build reuses it, so
    // both counted fetches belong to the preload.
    await expect(create.preload()).resolves.toBeUndefined();
    render(create());
    await settle();
    expect(screen.getByText("加载失败")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("hands its props to the page, before and after the code is here", async () => {
    const create = lazyPage(() =>
      Promise.resolve({ default: ({ name }: { name?: string }) => <p>hello {name}</p> }),
    );
    render(create({ name: "first" }));
    await settle();
    expect(screen.getByText("hello first")).toBeTruthy();
    render(create({ name: "second" }));
    expect(screen.getByText("hello second")).toBeTruthy();
  });

  it("fetches nothing until built or preloaded", () => {
    const load = loader(0);
    lazyPage(load);
    expect(load).not.toHaveBeenCalled();
  });

  it("lets the back key pop a page that failed to load", async () => {
    render(<Navigator initialRoute={new PageRoute(() => <Home />)} />);
    await settle();
    const create = lazyPage(loader(2));
    // This promise stays pending while the page is open; the back key must settle it with
    // undefined even though the page's code never arrived.
    const closed = navigator?.push(new PageRoute(create));
    await settle();
    expect(screen.getByText("加载失败")).toBeTruthy();
    await act(async () => window.history.back());
    await settle();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText("加载失败")).toBeNull();
  });
});
