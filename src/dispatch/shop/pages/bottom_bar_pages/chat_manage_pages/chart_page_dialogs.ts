// The dialogs and the search page that the group-chat settings open on a tap, fetched the first
// time one opens, so the page's first download carries none of them. Each opener takes one call at
// a time: a second tap while the code is on its way, or while what it opened shows, opens nothing
// and resolves with undefined. A page holds its own set, so a dialog left open on one never blocks
// another.
import type { NavigatorState } from "../../../../../platform/navigator";
import { oneAtATime } from "../../../../../platform/ui/guarded_tap";
import type { ChatManageCheckModel } from "../../../../widgets/chat_manager_check_alert/chat_manage_check_model";
import type { QuotaChoice } from "../../../../widgets/chat_manager_check_alert/quota_choice";

export function chartPageDialogs() {
  return {
    /** The quota dialog: the buy or upgrade choice, nothing for any other tap. */
    showChatManagerCheckAlert: oneAtATime(
      async (
        navigator: NavigatorState,
        model: ChatManageCheckModel,
      ): Promise<QuotaChoice | undefined> => {
        const dialog = await import(
          "../../../../widgets/chat_manager_check_alert/chat_manager_check_alert"
        );
        return dialog.showChatManagerCheckAlert(navigator, model);
      },
    ),

    /** The start/stop confirmation of a group: the server's answer, nothing if cancelled. */
    showCallPhoneDialog: oneAtATime(
      async (
        actionText: string | undefined,
        groupId: string | undefined,
        navigator: NavigatorState,
      ): Promise<string | undefined> => {
        const dialog = await import("../../utils_pages/dialogs/call_phone_dialog");
        return dialog.showCallPhoneDialog(actionText, groupId, navigator);
      },
    ),

    /** The add-group search; resolves when it has closed. */
    pushSearchGroupChat: oneAtATime(
      async (navigator: NavigatorState, robotId: string): Promise<void> => {
        const search = await import("./search_group_chat/search_group_chat");
        return search.pushSearchGroupChat(navigator, robotId);
      },
    ),
  };
}
