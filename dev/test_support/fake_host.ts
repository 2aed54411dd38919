/*
 * A native host for component tests on the Android transport (`window.gladeChannel`): it records
 * every call and answers from a script, as the host app would through `window.gladeChannelReply`.
 */
import { NativeUtil } from "../../src/common/native_util";

/** One call the module made to the host. */
export interface HostCall {
  channel: string;
  method: string;
  arguments: unknown;
}

const ERROR = Symbol("host error");

/** A scripted error reply, which the module sees as a PlatformException. */
export interface HostError {
  readonly [ERROR]: { code: string; message: string };
}

export function hostError(code: string, message: string): HostError {
  return { [ERROR]: { code, message } };
}

/** A script that never answers, for a host screen that is still open. */
export const NO_REPLY = Symbol("no reply");

/**
 * The answer to one method: a value (the call's result), a HostError, NO_REPLY, or a function of the
 * call's arguments giving one of these, at once or as a promise.
 */
export type HostScript =
  unknown | HostError | typeof NO_REPLY | ((args: unknown, call: HostCall) => unknown);

/** Scripts by method name; a method without one answers an empty map. */
export type HostReplies = Record<string, HostScript>;

export interface FakeHost {
  /** Every call so far, oldest first; only those of `method` when given. */
  calls(method?: string): HostCall[];
  /** Sets or replaces the scripts of some methods. */
  script(replies: HostReplies): void;
  uninstall(): void;
}

type HostWindow = Window & {
  gladeChannel?: { postMessage(text: string): void };
  gladeChannelReply?: (id: unknown, reply: unknown) => void;
};

function isHostError(value: unknown): value is HostError {
  return typeof value === "object" && value !== null && ERROR in value;
}

async function replyFor(script: HostScript, call: HostCall): Promise<unknown> {
  const value = typeof script === "function" ? await script(call.arguments, call) : script;
  if (value === NO_REPLY) return NO_REPLY;
  if (isHostError(value)) return { error: value[ERROR] };
  return { result: value === undefined ? {} : value };
}

/**
 * Installs the host on this window, in place of any transport there; `uninstall` puts that back.
 * Each host is a new container: no host page was asked for in it yet.
 */
export function installFakeHost(replies: HostReplies = {}): FakeHost {
  NativeUtil.instance.resetHostPageLock();
  const host = window as HostWindow;
  const previous = Object.getOwnPropertyDescriptor(host, "gladeChannel");
  const scripts = new Map(Object.entries(replies));
  const calls: HostCall[] = [];
  let installed = true;

  host.gladeChannel = {
    postMessage(text) {
      const message = JSON.parse(text) as HostCall & { id: number };
      const call = {
        channel: message.channel,
        method: message.method,
        arguments: message.arguments,
      };
      calls.push(call);
      const script = scripts.has(call.method) ? scripts.get(call.method) : {};
      // As a real host, the answer comes after the call has returned.
      void Promise.resolve()
        .then(() => replyFor(script, call))
        .then((reply) => {
          if (installed && reply !== NO_REPLY) host.gladeChannelReply?.(message.id, reply);
        });
    },
  };

  return {
    calls: (method) => calls.filter((call) => method === undefined || call.method === method),
    script(more) {
      for (const [method, script] of Object.entries(more)) scripts.set(method, script);
    },
    uninstall() {
      installed = false;
      if (previous) Object.defineProperty(host, "gladeChannel", previous);
      else delete host.gladeChannel;
    },
  };
}

/**
 * The host covers the web view with one of its pages and the user comes back from it: the
 * container is hidden and shown again, as after a real host page.
 */
export function returnFromHostPage(): void {
  for (const state of ["hidden", "visible"] as const) {
    Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
    document.dispatchEvent(new Event("visibilitychange"));
  }
}
