import { log } from "../../../../../../common/logger";
import { NET_FAILURE } from "../../../../../../common/net_failure";
import { NetUtil } from "../../../../../../common/net_util";
import { isJsonObject } from "../../../../../../platform/json/json_object";

/** "1" on, "0" off: how the pages send a switch. */
export const flagText = (on: boolean) => (on ? "1" : "0");

/** Only the exact text "0" is off; an absent value is on. */
export const isOn = (flag: string | undefined) => flag !== "0";

/**
 * A save's reply data. A body that is not JSON counts as a failed request: the outcome is unknown,
 * so it may not pass for a success.
 */
export async function postSettingsSave(path: string, fields: Record<string, string>) {
  try {
    return await NetUtil.getInstance().post(path, fields);
  } catch (error) {
    log.e(error);
    return NET_FAILURE;
  }
}

/**
 * The settings the reload brings, read with `fromJson`; undefined unless the reply is a map with
 * at least one entry (a failed request, no data, a list, an unreadable record keep the old ones).
 */
export async function requestSettings<S>(
  path: string,
  fromJson: (json: unknown) => S,
): Promise<S | undefined> {
  try {
    const data = await NetUtil.getInstance().post(path);
    if (data === NET_FAILURE || !isJsonObject(data) || Object.keys(data).length === 0) {
      return undefined;
    }
    return fromJson(data);
  } catch (error) {
    log.e(error);
    return undefined;
  }
}
