/*
 * Narrows a parsed JSON value to a Scenario by its kind, copying just the fields that kind uses,
 * so extra properties are dropped.
 */
import type { Scenario } from "./contract.ts";

const SIMPLE_KINDS = new Set(["http500", "notJson", "numberForText", "emptyPage"]);

/** A scenario sent as JSON by a browser road; null or absent clears. Throws on anything else. */
export function readScenario(value: unknown): Scenario | undefined {
  if (value === null || value === undefined) return undefined;
  // An array gets past this check but has no kind, so it ends at the last throw.
  if (typeof value !== "object") throw new TypeError("scenario must be an object or null");
  const { kind, msg, delayMs } = value as Record<string, unknown>;
  if (typeof kind === "string" && SIMPLE_KINDS.has(kind)) return { kind } as Scenario;
  if (kind === "failure") {
    if (msg !== undefined && typeof msg !== "string") throw new TypeError("msg must be a text");
    return msg === undefined ? { kind } : { kind, msg };
  }
  if (kind === "slow") {
    // Written as a negation so that NaN, which fails every comparison, is refused too; 0 passes.
    if (typeof delayMs !== "number" || !(delayMs >= 0)) {
      throw new TypeError("delayMs must be a number ≥ 0");
    }
    return { kind, delayMs };
  }
  throw new TypeError(`unknown scenario kind ${String(kind)}`);
}
