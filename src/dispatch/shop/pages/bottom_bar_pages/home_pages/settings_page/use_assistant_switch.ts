import type { NavigatorState } from "../../../../../../platform/navigator";
import type { RobotLoadResult } from "../../../../providers/robot_selection";
import { showRobotModalBottomSheet } from "../../../utils_pages/modalbuttom/show_robot_modal_bottom_sheet";
import { useOneAtATime } from "./use_one_at_a_time";

/**
 * The card button: opens the switch sheet and, once it has closed however it closed, asks for the
 * settings again; `onReloaded` gets the new record. One sheet at a time.
 */
export function useAssistantSwitch<S>(
  openSheet: () => Promise<void>,
  reload: () => Promise<S | undefined>,
  onReloaded: (next: S) => void,
): () => void {
  return useOneAtATime(async () => {
    await openSheet();
    const next = await reload();
    if (next !== undefined) onReloaded(next);
  });
}

/** The plain switch sheet, over the assistants the page loaded last, as tall as the screen. */
export function showLoadedRobotsSheet(
  navigator: NavigatorState,
  loaded: RobotLoadResult | undefined,
  settings: unknown,
): Promise<void> {
  return showRobotModalBottomSheet(
    navigator,
    window.innerHeight,
    loaded?.robots ?? [],
    loaded?.selectedrobot,
    settings,
  );
}
