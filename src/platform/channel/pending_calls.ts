import { isJsonObject } from "../json/json_object";
import { hostOrigin } from "./host_origin";
import { PlatformException } from "./platform_exception";

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

type ReplyWindow = Window & { gladeChannelReply?: (id: unknown, reply: unknown) => void };

// Shared by every channel, so ids are unique across channels and one reply entry point serves all.
const pending = new Map<number, PendingCall>();
let lastId = 0;
let listening = false;

/** Registers a call before it is sent, so even an immediate reply finds it. */
export function startCall(): { id: number; result: Promise<unknown> } {
  listenForReplies();
  lastId += 1;
  const id = lastId;
  const result = new Promise<unknown>((resolve, reject) => {
    pending.set(id, { resolve, reject });
  });
  return { id, result };
}

/** Ends a call that never reached the host. */
export function failCall(id: number, error: Error): void {
  const call = pending.get(id);
  if (!call) return;
  pending.delete(id);
  call.reject(error);
}

/** Settles the call `id` with a host reply; an unknown or already answered id is ignored. */
function settleCall(id: unknown, reply: unknown): void {
  const key = typeof id === "string" && id.trim() !== "" ? Number(id) : id;
  if (typeof key !== "number") return;
  const call = pending.get(key);
  if (!call) return;
  pending.delete(key);
  if (!isJsonObject(reply)) {
    call.reject(new Error(`Host reply to call ${key} is not an object`));
  } else if (Object.hasOwn(reply, "error")) {
    call.reject(toPlatformException(key, reply.error));
  } else if (Object.hasOwn(reply, "result")) {
    call.resolve(reply.result);
  } else {
    call.reject(new Error(`Host reply to call ${key} has neither result nor error`));
  }
}

function toPlatformException(id: number, error: unknown): Error {
  if (!isJsonObject(error)) return new Error(`Host reply to call ${id} has a malformed error`);
  return new PlatformException(textOf(error.code), textOf(error.message));
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function listenForReplies(): void {
  if (listening || typeof window === "undefined") return;
  listening = true;
  (window as ReplyWindow).gladeChannelReply = settleCall;
  window.addEventListener("message", onFrameReply);
}

// Only the framing page at the configured origin may answer; anything else is not a reply.
function onFrameReply(event: MessageEvent): void {
  if (window.parent === window || event.source !== window.parent) return;
  if (event.origin !== hostOrigin()) return;
  const data: unknown = event.data;
  if (!isJsonObject(data) || !Object.hasOwn(data, "id")) return;
  settleCall(data.id, data);
}
