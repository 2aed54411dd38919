// The assistant dialogs that pages open on a tap, fetched the first time one opens, so a page's
// first download carries none of them. Each opener takes one call at a time: a second tap while the
// code is on its way, or while its dialog is open, opens nothing and resolves with undefined.
import type { NavigatorState } from "../../platform/navigator";
import { oneAtATime } from "../../platform/ui/guarded_tap";
import type { CreateRobotOptions } from "./create_robot_alert/create_robot_alert";
import type { MessageBoxModel } from "./message_alert/message_box_model";

/** The buy, renew and upgrade dialog; resolves when it has closed. */
export const showCreateRobotAlert = oneAtATime(
  async (navigator: NavigatorState, options: CreateRobotOptions): Promise<void> => {
    const dialog = await import("./create_robot_alert/create_robot_alert");
    return dialog.showCreateRobotAlert(navigator, options);
  },
);

/** The QR-code login dialog; resolves when it has closed. */
export const showQrcodeAlert = oneAtATime(
  async (navigator: NavigatorState, robotId: string): Promise<void> => {
    const dialog = await import("./qrcode_alert/qrcode_alert");
    return dialog.showQrcodeAlert(navigator, robotId);
  },
);

/** The second-login dialog: true online, false to log in by QR code instead, nothing if dismissed. */
export const showRobotReloginAlert = oneAtATime(
  async (navigator: NavigatorState, robotId: string): Promise<boolean | undefined> => {
    const dialog = await import("./robot_relogin_alert/robot_relogin_alert");
    return dialog.showRobotReloginAlert(navigator, robotId);
  },
);

/** The server-described message box: "1" from its button, nothing if dismissed. */
export const showMessageAlert = oneAtATime(
  async (navigator: NavigatorState, model: MessageBoxModel): Promise<string | undefined> => {
    const dialog = await import("./message_alert/message_alert");
    return dialog.showMessageAlert(navigator, model);
  },
);
