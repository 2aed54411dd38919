/*
 * Opens the sheet that sends chosen goods either to WeChat groups or to moments. The request names
 * the sheet, and both kinds share a single guard, so an open groups sheet also blocks the moments
 * one.
 */
import type { NavigatorState } from "../../../../platform/navigator";
import { oneAtATime } from "../../../../platform/ui";
import { showFriendCircleSelectAlert } from "../../../widgets/friend_circle_select_alert/friend_circle_select_alert";
import { WechatGroup } from "../utils_pages/modalbuttom/send_wechat_group_modal_buttom";
import { showSendWeChatGroupModalBottomSheet } from "../utils_pages/modalbuttom/show_send_wechat_group_modal_bottom_sheet";
import type { GoodsLibraryItemModel } from "./models/goods_library_item_model";

export type SendSheet = "groups" | "moments";

export interface SendSheetRequest {
  sheet: SendSheet;
  goods: readonly GoodsLibraryItemModel[];
  /**
   * Passed on to the groups sheet only.
   */
  robotId: string | undefined;
  onSwitchRobot?: () => void;
}

/** One send sheet at a time: a second tap while one is open opens nothing. */
export const openSendSheet = oneAtATime(
  (navigator: NavigatorState, { sheet, goods, robotId, onSwitchRobot }: SendSheetRequest) => {
    // Any sheet other than "moments" falls through to the groups sheet.
    if (sheet === "moments")
      return showFriendCircleSelectAlert(navigator, { goods, onSwitchRobot });
    // The height is measured at opening: a window 800 high gives a sheet of 720.
    return showSendWeChatGroupModalBottomSheet({
      navigator,
      selectedwechatgroup: WechatGroup.wechat1,
      height: window.innerHeight - 80,
      robotId,
      selectGoods: goods,
      onSwitchRobot,
    });
  },
);
