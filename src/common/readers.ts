import { isJsonObject, type JsonObject } from "../platform/json/json_object";
import { isNetFailure, NET_FAILURE } from "./net_failure";

/** A server record: an object with text keys. */
export type { JsonObject };

/** A reply that does not have the shape a record needs; the caller's step ends with it. */
export class ReaderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ReaderError";
  }
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (isNetFailure(value)) return "the failed-request value";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

function isRecord(value: unknown): value is JsonObject {
  return isJsonObject(value) && !isNetFailure(value);
}

/** The value as a record; anything else (the failed-request value, a list, a text, null) fails. */
export function readObject(value: unknown): JsonObject {
  if (!isRecord(value)) throw new ReaderError(`expected an object, got ${kindOf(value)}`);
  return value;
}

/**
 * A new record holding the value's members, for callers that build a record even after a failed
 * request: the failed-request value gives an empty record (every member absent).
 */
export function copyObject(value: unknown): JsonObject {
  return value === NET_FAILURE ? {} : { ...readObject(value) };
}

function member(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** A text item of a list; any other kind fails. */
export function readTextItem(value: unknown): string {
  if (typeof value !== "string") throw new ReaderError(`expected a text, got ${kindOf(value)}`);
  return value;
}

/** The text under `key`; absent or null gives undefined; a number, list or object fails. */
export function readText(obj: JsonObject, key: string): string | undefined {
  const value = member(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") {
    throw new ReaderError(`"${key}": expected a text, got ${kindOf(value)}`);
  }
  return value;
}

/**
 * The whole number under `key`; absent or null gives undefined; a text, a fraction or another kind
 * fails. A JSON 2.0 arrives as 2 and is taken as 2.
 */
export function readInteger(obj: JsonObject, key: string): number | undefined {
  const value = member(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    const kind = typeof value === "number" ? "a fraction" : kindOf(value);
    throw new ReaderError(`"${key}": expected an integer, got ${kind}`);
  }
  return value;
}

/** A key that must be absent or null; any value there fails. */
export function readEmpty(obj: JsonObject, key: string): undefined {
  const value = member(obj, key);
  if (value === undefined || value === null) return undefined;
  throw new ReaderError(`"${key}": expected no value, got ${kindOf(value)}`);
}

/** The value under `key` exactly as sent, of any kind; absent gives undefined. */
export function readAsSent(obj: JsonObject, key: string): unknown {
  return member(obj, key);
}

/** The inner record under `key`, read only when present; another kind fails. */
export function readOptionalObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = member(obj, key);
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new ReaderError(`"${key}": expected an object, got ${kindOf(value)}`);
  return value;
}

function readItems<T>(value: unknown, readItem: (item: unknown) => T, where: string): T[] {
  if (!Array.isArray(value)) throw new ReaderError(`${where}expected a list, got ${kindOf(value)}`);
  return value.map((item, index) => {
    try {
      return readItem(item);
    } catch (error) {
      if (error instanceof ReaderError)
        throw new ReaderError(`${where}[${index}] ${error.message}`);
      throw error;
    }
  });
}

/** The value as a list (a reply whose data is a list), each item read by `readItem`. */
export function readListValue<T>(value: unknown, readItem: (item: unknown) => T): T[] {
  return readItems(value, readItem, "");
}

/** The list under `key`, each item read by `readItem`; absent or null gives undefined. */
export function readList<T>(
  obj: JsonObject,
  key: string,
  readItem: (item: unknown) => T,
): T[] | undefined {
  const value = member(obj, key);
  if (value === undefined || value === null) return undefined;
  return readItems(value, readItem, `"${key}": `);
}
