import { createContext, useContext } from "react";
import type { NavigatorState, RouteHandle } from "./contract";
import type { NavigatorController } from "./navigator_controller";

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);

export function useNavigatorController(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error("useNavigator is used outside a Navigator");
  return controller;
}

/** The navigator that shows the calling component. */
export function useNavigator(): NavigatorState {
  return useNavigatorController();
}

/** The close handle of the route that shows the calling component. */
export function useRouteHandle(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error("useRouteHandle is used outside a route");
  return handle;
}
