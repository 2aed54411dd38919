// Test support: NetUtil's `request` as a controller sees it, without the fake operator, for
// replies a test must hold back, fail or shape by hand.
import { vi } from "vitest";
import { NetUtil } from "../../src/common/net_util";
import type { Asked, Reply } from "./serve_posts";

class RequestFailure {
  constructor(readonly msg: string) {}
}

/** A reply that ends in `onError` with `msg`, as a failure envelope or a transport failure does. */
export function failure(msg = "未知错误"): unknown {
  return new RequestFailure(msg);
}

/**
 * Answers `request` and `requestSettled` per endpoint (`ctrl`): `onSuccess` gets the reply's value
 * (a function of the fields may return a promise), `onError` a `failure(…)` or a thrown error.
 * Records what was asked, fields in the order given.
 */
export function serveRequests(replies: Record<string, Reply>): Asked[] {
  const asked: Asked[] = [];
  vi.spyOn(NetUtil.getInstance(), "requestSettled").mockImplementation(
    async (path, options = {}) => {
      const ctrl = new URLSearchParams(path).get("ctrl") ?? "";
      const params = options.params ?? {};
      const fields: Record<string, unknown> =
        params instanceof Map ? Object.fromEntries(params) : { ...params };
      asked.push({ ctrl, fields });
      const reply = replies[ctrl];
      let value: unknown;
      try {
        value = await (typeof reply === "function" ? reply(fields) : reply);
      } catch (error) {
        options.onError?.(String(error));
        return;
      }
      if (value instanceof RequestFailure) {
        options.onError?.(value.msg);
        return;
      }
      try {
        options.onSuccess?.(value);
      } catch (error) {
        options.onError?.(String(error));
      }
    },
  );
  return asked;
}
