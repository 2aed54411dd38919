import type { Envelope, Fields } from "./contract.ts";

export function ok(data: unknown, msg = ""): Envelope {
  return { success: "1", msg, data };
}

export function fail(msg?: string): Envelope {
  return msg === undefined ? { success: "0", data: "" } : { success: "0", msg, data: "" };
}

/** The value of a form field; the last one wins when a name repeats, as PHP reads forms. */
export function fieldValue(fields: Fields, name: string): string | undefined {
  let value: string | undefined;
  for (const [key, text] of fields) if (key === name) value = text;
  return value;
}

/**
 * A copy of `data` whose first text (depth first, members in order) is a number, as a loosely
 * typed server sometimes sends: numeric texts keep their value, others become 0.
 */
export function withNumberForText(data: unknown): unknown {
  let done = false;
  const visit = (value: unknown): unknown => {
    if (done) return value;
    if (typeof value === "string") {
      done = true;
      const number = Number(value);
      return value.trim() !== "" && Number.isFinite(number) ? number : 0;
    }
    if (Array.isArray(value)) return value.map(visit);
    if (value !== null && typeof value === "object") {
      return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, visit(member)]));
    }
    return value;
  };
  return visit(data);
}
