import type { NetResponse, NetTransport } from "../../src/common/net_transport";
import type { OperatorReply, OperatorState } from "./contract";
import { decodeForm, endpointOf } from "./form_request";
import { handleOperatorRequest } from "./handler";
import { DEFAULT_ORIGIN } from "./request_origin";

const STATUS_TEXTS: Record<number, string> = { 200: "OK", 500: "Internal Server Error" };

function toResponse(reply: OperatorReply): NetResponse {
  return { status: reply.status, statusText: STATUS_TEXTS[reply.status] ?? "", data: reply.body };
}

export interface OperatorAdapterOptions {
  /** The module's origin the fixtures see (no browser sends one here); default http://127.0.0.1. */
  origin?: string;
}

/**
 * A transport for the module's server client that answers from the fake operator, with no
 * network: the body is always the reply's text. A slow reply comes after its delay on setTimeout,
 * so fake timers drive it (and the client's time-out), and is dropped when the client gives up.
 */
export function createOperatorAdapter(
  state: OperatorState,
  { origin = DEFAULT_ORIGIN }: OperatorAdapterOptions = {},
): NetTransport {
  const moduleOrigin = new URL(origin).origin;
  return (request, signal) => {
    const { act, ctrl } = endpointOf(new URL(request.url).searchParams);
    const fields = decodeForm(request.body);
    const reply = handleOperatorRequest(act, ctrl, fields, state, moduleOrigin);
    const delayMs = reply.delayMs ?? 0;
    if (delayMs <= 0) return Promise.resolve(toResponse(reply));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(toResponse(reply)), delayMs);
      signal.addEventListener("abort", () => {
        clearTimeout(timer);
        reject(new DOMException("The operation was aborted.", "AbortError"));
      });
    });
  };
}
