import { isNetFailure } from "../../../../../common/net_failure";
import { NetUtil } from "../../../../../common/net_util";
import { readObject } from "../../../../../common/readers";
import type { NavigatorState } from "../../../../../platform/navigator";
import {
  showCreateRobotAlert,
  showMessageAlert,
  showQrcodeAlert,
} from "../../../../widgets/dialog_openers";
import { messageBoxModelFromJson } from "../../../../widgets/message_alert/message_box_model";

const HAS_ROBOT = "?mod=appapi&act=plimb_robotlist&ctrl=has_robot";
const CHECK_ADDTYPE = "?mod=appapi&act=plimb_robotlist&ctrl=check_addtype";

/**
 * The buy-first check: true when the user owns no assistant (the server's message box was shown,
 * and after its button the buy or QR login dialog, which is not awaited), false otherwise. A failed
 * has_robot counts as owning one. A has_robot reply that is no object, a failed or unreadable
 * check_addtype, or a body that is not JSON rejects: the action that asked ends there.
 */
export async function checkBuyRobot(navigator: NavigatorState): Promise<boolean> {
  const data = await NetUtil.getInstance().post(HAS_ROBOT);
  if (isNetFailure(data)) return false;
  const reply = readObject(data);
  if (!Object.hasOwn(reply, "has_robot") || reply.has_robot === "1") return false;

  const model = messageBoxModelFromJson(await NetUtil.getInstance().post(CHECK_ADDTYPE));
  if ((await showMessageAlert(navigator, model)) === "1") {
    if (model.type === "buy") {
      void showCreateRobotAlert(navigator, { isXufei: false, isAuto: true, isUpdate: false });
    } else if (model.type === "qrcode") {
      void showQrcodeAlert(navigator, model.id ?? "");
    }
  }
  return true;
}
