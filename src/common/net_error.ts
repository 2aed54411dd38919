import type { NetResponse } from "./net_transport";

/** What failed: the codes the module's logs and callers have always told failures apart by. */
export type NetErrorCode =
  | "ERR_BAD_OPTION"
  | "ERR_NETWORK"
  | "ECONNABORTED"
  | "ETIMEDOUT"
  | "ERR_CANCELED"
  | "ERR_BAD_REQUEST"
  | "ERR_BAD_RESPONSE";

/** A transport failure of the server client: no reply, a time-out, or a status it refuses. */
export class NetError extends Error {
  // The name these failures have always carried: their text form reaches `request`'s onError,
  // which a page may show.
  override readonly name = "AxiosError";

  constructor(
    message: string,
    readonly code: NetErrorCode,
    /** The reply, for a status the client refuses. */
    readonly response?: NetResponse,
  ) {
    super(message);
  }
}
