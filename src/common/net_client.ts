import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import { addNetInterceptors } from "./net_interceptors";
import type { SignedFields } from "./net_sign";
import { textForm } from "./text_form";

const TIMEOUT_MS = 15000;

/** The form body in the fields' order; an absent value is sent as "null", as it was signed. */
function formBody(fields: SignedFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of fields) body.append(key, textForm(value));
  return body;
}

/** The HTTP client for one server address, made from the host's settings. */
export class NetClient {
  readonly #http: AxiosInstance;

  constructor(
    readonly baseUrl: string,
    readonly apiVersion: string | undefined,
  ) {
    this.#http = axios.create({
      method: "post",
      timeout: TIMEOUT_MS,
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      // The reply is decoded by NetUtil, so a body that is not JSON is seen as such.
      responseType: "text",
      // A time-out is ETIMEDOUT, so a request the browser aborts is not logged as one.
      transitional: { clarifyTimeoutError: true },
      // The server trusts the signed fields, not a cookie; reading one would delay every send.
      withXSRFToken: false,
    });
    addNetInterceptors(this.#http);
  }

  /** Sends the fields as a form to the endpoint `path` ("?mod=appapi&act=…&ctrl=…") under the base address. */
  send(path: string, method: string, fields: SignedFields): Promise<AxiosResponse<string>> {
    return this.#http.request({
      url: new URL(path, this.baseUrl).toString(),
      endpointPath: path,
      method,
      data: formBody(fields),
    });
  }
}
