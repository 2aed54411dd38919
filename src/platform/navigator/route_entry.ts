import type { ReactNode } from "react";
import type { Route, RouteHandle, RouteKind, RouteSpec } from "./contract";

let nextRouteId = 1;

/** A route on (or once on) the stack. */
export class LiveRoute implements Route {
  readonly id = nextRouteId++;
  readonly opaque: boolean;
  isActive = true;

  constructor(
    readonly kind: RouteKind,
    readonly name: string | undefined,
    private readonly isBottom: (route: LiveRoute) => boolean,
  ) {
    this.opaque = kind === "page";
  }

  get isFirst(): boolean {
    return this.isBottom(this);
  }
}

export interface RouteEntry {
  readonly route: LiveRoute;
  readonly spec: RouteSpec<unknown>;
  /** Built once when pushed, so the route keeps its element while the stack changes. */
  readonly content: ReactNode;
  readonly handle: RouteHandle;
  readonly complete: (result: unknown) => void;
  /** Pushed or put in place by `replace`; false for the route the navigator started with. */
  readonly entered: boolean;
}
