/*
 * Keeps the stack as an array that each change replaces. `push` and `replace` build the content
 * first and then swap the array, while `pop`, a handle's `close` and the back key all end in
 * `remove`. After a swap, `changed` brings the history in line and wakes the subscribers; then the
 * promise of a leaving route resolves, and the observers hear of the change last. Changes call
 * `start` first, so the first route is reported before anything that happens to it.
 */
import type { NavigatorObserver, NavigatorState, RouteSpec } from "./contract";
import { HistorySync } from "./history_sync";
import { LiveRoute, type RouteEntry } from "./route_entry";

export interface NavigatorHooks {
  /**
   * Called anew for each report, so the list may differ from one report to the next.
   */
  observers(): readonly NavigatorObserver[];
  onEmpty(): void;
}

/** The route stack of one Navigator, its history entries and the reports to observers. */
export class NavigatorController implements NavigatorState {
  /**
   * Replaced, never mutated: `getEntries` returns this very array as a snapshot that React
   * compares by identity, so a change in place would not be drawn.
   */
  private entries: readonly RouteEntry[] = [];
  private readonly initialEntry: RouteEntry;
  private readonly listeners = new Set<() => void>();
  private readonly returnListeners = new Map<number, Set<() => void>>();
  private readonly history: HistorySync;
  private started = false;

  constructor(
    initialRoute: RouteSpec<unknown>,
    private readonly hooks: NavigatorHooks,
  ) {
    // Nobody awaits the first route, so its `complete` does nothing. A `build` that throws here
    // throws out of the constructor, whereas in `enter` it rejects a promise.
    this.initialEntry = this.createEntry(initialRoute, initialRoute.build(), () => {}, false);
    this.entries = [this.initialEntry];
    this.history = new HistorySync(
      () => this.entries.length,
      (depth) => this.popBackTo(depth),
    );
  }

  /** Takes over the back key and reports the first route; also done by the first push or pop. */
  start(): void {
    if (this.started) return;
    // Set before the observers run, so one that pushes from `didPush` does not report the first
    // route twice.
    this.started = true;
    this.history.attach();
    for (const observer of this.hooks.observers())
      observer.didPush(this.initialEntry.route, undefined);
  }

  stop(): void {
    this.history.detach();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getEntries = (): readonly RouteEntry[] => this.entries;

  push<T>(spec: RouteSpec<T>): Promise<T | undefined> {
    this.start();
    return this.enter(spec, (entry) => {
      // Read after `build` has run, so the route reported as previous is the one on top at the
      // moment of the push.
      const previous = this.top();
      this.entries = [...this.entries, entry];
      this.changed();
      for (const observer of this.hooks.observers()) observer.didPush(entry.route, previous?.route);
    });
  }

  pop(result?: unknown): void {
    const top = this.top();
    if (top) this.remove(top, result);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** `listener` runs when an opaque route right above `routeId` was popped and it is on top again. */
  onReturn(routeId: number, listener: () => void): () => void {
    let set = this.returnListeners.get(routeId);
    if (!set) {
      set = new Set();
      this.returnListeners.set(routeId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Builds the route's content, then puts its entry on the stack with `place`. */
  private enter<T>(spec: RouteSpec<T>, place: (entry: RouteEntry) => void): Promise<T | undefined> {
    // Built before the entries are touched: when `build` throws, the caller's promise rejects and
    // the stack stays as it was.
    let content: ReturnType<RouteSpec<T>["build"]>;
    try {
      content = spec.build();
    } catch (error) {
      return Promise.reject(error);
    }
    // The executor runs synchronously, so the route is on the stack when `push` returns; the
    // promise stays pending until the route leaves.
    return new Promise<T | undefined>((resolve) => {
      place(this.createEntry(spec, content, (result) => resolve(result as T | undefined), true));
    });
  }

  /** `next` takes the place of `entry` wherever it is: same depth, so no history entry changes. */
  private replace<T>(
    entry: RouteEntry,
    spec: RouteSpec<T>,
    result: unknown,
  ): Promise<T | undefined> {
    if (!entry.route.isActive) return Promise.resolve(undefined);
    this.start();
    return this.enter(spec, (next) => {
      entry.route.isActive = false;
      this.returnListeners.delete(entry.route.id);
      this.entries = this.entries.map((other) => (other === entry ? next : other));
      this.changed();
      entry.complete(result);
      for (const observer of this.hooks.observers()) observer.didReplace?.(next.route, entry.route);
    });
  }

  private top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private createEntry(
    spec: RouteSpec<unknown>,
    content: RouteEntry["content"],
    complete: RouteEntry["complete"],
    entered: boolean,
  ): RouteEntry {
    // The test for the bottom route looks at the entries at each call, so its answer follows later
    // removals and replacements.
    const route = new LiveRoute(spec.kind, spec.name, (self) => this.entries[0]?.route === self);
    const entry: RouteEntry = {
      route,
      spec,
      content,
      complete,
      entered,
      handle: {
        route,
        close: (result?: unknown) => {
          if (route.isActive) this.remove(entry, result);
        },
        replace: (next, result) => this.replace(entry, next, result),
      },
    };
    return entry;
  }

  private popBackTo(depth: number): void {
    // Closes from the top down with no result: 3 entries and depth 1 give two pops. `depth` must
    // not be negative, since `pop` does nothing on an empty stack and the loop would not end.
    while (this.entries.length > depth) this.pop();
  }

  /** Pops `entry` when it is on top, otherwise takes it out from under the routes above it. */
  private remove(entry: RouteEntry, result: unknown): void {
    this.start();
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.entries.length - 1;
    // Cleared before anyone is told, so a `close` or `replace` on this handle from a listener or
    // observer does nothing.
    entry.route.isActive = false;
    this.entries = this.entries.filter((other) => other !== entry);
    this.returnListeners.delete(entry.route.id);
    const below = this.entries[index - 1];
    this.changed();
    entry.complete(result);
    for (const observer of this.hooks.observers()) {
      if (wasTop) observer.didPop(entry.route, below?.route);
      else observer.didRemove?.(entry.route, below?.route);
    }
    if (wasTop && entry.route.opaque && below) {
      // Iterates over a copy, because a listener may subscribe or unsubscribe while the loop runs.
      for (const listener of [...(this.returnListeners.get(below.route.id) ?? [])]) listener();
    }
    // Checked last: an observer that pushes a route in answer to the pop keeps the navigator from
    // counting as empty.
    if (this.entries.length === 0) this.hooks.onEmpty();
  }

  private changed(): void {
    this.history.sync();
    for (const listener of [...this.listeners]) listener();
  }
}
