// The dialogs that the assistant list opens on a tap, fetched the first time one opens, so the
// page's first download carries none of them. Each opener takes one call at a time: a second tap
// while the code is on its way, or while its dialog is open, opens nothing and resolves with
// undefined. A page holds its own set, so a dialog left open on one never blocks another.
import type { NavigatorState } from "../../../../platform/navigator";
import { oneAtATime } from "../../../../platform/ui/guarded_tap";
import type { MessageBoxModel } from "../../../widgets/message_alert/message_box_model";
import type { RobotAssistantTopModel } from "./models/robot_assistant_top_model";

export function robotListDialogs() {
  return {
    /** The header's server-described box: "1" from its button, nothing if dismissed. */
    showMessageAlert: oneAtATime(
      async (navigator: NavigatorState, model: MessageBoxModel): Promise<string | undefined> => {
        const dialog = await import("../../../widgets/message_alert/message_alert");
        return dialog.showMessageAlert(navigator, model);
      },
    ),

    /** The rules; resolves when they have closed. */
    showInfoAlert: oneAtATime(
      async (navigator: NavigatorState, topModel: RobotAssistantTopModel): Promise<void> => {
        const dialog = await import("../../../widgets/info_alert/info_alert");
        return dialog.showInfoAlert(navigator, topModel);
      },
    ),

    /** The remark dialog: the text entered, nothing when left without one. */
    showEditAlert: oneAtATime(async (navigator: NavigatorState): Promise<string | undefined> => {
      const dialog = await import("../../../widgets/edit_alert/edit_alert");
      return dialog.showEditAlert(navigator);
    }),

    /** The delete question: true for "删除", false for any other tap, nothing for the back key. */
    showDeleteAlert: oneAtATime(
      async (navigator: NavigatorState, question: string): Promise<boolean | undefined> => {
        const dialog = await import("../../../widgets/delete_alert/delete_alert");
        return dialog.showDeleteAlert(navigator, question);
      },
    ),
  };
}

export type RobotListDialogs = ReturnType<typeof robotListDialogs>;
