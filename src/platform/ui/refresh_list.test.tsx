/*
 * Drives the list through simulated scrolls, drags, wheel turns and pulls, and counts how often it
 * asks its caller to load or refresh. Sizes and scroll positions are written onto the scroll
 * element by helpers before each event, because the test itself decides where the end of the list
 * is. Promises settled by hand keep a load or a refresh open while further gestures arrive. The
 * last group also holds back the header's code, to check that the rows survive its late arrival or
 * its failure.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { type ComponentType, useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  emulateBrowserLayout,
  pullDown,
  restoreBrowserLayout,
} from "../../../dev/test_support/pull_to_refresh";
import type { PullHeaderProps } from "./pull_header";
import { pullHeaderCode } from "./pull_header_code";
import { RefreshList } from "./refresh_list";
import { PULL_UP_PX } from "./use_load_more";

/** A promise the test settles by hand. */
function deferred() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned; the exclamation marks tell the type checker so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Gives the scroll area a layout: content `scrollHeight` high in a box `clientHeight` high. */
function layOut(list: HTMLElement, scrollHeight: number, clientHeight = 600) {
  // Being configurable lets a later call give the same element a new height; otherwise the second
  // defineProperty with another value would throw.
  Object.defineProperty(list, "scrollHeight", { value: scrollHeight, configurable: true });
  Object.defineProperty(list, "clientHeight", { value: clientHeight, configurable: true });
}

/**
 * A scroll event carries no position, so the new one must be on the element before the event
 * fires.
 */
function scrollTo(list: HTMLElement, top: number) {
  Object.defineProperty(list, "scrollTop", { value: top, configurable: true, writable: true });
  fireEvent.scroll(list);
}

/**
 * Moves one finger from y = 400 to 400 - distance with x unchanged, so 100 ends at 300. A negative
 * distance makes it a pull down.
 */
function dragUp(list: HTMLElement, distance: number) {
  fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 400 - distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

/**
 * Renders without onRefresh, so no header is involved. The footerBusy function looks the footer up
 * at each call and so reads the state of the latest render.
 */
function renderList(onLoadMore: () => Promise<unknown>, rows = 3) {
  const view = render(
    <RefreshList onLoadMore={onLoadMore}>
      {Array.from({ length: rows }, (_, index) => (
        <p key={String(index)}>row {index}</p>
      ))}
    </RefreshList>,
  );
  const list = view.container.firstElementChild as HTMLElement;
  const footerBusy = () => view.getByRole("status").getAttribute("aria-busy") === "true";
  return { ...view, list, footerBusy };
}

/**
 * An empty async act lets pending promise callbacks and their state updates run. Checks that
 * nothing was called need it too, so that a late call has had its chance to happen.
 */
const settle = () => act(async () => {});

/** Every text the refresh header showed while the test ran. */
function recordHeaderTexts(list: HTMLElement) {
  // The header must already be drawn when this is called, since observe throws on null.
  const head = list.querySelector(".adm-pull-to-refresh-head") as HTMLElement;
  const seen = new Set<string>();
  // The observer collects texts that come and go between two checks, which reading the header at
  // the end would miss.
  const observer = new MutationObserver(() => seen.add(head.textContent ?? ""));
  observer.observe(head, { subtree: true, childList: true, characterData: true });
  return { seen, current: () => head.textContent, stop: () => observer.disconnect() };
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe("RefreshList load-more", () => {
  afterEach(cleanup);

  // With 2000 px of content in a 600 px box the end is at 1400. Position 800 is 600 px short of it
  // and asks for nothing; 1400 asks once. Leaving the end, coming back and pulling up add no call
  // while the first promise is pending.
  it("asks for the next page when the user's scroll reaches the end, once per load", async () => {
    const load = deferred();
    const onLoadMore = vi.fn(() => load.promise);
    const { list, footerBusy } = renderList(onLoadMore);
    layOut(list, 2000);
    scrollTo(list, 800);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(list, 1400);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footerBusy()).toBe(true);
    scrollTo(list, 1300);
    scrollTo(list, 1400);
    dragUp(list, 100);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => load.resolve());
    expect(footerBusy()).toBe(false);
  });

  // One real scroll brings the count to 1, and it must stay there through new children, a taller
  // layout and a shorter one. In the last step the end is 1000 - 600 = 400, so the list sits
  // exactly at its end but got there by moving up from 1400.
  it("never asks by itself: not on mount, not when a page arrives, not when content shrinks", async () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const { list, rerender } = renderList(onLoadMore, 1);
    await settle();
    expect(onLoadMore).not.toHaveBeenCalled();
    layOut(list, 2000);
    scrollTo(list, 1400);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(<RefreshList onLoadMore={onLoadMore}>{"more rows"}</RefreshList>);
    layOut(list, 4000);
    await settle();
    // Content shrinking under a list at its end moves the position up: not the user's scroll.
    layOut(list, 1000);
    scrollTo(list, 400);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // Height and position both grow by 160 here, so the list is still at its end (2160 - 600 = 1560)
  // although its position went up. A larger scrollTop alone therefore must not count as a user's
  // scroll.
  it("does not take the browser's shift of a list at its end, when rows above grow, for a scroll", async () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const { list } = renderList(onLoadMore);
    layOut(list, 2000);
    scrollTo(list, 800);
    scrollTo(list, 1400);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // A picture 160 px high loads above the view; the browser keeps the view where it was.
    layOut(list, 2160);
    scrollTo(list, 1560);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The height stays at 2160 this time, so the move from 1500 to 1560 is a real scroll to the
    // end and brings the second call.
    scrollTo(list, 1500);
    scrollTo(list, 1560);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // Columns after the name are content height, box height, scroll position, drag distance and
  // expected calls. The threshold is inclusive: PULL_UP_PX loads and one pixel less does not. The
  // last row starts at 500, 900 px before its end at 1400, so a long enough drag still loads
  // nothing.
  it.each([
    ["a short list pulled up", 300, 600, 0, PULL_UP_PX, 1],
    ["a short list barely moved", 300, 600, 0, PULL_UP_PX - 1, 0],
    ["a long list pulled up at its end", 2000, 600, 1400, PULL_UP_PX, 1],
    ["a long list dragged away from its end", 2000, 600, 500, PULL_UP_PX, 0],
  ])("touch: %s", async (_name, scrollHeight, clientHeight, top, distance, calls) => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const { list } = renderList(onLoadMore);
    layOut(list, scrollHeight, clientHeight);
    // Sets the position without firing a scroll event, so a call can come from the drag alone.
    Object.defineProperty(list, "scrollTop", { value: top, configurable: true, writable: true });
    dragUp(list, distance);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it("a pull down on a short list is no load-more", async () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const { list } = renderList(onLoadMore);
    layOut(list, 300);
    // The finger travels twice the threshold but downwards, which shows that direction counts and
    // not just distance.
    dragUp(list, -PULL_UP_PX * 2);
    await settle();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // Columns after the name are scroll position, wheel delta and expected calls; a positive delta
  // scrolls down. The end is at 2000 - 600 = 1400, so only the first row is both at the end and
  // heading past it.
  it.each([
    ["down at the end", 1400, 40, 1],
    ["up at the end", 1400, -40, 0],
    ["down before the end", 200, 40, 0],
  ])("wheel: %s", async (_name, top, deltaY, calls) => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const { list } = renderList(onLoadMore);
    layOut(list, 2000);
    Object.defineProperty(list, "scrollTop", { value: top, configurable: true, writable: true });
    fireEvent.wheel(list, { deltaY });
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  // The first loader returns a promise that fails; the second fails before any promise exists.
  // Either way the busy state has to end, or the second drag would be ignored and the count would
  // stay at 1.
  it.each([
    ["rejects", () => Promise.reject(new Error("offline"))],
    [
      "throws",
      () => {
        throw new Error("bug");
      },
    ],
  ])("ends the indicator and takes the next trigger when the load %s", async (_name, failing) => {
    const onLoadMore = vi.fn(failing);
    const { list, footerBusy } = renderList(onLoadMore, 1);
    layOut(list, 300);
    dragUp(list, 100);
    await settle();
    expect(footerBusy()).toBe(false);
    dragUp(list, 100);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe("RefreshList pull-to-refresh", () => {
  afterEach(() => {
    cleanup();
    restoreBrowserLayout();
    vi.restoreAllMocks();
  });

  it.each([
    ["resolves", (load: ReturnType<typeof deferred>) => load.resolve()],
    ["rejects", (load: ReturnType<typeof deferred>) => load.reject(new Error("offline"))],
  ])("runs one refresh until it %s and never claims success", async (_name, finish) => {
    emulateBrowserLayout();
    const load = deferred();
    const onRefresh = vi.fn(() => load.promise);
    const view = render(
      <RefreshList onRefresh={onRefresh}>
        <p>row</p>
      </RefreshList>,
    );
    const header = recordHeaderTexts(view.container.firstElementChild as HTMLElement);
    const row = view.getByText("row");
    await pullDown(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header.current()).toBe("加载中...");
    // The first refresh is still pending, so this pull must not start another.
    await pullDown(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish(load));
    // Gives the header real time to close and return to its idle text.
    await wait(50);
    expect(header.current()).toBe("下拉刷新");
    // Looks through the whole record, because a success text could have shown and gone before the
    // wait ended. The rejecting case makes such a text plainly wrong.
    expect([...header.seen]).not.toContain("刷新成功");
    await pullDown(row);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    header.stop();
  });
});

/** A row with its own state; `mounts` hears each time it mounts. */
function Row({ mounts }: { mounts: () => void }) {
  // The spy keeps its identity across renders, so the effect runs once per mount and its call
  // count is the number of mounts.
  useEffect(mounts, [mounts]);
  // React does not hold this input's text; it lives in the DOM node and would be lost if the row
  // were mounted anew.
  return <input aria-label="备注" />;
}

describe("RefreshList whose pull-to-refresh header comes after its rows", () => {
  afterEach(() => {
    cleanup();
    restoreBrowserLayout();
    vi.restoreAllMocks();
  });

  /** The header's code is not here at the first render; the test hands it over. */
  async function holdHeaderCode() {
    // Fetches the real component before load is replaced below; afterwards load returns the held
    // promise.
    const code = await pullHeaderCode.load();
    let arrive!: (code: ComponentType<PullHeaderProps>) => void;
    let fail!: (error: Error) => void;
    const arrival = new Promise<ComponentType<PullHeaderProps>>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
    // Makes the first render find no header code, even if an earlier test has already loaded it.
    vi.spyOn(pullHeaderCode, "loaded", "get").mockReturnValue(undefined);
    vi.spyOn(pullHeaderCode, "load").mockReturnValue(arrival);
    return {
      // Settling inside act means the list has drawn the header and moved its content by the time
      // the caller continues.
      arrive: () => act(async () => arrive(code)),
      fail: () => act(async () => fail(new Error("offline"))),
    };
  }

  it("keeps the rows mounted, with what was typed, and refreshes on a pull once it has come", async () => {
    const code = await holdHeaderCode();
    emulateBrowserLayout();
    const mounts = vi.fn();
    const onRefresh = vi.fn(() => Promise.resolve());
    const view = render(
      <RefreshList onRefresh={onRefresh} onLoadMore={() => Promise.resolve()}>
        <Row mounts={mounts} />
      </RefreshList>,
    );
    const list = view.container.firstElementChild as HTMLElement;
    const field = view.getByLabelText("备注") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "老客户" } });
    expect(list.querySelector(".adm-pull-to-refresh")).toBeNull();

    await code.arrive();
    // The content element now sits in the header's slot, and the field is still the same DOM node.
    // The check of the list's children below confirms the move: content left behind would appear
    // as an extra entry without a role.
    const header = list.querySelector(".adm-pull-to-refresh");
    expect(header?.contains(field)).toBe(true);
    expect(view.getByLabelText("备注")).toBe(field);
    expect(field.value).toBe("老客户");
    expect(mounts).toHaveBeenCalledTimes(1);
    // The footer stays after the rows.
    expect([...list.children].map((child) => child.getAttribute("role") ?? "header")).toEqual([
      "header",
      "status",
    ]);
    await pullDown(field);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Without a refresh the header goes and the rows come back before the footer.
    view.rerender(
      <RefreshList onLoadMore={() => Promise.resolve()}>
        <Row mounts={mounts} />
      </RefreshList>,
    );
    expect(list.querySelector(".adm-pull-to-refresh")).toBeNull();
    // The layout effect's cleanup has put the content back ahead of the footer, again without a
    // new mount.
    expect(list.firstElementChild?.contains(field)).toBe(true);
    expect(list.lastElementChild?.getAttribute("role")).toBe("status");
    expect(mounts).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it("stays a list that scrolls and loads more when the header's code does not come", async () => {
    const code = await holdHeaderCode();
    const onLoadMore = vi.fn(() => Promise.resolve());
    const view = render(
      <RefreshList onRefresh={() => Promise.resolve()} onLoadMore={onLoadMore}>
        <p>row</p>
      </RefreshList>,
    );
    // The list handles the rejection itself and keeps its rows where they were drawn, so the drag
    // below works as in a list without a header.
    await code.fail();
    const list = view.container.firstElementChild as HTMLElement;
    expect(view.getByText("row")).toBeTruthy();
    layOut(list, 300);
    dragUp(list, 100);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
