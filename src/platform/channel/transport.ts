import { hostOrigin } from "./host_origin";

/** One call as it travels to the host. */
export interface ChannelMessage {
  channel: string;
  id: number;
  method: string;
  arguments: unknown;
}

type HostWindow = Window & {
  webkit?: { messageHandlers?: { gladeChannel?: { postMessage?: (message: unknown) => void } } };
  gladeChannel?: { postMessage?: (message: string) => void };
};

/**
 * Sends the message by the first transport present: iOS handler, Android bridge object, then the
 * framing page. Returns false when there is none. Every transport carries the same JSON value, so
 * arguments that JSON cannot carry fail here on every platform alike.
 */
export function sendToHost(message: ChannelMessage): boolean {
  if (typeof window === "undefined") return false;
  const text = JSON.stringify(message);
  const host = window as HostWindow;
  const ios = host.webkit?.messageHandlers?.gladeChannel;
  if (typeof ios?.postMessage === "function") {
    ios.postMessage(JSON.parse(text));
    return true;
  }
  const android = host.gladeChannel;
  if (typeof android?.postMessage === "function") {
    android.postMessage(text);
    return true;
  }
  if (window.parent !== window) {
    window.parent.postMessage(JSON.parse(text), hostOrigin());
    return true;
  }
  return false;
}
