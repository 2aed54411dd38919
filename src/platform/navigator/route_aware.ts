import { useEffect } from "react";
import { useLatest } from "../ui/use_latest";
import { useNavigatorController, useRouteHandle } from "./navigator_context";

export interface RouteAwareCallbacks {
  /** This route is on top again after an opaque route right above it was popped. */
  onReturn?: () => void;
}

export function useRouteAware(callbacks: RouteAwareCallbacks): void {
  const controller = useNavigatorController();
  const { route } = useRouteHandle();
  const latest = useLatest(callbacks);

  useEffect(
    () => controller.onReturn(route.id, () => latest.current.onReturn?.()),
    [controller, route, latest],
  );
}
