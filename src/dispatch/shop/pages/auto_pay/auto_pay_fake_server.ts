// Test support for this folder's tests: the server as NetUtil.post hands it to the controllers.
import { act } from "@testing-library/react";
import { vi } from "vitest";
import { NetUtil } from "../../../../common/net_util";

export type Fields = Record<string, string>;
/** A reply, or a function of the request's fields giving one (or a promise of one). */
export type Reply = unknown | ((fields: Fields) => unknown);

export interface FakeServer {
  /** Replies by `ctrl`; a test may change them between steps. */
  replies: Record<string, Reply>;
  /** The fields of every post to `ctrl` so far, oldest first. */
  sent(ctrl: string): Fields[];
}

/** Answers every post from `replies`, after the caller's own awaits, as a real reply would. */
export function fakeServer(replies: Record<string, Reply>): FakeServer {
  const asked: { ctrl: string; fields: Fields }[] = [];
  const server: FakeServer = {
    replies,
    sent: (ctrl) => asked.filter((post) => post.ctrl === ctrl).map((post) => post.fields),
  };
  vi.spyOn(NetUtil.getInstance(), "post").mockImplementation(async (path, params) => {
    const ctrl = new URLSearchParams(path).get("ctrl") ?? "";
    const fields = (params instanceof Map ? Object.fromEntries(params) : { ...params }) as Fields;
    asked.push({ ctrl, fields });
    const reply = server.replies[ctrl];
    return typeof reply === "function" ? (reply as (fields: Fields) => unknown)(fields) : reply;
  });
  return server;
}

/** A reply the test sends when it chooses. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every pending reply and render run. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
