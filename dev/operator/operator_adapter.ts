import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import type { OperatorReply, OperatorState } from "./contract.ts";
import { decodeForm, endpointOf } from "./form_request.ts";
import { handleOperatorRequest } from "./handler.ts";
import { DEFAULT_ORIGIN } from "./request_origin.ts";

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// Same joining as axios does for a relative url under baseURL.
function requestUrl(config: InternalAxiosRequestConfig): URL {
  const url = config.url ?? "";
  const full =
    config.baseURL && !ABSOLUTE_URL.test(url)
      ? `${config.baseURL.replace(/\/?\/$/, "")}/${url.replace(/^\/+/, "")}`
      : url;
  return new URL(full, "http://operator.invalid/");
}

function toResponse(reply: OperatorReply, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: reply.body,
    status: reply.status,
    statusText: reply.status === 200 ? "OK" : reply.status === 500 ? "Internal Server Error" : "",
    headers: new AxiosHeaders({ "content-type": reply.contentType ?? "text/plain; charset=utf-8" }),
    config,
    request: {},
  };
}

// As axios's own settle: a status that validateStatus refuses rejects with the response.
function settle(response: AxiosResponse): Promise<AxiosResponse> {
  const { validateStatus } = response.config;
  if (!validateStatus || validateStatus(response.status)) return Promise.resolve(response);
  const code =
    response.status >= 400 && response.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE;
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${response.status}`,
      code,
      response.config,
      response.request,
      response,
    ),
  );
}

function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  const message =
    config.timeoutErrorMessage ||
    (config.timeout ? `timeout of ${config.timeout}ms exceeded` : "timeout exceeded");
  const code = config.transitional?.clarifyTimeoutError
    ? AxiosError.ETIMEDOUT
    : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config, {});
}

export interface OperatorAdapterOptions {
  /** The module's origin the fixtures see (no browser sends one here); default http://127.0.0.1. */
  origin?: string;
}

/**
 * An axios adapter that answers from the fake operator, with no network: the body is always the
 * reply's text (axios's own response transform decodes JSON unless responseType is "text").
 * Delays and time-outs run on setTimeout, so fake timers drive them.
 */
export function createOperatorAdapter(
  state: OperatorState,
  { origin = DEFAULT_ORIGIN }: OperatorAdapterOptions = {},
): AxiosAdapter {
  const moduleOrigin = new URL(origin).origin;
  return (config) => {
    const { act, ctrl } = endpointOf(requestUrl(config).searchParams);
    const fields = decodeForm(config.data);
    const reply = handleOperatorRequest(act, ctrl, fields, state, moduleOrigin);
    const response = toResponse(reply, config);
    const delayMs = reply.delayMs ?? 0;
    if (delayMs <= 0) return settle(response);
    const timeout = config.timeout ?? 0;
    return new Promise((resolve, reject) => {
      if (timeout > 0 && delayMs > timeout) {
        setTimeout(() => reject(timeoutError(config)), timeout);
      } else {
        setTimeout(() => settle(response).then(resolve, reject), delayMs);
      }
    });
  };
}
