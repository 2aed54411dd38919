import { MethodChannel } from "../platform/channel/method_channel";
import { isJsonObject } from "../platform/json/json_object";
import { type NavigatorState, PageRoute } from "../platform/navigator";
import { toast } from "../platform/ui/toast";
import { debugPrint } from "./logger";
import { BasePageModel } from "./models/base_page_model";
import { HostPageLock } from "./native/host_page_lock";
import type { NativeRouter } from "./native/native_router";
import { PageFactory } from "./page_factory";
import { textForm } from "./text_form";
import { enumToString } from "./utils/enum_util";

/** The host's answer to a call: a map with text keys, or {"Failed": message} when the call failed. */
export type HostReply = Record<string, unknown>;

const CHANNEL_NAME = "corvane_glade_comm://method";

function withoutToken(reply: HostReply): HostReply {
  return Object.hasOwn(reply, "token") ? { ...reply, token: "***" } : reply;
}

/** The module's bridge to the host app: it only calls, the host never calls in. */
export class NativeUtil {
  static #instance: NativeUtil | undefined;
  readonly #methodChannel = new MethodChannel(CHANNEL_NAME);
  readonly #hostPageLock = new HostPageLock();

  private constructor() {}

  static get instance(): NativeUtil {
    NativeUtil.#instance ??= new NativeUtil();
    return NativeUtil.#instance;
  }

  /** Never throws: a failed call, or an answer that is no map, becomes {"Failed": message}. */
  async #invokeChannel(method: string, params?: unknown): Promise<HostReply> {
    let reply: HostReply;
    try {
      const result = await this.#methodChannel.invokeMethod(method, params);
      reply = isJsonObject(result)
        ? { ...result }
        : { Failed: `${method}: the host answered no map` };
    } catch (error) {
      reply = { Failed: error instanceof Error ? error.message : String(error) };
    }
    debugPrint(`${method} <= ${textForm(withoutToken(reply))}`);
    return reply;
  }

  /**
   * Asks the host to open one of its pages or screens, unless one was asked for just before: a
   * refused ask answers at once as a host with no data would.
   */
  async #openHostPage(method: string, params: unknown): Promise<HostReply> {
    if (!this.#hostPageLock.take()) {
      debugPrint(`${method}: a host page was just opened`);
      return {};
    }
    return this.#invokeChannel(method, params);
  }

  /** A new container starts with no host page asked for; the test utilities call it per test. */
  resetHostPageLock(): void {
    this.#hostPageLock.release();
  }

  /** The login token, or "" when the host has none or the call failed. */
  async getToken(): Promise<string> {
    const { token } = await this.#invokeChannel("getToken");
    return typeof token === "string" ? token : "";
  }

  /** The host's settings: `domain` (the server's base address) and `version` (the API version). */
  getSetting(): Promise<HostReply> {
    return this.#invokeChannel("getSetting");
  }

  openNativePage(route: NativeRouter, params?: Record<string, unknown>): Promise<HostReply> {
    return this.#openHostPage("openNativePage", {
      method: enumToString(route),
      params: { ...params },
    });
  }

  /**
   * Opens a jump: a module page (`is_to_glade` "1") is pushed on `navigator` and its result
   * awaited; any other jump goes to the host unchanged.
   */
  openPage(navigator: NavigatorState, map: Record<string, unknown>): Promise<unknown> {
    if (Object.hasOwn(map, "is_to_glade") && textForm(map.is_to_glade) === "1") {
      const model = BasePageModel.fromJson(map);
      return navigator.push(new PageRoute(() => PageFactory.create(model.SkipUIIdentifier, model)));
    }
    return this.#openHostPage("openPage", { ...map });
  }

  onPagePush(isTop: boolean): void {
    void this.#invokeChannel("pageDidPush", { isTop });
  }

  onPagePop(isTop: boolean): void {
    void this.#invokeChannel("pageDidPop", { isTop });
  }

  /** True exactly when the host reports the text "1" as `success`. */
  payByAlipay(code: string): Promise<boolean> {
    return this.#pay("openAliPay", { code });
  }

  payByWechat(params: Record<string, unknown>): Promise<boolean> {
    return this.#pay("openWechatPay", { ...params });
  }

  openGoodsDetail(goods: unknown): void {
    void this.#openHostPage("openGoodsDetail", goods);
  }

  async #pay(method: string, args: Record<string, unknown>): Promise<boolean> {
    const reply = await this.#invokeChannel(method, args);
    if (Object.hasOwn(reply, "msg") && reply.msg !== null && reply.msg !== "") {
      toast(textForm(reply.msg), { position: "bottom" });
    }
    return reply.success === "1";
  }
}
