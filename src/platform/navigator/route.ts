import type { ReactNode } from "react";
import type { RouteKind, RouteSpec } from "./contract";

interface RouteOptions {
  name?: string;
}

abstract class BaseRoute<T> implements RouteSpec<T> {
  abstract readonly kind: RouteKind;
  readonly name?: string;
  declare readonly __result?: T;

  constructor(
    private readonly builder: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
  }

  build(): ReactNode {
    return this.builder();
  }
}

/** A full-screen, opaque page; the pages below stay mounted but hidden. */
export class PageRoute<T = unknown> extends BaseRoute<T> {
  readonly kind = "page";
}

export interface DialogRouteOptions extends RouteOptions {
  /** A tap on the dimmed barrier closes the dialog with no result (default true). */
  barrierDismissible?: boolean;
}

/** Centred content over a dimmed barrier. */
export class DialogRoute<T = unknown> extends BaseRoute<T> {
  readonly kind = "dialog";
  readonly barrierDismissible: boolean;

  constructor(builder: () => ReactNode, options: DialogRouteOptions = {}) {
    super(builder, options);
    this.barrierDismissible = options.barrierDismissible ?? true;
  }
}

export interface SheetRouteOptions extends RouteOptions {
  /** The sheet may grow to the full screen height; otherwise at most 9/16 of it. */
  fullHeight?: boolean;
  /** Dragging the sheet down closes it with no result (default true). */
  dragToClose?: boolean;
  /** No sheet background: the content draws its own. */
  transparent?: boolean;
  /** A tap on the dimmed area above the sheet closes it with no result (default true). */
  barrierDismissible?: boolean;
}

/** A sheet at the bottom over a dimmed barrier. */
export class SheetRoute<T = unknown> extends BaseRoute<T> {
  readonly kind = "sheet";
  readonly fullHeight: boolean;
  readonly dragToClose: boolean;
  readonly transparent: boolean;
  readonly barrierDismissible: boolean;

  constructor(builder: () => ReactNode, options: SheetRouteOptions = {}) {
    super(builder, options);
    this.fullHeight = options.fullHeight ?? false;
    this.dragToClose = options.dragToClose ?? true;
    this.transparent = options.transparent ?? false;
    this.barrierDismissible = options.barrierDismissible ?? true;
  }
}

/** A full-screen layer without barrier or background: the route below stays visible. */
export class SeeThroughRoute<T = unknown> extends BaseRoute<T> {
  readonly kind = "seeThrough";
}
