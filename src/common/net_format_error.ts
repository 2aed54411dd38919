import { log } from "./logger";
import type { NetError } from "./net_error";

/**
 * The log prefix of a transport failure. The web view has one time-out for the whole request,
 * so every time-out counts as a connect time-out; the send and receive kinds do not arise here.
 * The client reports time-outs as ETIMEDOUT; its ECONNABORTED is a request the browser aborted.
 */
function errorPrefix(error: NetError): string {
  if (error.code === "ERR_CANCELED") return "请求取消: ";
  if (error.code === "ETIMEDOUT") return "连接超时: ";
  if (error.response) return "出现异常: ";
  return "未知错误: ";
}

/** Writes a transport failure to the developer log; the user is not told. */
export function formatError(error: NetError): void {
  log.d(errorPrefix(error) + error.message);
}
