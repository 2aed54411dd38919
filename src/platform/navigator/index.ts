export type {
  NavigatorObserver,
  NavigatorState,
  Route,
  RouteHandle,
  RouteKind,
  RouteSpec,
} from "./contract";
export { ROUTE_TAP_GUARD_MS } from "./layer_tap_guard";
export { Navigator, type NavigatorProps } from "./navigator";
export { useNavigator, useRouteHandle } from "./navigator_context";
export {
  DialogRoute,
  type DialogRouteOptions,
  PageRoute,
  SeeThroughRoute,
  SheetRoute,
  type SheetRouteOptions,
} from "./route";
export { type RouteAwareCallbacks, useRouteAware } from "./route_aware";
