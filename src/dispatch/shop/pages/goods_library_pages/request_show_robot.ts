import { log } from "../../../../common/logger";
import { isNetFailure } from "../../../../common/net_failure";
import { NetUtil } from "../../../../common/net_util";
import { isJsonObject } from "../../../../platform/json/json_object";
import { GoodsLibraryTopModel } from "./models/goods_library_top_model";

const SHOW_ROBOT = "?mod=appapi&act=plimb_index&ctrl=show_robot";

/**
 * What the server said of the assistant in use: its model; `failed` after any failed request (the
 * client has shown or logged why); `none` for a reply without data; `unusable` for anything else
 * (a text, a list, a map that does not read, a body that is not JSON).
 */
export type ShowRobotReply =
  | { kind: "model"; model: GoodsLibraryTopModel }
  | { kind: "failed" }
  | { kind: "none" }
  | { kind: "unusable" };

export async function requestShowRobot(): Promise<ShowRobotReply> {
  try {
    const data = await NetUtil.getInstance().post(SHOW_ROBOT);
    if (isNetFailure(data)) return { kind: "failed" };
    if (data === undefined || data === null) return { kind: "none" };
    if (!isJsonObject(data)) return { kind: "unusable" };
    return { kind: "model", model: GoodsLibraryTopModel.fromJson(data) };
  } catch (error) {
    log.e(error);
    return { kind: "unusable" };
  }
}
