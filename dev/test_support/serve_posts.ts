// Test support: the server as a controller sees it, without the fake operator (for replies a test
// must hold back or shape by hand).
import { act } from "@testing-library/react";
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
    const fields: Record<string, unknown> =
      params instanceof Map ? Object.fromEntries(params) : { ...params };
    asked.push({ ctrl, fields });
    const reply = replies[ctrl];
    return typeof reply === "function" ? reply(fields) : reply;
  });
  return asked;
}

/**
 * A reply that hands out `replies` one per post, in turn, and repeats the last; a function among
 * them answers from the fields, as in `servePosts`.
 */
export function inTurn(...replies: Reply[]): (fields: Record<string, unknown>) => unknown {
  const left = [...replies];
  return (fields) => {
    const reply = left.length > 1 ? left.shift() : left[0];
    return typeof reply === "function" ? reply(fields) : reply;
  };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, failed) => {
    resolve = done;
    reject = failed;
  });
  return { promise, resolve, reject };
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The form fields as a test reads them. */
export type Fields = Record<string, string>;

export interface FakeServer {
  /** Replies by `ctrl`; a test may change them between steps. */
  replies: Record<string, Reply>;
  /** The fields of every post to `ctrl` so far, oldest first. */
  sent(ctrl: string): Record<string, unknown>[];
}

/** `servePosts` with replies a test changes as it goes, and the fields sent per endpoint. */
export function fakeServer(replies: Record<string, Reply>): FakeServer {
  const asked = servePosts(replies);
  return {
    replies,
    sent: (ctrl) => asked.filter((post) => post.ctrl === ctrl).map((post) => post.fields),
  };
}

/** Lets every pending reply and the renders it causes run. */
export const settleRenders = () => act(() => settle());
