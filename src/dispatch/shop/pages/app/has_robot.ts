import { log } from "../../../../common/logger";
import { isNetFailure } from "../../../../common/net_failure";
import { NetUtil } from "../../../../common/net_util";
import { readObject } from "../../../../common/readers";

const HAS_ROBOT = "?mod=appapi&act=plimb_robotlist&ctrl=has_robot";

/**
 * Asks whether the user owns a dispatch assistant. True only for a reply that says not: a
 * `has_robot` other than the text "1" (the number 1 and null too). A failed request or an absent key counts
 * as owning; a reply that is no object, or a body that is not JSON, tells nothing (false).
 */
export async function needsToBuyAssistant(): Promise<boolean> {
  try {
    const data = await NetUtil.getInstance().post(HAS_ROBOT);
    if (isNetFailure(data)) return false;
    const reply = readObject(data);
    // A key that is there says it, whatever it holds; only its absence says nothing.
    return Object.hasOwn(reply, "has_robot") && reply.has_robot !== "1";
  } catch (error) {
    log.e(error);
    return false;
  }
}
