import type { NavigatorState } from "../../../../../platform/navigator";
import type { Robot } from "../../../models/robot";
import { RobotModalButtom } from "./robot_modal_buttom";
import { RobotSheetPanel } from "./robot_sheet_panel";
import { robotSheetRoute } from "./robot_sheet_route";

/**
 * The switch sheet over the caller's own list, with `selected` marked; `height` is the reference
 * height (the screen's). Resolves when the sheet has closed.
 */
export async function showRobotModalBottomSheet(
  navigator: NavigatorState,
  height: number,
  robots: readonly Robot[],
  selected: Robot | undefined,
  model: unknown,
): Promise<void> {
  await navigator.push(
    robotSheetRoute(() => (
      <RobotSheetPanel referenceHeight={height}>
        <RobotModalButtom selected={selected} robots={robots} initmodel={model} />
      </RobotSheetPanel>
    )),
  );
}
