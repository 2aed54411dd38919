import { log } from "../../../../../common/logger";
import { NetUtil } from "../../../../../common/net_util";
import { type NavigatorState, useRouteHandle } from "../../../../../platform/navigator";
import { useSubmitting } from "../../../../../platform/ui/use_submitting";
import {
  AlertButtons,
  AlertLayer,
  alertLayerRoute,
} from "../../../../widgets/alert_frame/alert_frame";
import styles from "./call_phone_dialog.module.css";

const GROUP_ONOFF = "?mod=appapi&act=plimb_grouplist&ctrl=group_onoff";
const STOP = "停止发单";

const WORDING = {
  stop: {
    title: "停止发单提示:",
    message: "停止发单后助手将停止发送任何消息，确认停止吗？",
    confirm: STOP,
  },
  start: {
    title: "开始发单提示:",
    message: "请先确认发单助手已加入该群聊，确认开始发单吗？",
    confirm: "开始发单",
  },
} as const;

interface CallPhoneDialogProps {
  actionText: string | undefined;
  groupId: string | undefined;
}

/** Confirms starting or stopping the posting in one group and sends it; closes with the answer. */
function CallPhoneDialog({ actionText, groupId }: CallPhoneDialogProps) {
  const handle = useRouteHandle();
  const confirming = useSubmitting();
  const stop = actionText === STOP;
  const wording = WORDING[stop ? "stop" : "start"];

  const confirm = () =>
    void confirming.run(async () => {
      let data: unknown;
      try {
        data = await NetUtil.getInstance().post(GROUP_ONOFF, {
          is_enabled: stop ? "0" : "1",
          id: groupId ?? "",
        });
      } catch (error) {
        // No answer to go by: the dialog stays for another try or "取消".
        log.e(error);
        return;
      }
      if (typeof data === "string") handle.close(data);
      else if (data === undefined || data === null) handle.close();
      // Any other data, the failed-request value too, leaves the dialog as it is.
    });

  return (
    <AlertLayer boxClassName={styles.box} onTap={() => {}}>
      <div className={styles.body}>
        <h2 className={styles.title}>{wording.title}</h2>
        <p className={styles.message}>{wording.message}</p>
      </div>
      <AlertButtons
        confirmLabel={wording.confirm}
        onConfirm={confirm}
        onCancel={() => handle.close()}
      />
    </AlertLayer>
  );
}

/**
 * Asks before posting starts ("停止发单" stops, any other action text starts) in the group. Resolves
 * with the server's answer ("1" done), or undefined when cancelled or answered without data.
 */
export function showCallPhoneDialog(
  actionText: string | undefined,
  groupId: string | undefined,
  navigator: NavigatorState,
): Promise<string | undefined> {
  return navigator.push(
    alertLayerRoute<string>(() => <CallPhoneDialog actionText={actionText} groupId={groupId} />),
  );
}
