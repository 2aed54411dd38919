/*
 * Pushes a full-height route whose content gets a bloc of its own, so the sheet's state does not
 * depend on one in the page below; every option but the navigator goes on to the content as a
 * prop.
 */
import { type NavigatorState, SheetRoute } from "../../../../../platform/navigator";
import { MachineProvider } from "../../../../../platform/state";
import { SendWxchatGroupBloc } from "../../../blocs/send_wxchat_group_bloc/send_wxchat_group_bloc";
import { SendWxChatGroupIndexEvent } from "../../../blocs/send_wxchat_group_bloc/send_wxchat_group_event";
import {
  SendWeChatGroupModalButtom,
  type SendWeChatGroupModalButtomProps,
} from "./send_wechat_group_modal_buttom";

export interface SendWeChatGroupSheetOptions extends SendWeChatGroupModalButtomProps {
  /**
   * Taken out before the rest is spread, so the sheet's content does not receive it.
   */
  navigator: NavigatorState;
}

/** The groups sheet over the screen; resolves once it has closed. */
export async function showSendWeChatGroupModalBottomSheet({
  navigator,
  ...props
}: SendWeChatGroupSheetOptions): Promise<void> {
  await navigator.push(
    new SheetRoute<void>(
      () => (
        <MachineProvider
          create={() => {
            const bloc = new SendWxchatGroupBloc();
            // Added before the bloc is handed over, so the content need not send this event
            // itself.
            bloc.add(new SendWxChatGroupIndexEvent(props.robotId));
            return bloc;
          }}
        >
          <SendWeChatGroupModalButtom {...props} />
        </MachineProvider>
      ),
      { name: "SendWeChatGroupModalBottomSheet", fullHeight: true, transparent: true },
    ),
  );
}
