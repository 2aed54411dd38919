import type { ReactNode } from "react";

export type RouteKind = "page" | "dialog" | "sheet" | "seeThrough";

/** What observers and callers see of a route on the stack. */
export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** Page routes are opaque: routes below them are hidden (kept mounted, `inert`). */
  readonly opaque: boolean;
  readonly name?: string;
  /** True while the route is on the stack. */
  readonly isActive: boolean;
  /** True while the route is the bottom route of its navigator's stack. */
  readonly isFirst: boolean;
}

export interface NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void;
  didPop(route: Route, previousRoute: Route | undefined): void;
  /** `route` took the place of `previousRoute`; no push or pop is reported for it. */
  didReplace?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** A route description handed to `push`; the classes PageRoute, DialogRoute, SheetRoute, SeeThroughRoute build them. */
export interface RouteSpec<T> {
  readonly kind: RouteKind;
  readonly name?: string;
  build(): ReactNode;
  /** phantom, for inference of push's result type */
  readonly __result?: T;
}

export interface NavigatorState {
  push<T>(route: RouteSpec<T>): Promise<T | undefined>;
  /** Pops the top route with `result`. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

/** Given to the content of each route: acts on exactly that route; does nothing once the route is gone. */
export interface RouteHandle {
  readonly route: Route;
  close(result?: unknown): void;
  /**
   * Puts `route` in this route's place: this route's `push` resolves with `result` at once, the
   * history keeps its depth and the route below is not told it returned. Resolves with the new
   * route's own result; with `undefined` at once when this route is already gone.
   */
  replace<T>(route: RouteSpec<T>, result?: unknown): Promise<T | undefined>;
}
