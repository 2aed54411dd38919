import { readActionMap } from "../../../common/action_map";
import { log } from "../../../common/logger";
import { NetUtil } from "../../../common/net_util";
import { readObject, readText } from "../../../common/readers";
import { toast } from "../../../platform/ui/toast";
import { RobotEvent, RobotEventType } from "../../event/robot_event";

export const LOGIN_POLL_INTERVAL_MS = 2000;

export interface LoginPoll {
  /** The status endpoint, asked with `l_id`. */
  path: string;
  id: string;
  /** Whether a status reply's `status` (undefined when the reply has none) means logged in. */
  isLoggedIn: (status: string | undefined) => boolean;
  /** The owner's stop flag, looked at only when a cycle starts. */
  isStopped: () => boolean;
  /** After the toast and the login event; the owner signals its dialog, if that is still there. */
  onLoggedIn: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the login status every 2 seconds, one request at a time, each wait starting after the
 * previous reply was handled, with no limit on cycles. A cycle already waiting when the owner
 * stops still sends its request and still announces a login; none follows it. A failed request,
 * or a reply that is not a record with a text status, ends the poll.
 */
export async function runLoginPoll(poll: LoginPoll): Promise<void> {
  while (!poll.isStopped()) {
    await wait(LOGIN_POLL_INTERVAL_MS);
    let status: string | undefined;
    try {
      const data = await NetUtil.getInstance().post(poll.path, { l_id: poll.id });
      status = readText(readObject(data), "status");
    } catch (error) {
      log.e(error);
      return;
    }
    if (poll.isLoggedIn(status)) {
      toast("登录成功", { position: "bottom" });
      RobotEvent.getInstance().eventBus.fire(RobotEventType.longin);
      poll.onLoggedIn();
      return;
    }
  }
}

/** An action map of the login dialogs: a map of texts with an "action"; a missing id is "". */
export function readLoginAction(event: unknown): { action: string; id: string } | undefined {
  const map = readActionMap(event);
  return map && { action: map.action, id: map.id ?? "" };
}
