import { failCall, startCall } from "./pending_calls";
import { MissingPluginException } from "./platform_exception";
import { sendToHost } from "./transport";

export { MissingPluginException, PlatformException } from "./platform_exception";

/** A named channel to the host app; calls are matched to replies by id, many may be outstanding. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Resolves with the host's `result`; rejects with PlatformException or MissingPluginException. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const call = startCall();
    try {
      const message = { channel: this.name, id: call.id, method, arguments: args ?? null };
      if (!sendToHost(message)) {
        failCall(
          call.id,
          new MissingPluginException(`No host transport for ${method} on ${this.name}`),
        );
      }
    } catch (error) {
      failCall(call.id, error instanceof Error ? error : new Error(String(error)));
    }
    return call.result;
  }
}
