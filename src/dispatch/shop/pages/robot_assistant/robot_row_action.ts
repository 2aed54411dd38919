import type { NavigatorState } from "../../../../platform/navigator";
import { copyText } from "../../../../platform/ui/copy_text";
import { toast } from "../../../../platform/ui/toast";
import {
  showCreateRobotAlert,
  showQrcodeAlert,
  showRobotReloginAlert,
} from "../../../widgets/dialog_openers";
import { AppTab, TabSteamType } from "../app_tab/app_tab_controller";
import type { RobotModel } from "./models/robot_model";
import type { RobotListAction } from "./robot_assistant_index_bloc";
import type { RobotListDialogs } from "./robot_list_dialogs";

export interface RobotActionContext {
  navigator: NavigatorState;
  dialogs: RobotListDialogs;
  /** Adds an action map to the list's controller. */
  request: (action: RobotListAction) => void;
  /** Settles when the next page "1" is applied or fails. */
  nextFirstPage: () => Promise<void>;
}

/** The question of the delete dialog for one assistant. */
export function deleteQuestion(robot: RobotModel): string {
  return `确认删除发单助手"${robot.nickname ?? ""}"吗?`;
}

/**
 * Runs a row button by its `type` (not its place in the row). Settles when the action is over:
 * the awaited dialogs have closed, or for "logout" when the reload that follows it has come, so a
 * caller that holds taps until then sends one logout per assistant.
 */
export async function robotAction(
  robot: RobotModel,
  type: string | undefined,
  { navigator, dialogs, request, nextFirstPage }: RobotActionContext,
): Promise<void> {
  const id = robot.id ?? "";
  switch (type) {
    case "copy": {
      const copied = await copyText(robot.wechatrobot ?? "");
      toast(copied ? "复制成功" : "复制失败", { position: "bottom" });
      return;
    }
    case "first_login":
      void showQrcodeAlert(navigator, id);
      return;
    case "del":
      if ((await dialogs.showDeleteAlert(navigator, deleteQuestion(robot))) === true) {
        request({ action: "delete", id });
      }
      return;
    case "second_login":
      // Only the box's own button (false) means "log in by QR instead"; the backdrop means cancel.
      if ((await showRobotReloginAlert(navigator, id)) === false) {
        await showQrcodeAlert(navigator, id);
      }
      return;
    case "xufei":
      void showCreateRobotAlert(navigator, {
        isXufei: true,
        robotId: id,
        isAuto: robot.xufei === "1",
        isUpdate: false,
      });
      return;
    case "use":
      AppTab.controller.add(TabSteamType.TabSteamUse);
      return;
    case "logout": {
      const reloaded = nextFirstPage();
      request({ action: "logout", id });
      await reloaded;
      return;
    }
  }
}
