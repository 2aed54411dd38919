import { isJsonObject } from "../platform/json/json_object";
import { toast } from "../platform/ui/toast";
import { Configuration } from "./configuration";
import { debugPrint, log } from "./logger";
import { NativeUtil } from "./native_util";
import { NetClient } from "./net_client";
import { NetError } from "./net_error";
import { NET_FAILURE } from "./net_failure";
import { formatError } from "./net_format_error";
import {
  generateMd5,
  getNowTime,
  type RequestParams,
  type SignedFields,
  signParams,
  signWithArray,
} from "./net_sign";
import type { NetResponse } from "./net_transport";
import { PrefetchedPosts, postKey } from "./prefetched_posts";
import { textForm } from "./text_form";

export type { RequestParams } from "./net_sign";

export interface RequestOptions {
  /** "POST" unless given. */
  method?: string;
  params?: RequestParams;
  onSuccess?: (data: unknown) => void;
  /** The server's message ("未知错误" when it has none) or the text of the failure. */
  onError?: (message: string) => void;
}

const UNKNOWN_ERROR = "未知错误";
const SECRET_FIELDS = new Set(["token", "pwd", "captch"]);

function masked(fields: SignedFields): SignedFields {
  return new Map([...fields].map(([key, value]) => [key, SECRET_FIELDS.has(key) ? "***" : value]));
}

function usableDomain(value: unknown): string | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  try {
    new URL(value);
    return value;
  } catch {
    return undefined;
  }
}

type Envelope = { failed: true; msg: string | undefined } | { failed: false; data: unknown };

/** Decodes a reply body; a body that is not a JSON object throws. */
function openEnvelope(body: string): Envelope {
  const reply: unknown = JSON.parse(body);
  if (!isJsonObject(reply)) throw new SyntaxError("the reply is not an envelope object");
  const { success, msg, data } = reply;
  if (success === 0 || success === "0") {
    const text = msg === undefined || msg === null || msg === "" ? undefined : textForm(msg);
    debugPrint(`error: ${text ?? ""}`);
    if (text !== undefined) toast(text, { position: "bottom" });
    return { failed: true, msg: text };
  }
  return { failed: false, data };
}

/** A post the launched page makes before any reply has come: its endpoint and its fields. */
export interface FirstPost {
  path: string;
  params?: Record<string, string>;
}

/** The module's one road to the operator's server: signed form posts and the reply envelope. */
export class NetUtil {
  static #instance: NetUtil | undefined;
  #client: Promise<NetClient> | undefined;
  /** The host's token, asked once per container start and kept while the server takes it. */
  #token: Promise<string> | undefined;
  readonly #prefetched = new PrefetchedPosts();

  private constructor() {}

  static getInstance(): NetUtil {
    NetUtil.#instance ??= new NetUtil();
    return NetUtil.#instance;
  }

  static get APPKEY(): string {
    return Configuration.signKey;
  }

  static readonly generateMd5 = generateMd5;
  static readonly getNowTime = getNowTime;
  static readonly signWithArray = signWithArray;

  /**
   * The client, made from the host's settings on first use. Requests that start together share one
   * ask; settings without a usable `domain` make no client, so the next request asks again.
   */
  get client(): Promise<NetClient> {
    this.#client ??= this.#configure().catch((error: unknown) => {
      this.#client = undefined;
      throw error;
    });
    return this.#client;
  }

  async #configure(): Promise<NetClient> {
    const settings = await NativeUtil.instance.getSetting();
    const domain = usableDomain(settings.domain);
    if (domain === undefined) {
      throw new NetError("the host's settings give no server address", "ERR_BAD_OPTION");
    }
    const { version } = settings;
    return new NetClient(
      domain,
      version === undefined || version === null ? undefined : textForm(version),
    );
  }

  /**
   * A new container start, as a test makes with each new host: the settings and the token are
   * asked again, and nothing sent before is handed to a post.
   */
  startAnew(): void {
    this.#client = undefined;
    this.#token = undefined;
    this.#prefetched.clear();
  }

  /**
   * The token for this start. Requests share one ask; no token ("") is not kept, so a login
   * meanwhile is seen, and neither is one the server has refused (see #refused).
   */
  #hostToken(): Promise<string> {
    if (this.#token) return this.#token;
    const asked = NativeUtil.instance.getToken().then((token) => {
      if (token === "" && this.#token === asked) this.#token = undefined;
      return token;
    });
    this.#token = asked;
    return asked;
  }

  /** The server refused a request; a new token may cure that, so the next request asks for one. */
  #refused(): void {
    this.#token = undefined;
  }

  /** Signs with the client's API version, so even the first request carries `version`. */
  async #signedFor(params: RequestParams): Promise<[NetClient, SignedFields]> {
    // The token is asked for while the settings come, not after them (getToken never rejects).
    const token = this.#hostToken();
    const client = await this.client;
    return [client, await signParams(params, client.apiVersion, token)];
  }

  /**
   * Sends, at the start, a post the launched page will make before any reply has come, while the
   * page's code loads; the page's own identical post then takes its answer instead of sending.
   */
  prefetch({ path, params = {} }: FirstPost): void {
    const reply = this.#signedFor({ ...params }).then(([client, fields]) =>
      client.send(path, "POST", fields),
    );
    this.#prefetched.keep(postKey(path, params), reply);
  }

  /** The answer sent ahead for this post, if any, or a new request. */
  #send(
    client: NetClient,
    path: string,
    method: string,
    fields: SignedFields,
    key: string,
  ): Promise<NetResponse> {
    return (method === "POST" && this.#prefetched.claim(key)) || client.send(path, method, fields);
  }

  /**
   * The reply's `data`, or NET_FAILURE after a failure envelope (its msg toasted), a transport
   * failure (logged) or a status other than 200. A body that is not JSON rejects.
   */
  async post(path: string, params: RequestParams = new Map()): Promise<unknown> {
    const key = postKey(path, params);
    let response: NetResponse;
    try {
      const [client, fields] = await this.#signedFor(params);
      response = await this.#send(client, path, "POST", fields, key);
    } catch (error) {
      if (!(error instanceof NetError)) throw error;
      if (error.response) this.#refused();
      formatError(error);
      return NET_FAILURE;
    }
    if (response.status !== 200) {
      log.e(response.statusText || `status ${response.status}`);
      return NET_FAILURE;
    }
    const envelope = openEnvelope(response.data);
    if (!envelope.failed) return envelope.data;
    this.#refused();
    return NET_FAILURE;
  }

  /** Returns at once; the outcome arrives through the callbacks. */
  request(path: string, options: RequestOptions = {}): Promise<void> {
    void this.requestSettled(path, options);
    return Promise.resolve();
  }

  /**
   * The same request, as a promise that resolves once `onSuccess` or `onError` has run, so a
   * submit lock can wait for the outcome. It never rejects: failures go to `onError`.
   */
  async requestSettled(path: string, options: RequestOptions = {}): Promise<void> {
    const { method = "POST", params = new Map(), onSuccess, onError } = options;
    const fail = (message: string) => {
      try {
        onError?.(message);
      } catch (error) {
        log.e(error);
      }
    };
    const key = postKey(path, params);
    let failureMsg: string | undefined;
    try {
      const [client, fields] = await this.#signedFor(params);
      debugPrint(`params => ${textForm(masked(fields))}`);
      const response = await this.#send(client, path, method, fields, key);
      const envelope = openEnvelope(response.data);
      if (!envelope.failed) {
        onSuccess?.(envelope.data);
        return;
      }
      failureMsg = envelope.msg;
    } catch (error) {
      if (error instanceof NetError && error.response) this.#refused();
      fail(textForm(error));
      return;
    }
    this.#refused();
    fail(failureMsg ?? UNKNOWN_ERROR);
  }
}
