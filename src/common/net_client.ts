import { NetError } from "./net_error";
import { logFailure, logRequest, logResponse } from "./net_interceptors";
import type { SignedFields } from "./net_sign";
import { currentNetTransport, type NetResponse } from "./net_transport";
import { textForm } from "./text_form";

const TIMEOUT_MS = 15000;

const HEADERS = {
  Accept: "application/json, text/plain, */*",
  "Content-Type": "application/x-www-form-urlencoded",
};

/** The form body in the fields' order; an absent value is sent as "null", as it was signed. */
function formBody(fields: SignedFields): string {
  const body = new URLSearchParams();
  for (const [key, value] of fields) body.append(key, textForm(value));
  return body.toString();
}

function refusal(response: NetResponse): NetError {
  const { status } = response;
  const code = status >= 400 && status < 500 ? "ERR_BAD_REQUEST" : "ERR_BAD_RESPONSE";
  return new NetError(`Request failed with status code ${status}`, code, response);
}

/** The HTTP client for one server address, made from the host's settings. */
export class NetClient {
  constructor(
    readonly baseUrl: string,
    readonly apiVersion: string | undefined,
  ) {}

  /**
   * Sends the fields as a form to the endpoint `path` ("?mod=appapi&act=…&ctrl=…") under the base
   * address. Resolves with a reply of status 2xx; rejects with a NetError when none came within
   * 15 s, none came at all, or its status is another.
   */
  async send(path: string, method: string, fields: SignedFields): Promise<NetResponse> {
    logRequest(method, path);
    let response: NetResponse;
    try {
      response = await this.#exchange(path, method, fields);
    } catch (error) {
      logFailure(error instanceof NetError ? error.response?.status : undefined, path);
      throw error;
    }
    logResponse(response.status, response.data);
    return response;
  }

  async #exchange(path: string, method: string, fields: SignedFields): Promise<NetResponse> {
    const abort = new AbortController();
    const timeoutError = new NetError(`timeout of ${TIMEOUT_MS}ms exceeded`, "ETIMEDOUT");
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(timeoutError);
        abort.abort();
      }, TIMEOUT_MS);
    });
    const request = {
      url: new URL(path, this.baseUrl).toString(),
      method: method.toUpperCase(),
      headers: HEADERS,
      body: formBody(fields),
    };
    let response: NetResponse;
    try {
      response = await Promise.race([currentNetTransport()(request, abort.signal), timeout]);
    } catch (error) {
      if (abort.signal.aborted) throw timeoutError;
      if (error instanceof NetError) throw error;
      // An abort not of our own is the browser's (the page going away).
      if (error instanceof DOMException && error.name === "AbortError") {
        throw new NetError("Request aborted", "ECONNABORTED");
      }
      throw new NetError("Network Error", "ERR_NETWORK");
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status >= 300) throw refusal(response);
    return response;
  }
}
