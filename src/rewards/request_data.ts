import { NetUtil, type RequestParams } from "../common/net_util";

/** A success envelope's `data`, as sent. */
export interface Reply {
  readonly data: unknown;
}

/**
 * Sends through NetUtil's `request` rules (a failure envelope's msg is toasted there) and waits for
 * the outcome: the reply on success, undefined after any failure.
 */
export async function requestData(
  path: string,
  params?: RequestParams,
): Promise<Reply | undefined> {
  let reply: Reply | undefined;
  await NetUtil.getInstance().requestSettled(path, {
    params,
    onSuccess: (data) => {
      reply = { data };
    },
  });
  return reply;
}
