import type { ReactNode } from "react";
import { SheetRoute } from "../../../../../platform/navigator";

/** The sheet may take the whole screen and draws its own panel; a drag down or a tap above closes it. */
export function robotSheetRoute(content: () => ReactNode): SheetRoute<void> {
  return new SheetRoute<void>(content, {
    name: "RobotModalBottomSheet",
    fullHeight: true,
    transparent: true,
  });
}
