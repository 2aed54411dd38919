// Test support: the server as a controller sees it, without the fake operator (for replies a test
// must hold back or shape by hand).
import { vi } from "vitest";
import { NetUtil } from "../../src/common/net_util";

export type Reply = unknown | ((fields: Record<string, unknown>) => unknown);

export interface Asked {
  ctrl: string;
  fields: Record<string, unknown>;
}

/**
 * Answers `post` per endpoint (`ctrl`): a value, or a function of the fields that may return a
 * promise or throw. Records what was asked, fields copied in the order given.
 */
export function servePosts(replies: Record<string, Reply>): Asked[] {
  const asked: Asked[] = [];
  vi.spyOn(NetUtil.getInstance(), "post").mockImplementation(async (path, params) => {
    const ctrl = new URLSearchParams(path).get("ctrl") ?? "";
    const fields = { ...(params as Record<string, unknown> | undefined) };
    asked.push({ ctrl, fields });
    const reply = replies[ctrl];
    return typeof reply === "function" ? reply(fields) : reply;
  });
  return asked;
}

export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
