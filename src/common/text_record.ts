import { type JsonObject, readList, readOptionalObject, readText } from "./readers";

/** A record's text members: member name → JSON key, in the record's key order. */
export type TextKeys = Readonly<Record<string, string>>;

export type TextMembers<K extends TextKeys> = { [M in keyof K]?: string };

/** Reads every key as a text (absent or null leaves the member unset; another kind fails). */
export function readTextMembers<K extends TextKeys>(json: JsonObject, keys: K): TextMembers<K> {
  const members: TextMembers<K> = {};
  for (const member of Object.keys(keys) as (keyof K & string)[]) {
    members[member] = readText(json, keys[member] as string);
  }
  return members;
}

/** The keys in their order, each with its member's value; an unset member is written as null. */
export function writeTextMembers<K extends TextKeys>(record: TextMembers<K>, keys: K): JsonObject {
  const json: JsonObject = {};
  for (const member of Object.keys(keys) as (keyof K & string)[]) {
    json[keys[member] as string] = record[member] ?? null;
  }
  return json;
}

/** A member kept as the object the server sent (absent or null leaves it unset; another kind fails). */
export interface MapMember {
  readonly kind: "map";
  readonly key: string;
}

/** A member holding a list, each entry read and written by the record's own item functions. */
export interface ListMember<T> {
  readonly kind: "list";
  readonly key: string;
  readItem(entry: unknown): T;
  // A method, so a table of lists of different items is one RecordKeys.
  writeItem(item: T): unknown;
}

export function mapMember(key: string): MapMember {
  return { kind: "map", key };
}

export function listMember<T>(
  key: string,
  readItem: (entry: unknown) => T,
  writeItem: (item: T) => unknown,
): ListMember<T> {
  return { kind: "list", key, readItem, writeItem };
}

/** A record's members: a JSON key (a text member), a map member or a list member, in key order. */
export type RecordKeys = Readonly<Record<string, string | MapMember | ListMember<unknown>>>;

type MemberValue<S> = S extends string
  ? string
  : S extends MapMember
    ? JsonObject
    : S extends ListMember<infer T>
      ? T[]
      : never;

export type RecordMembers<K extends RecordKeys> = { [M in keyof K]?: MemberValue<K[M]> };

/** Reads every member by its kind; any member of another kind fails the whole record. */
export function readRecordMembers<K extends RecordKeys>(
  json: JsonObject,
  keys: K,
): RecordMembers<K> {
  const members: Record<string, unknown> = {};
  for (const [member, spec] of Object.entries(keys)) {
    if (typeof spec === "string") members[member] = readText(json, spec);
    else if (spec.kind === "map") members[member] = readOptionalObject(json, spec.key);
    else members[member] = readList(json, spec.key, spec.readItem);
  }
  return members as RecordMembers<K>;
}

/** Every key in table order; an unset member is written as null, a list entry by its writer. */
export function writeRecordMembers<K extends RecordKeys>(
  record: RecordMembers<K>,
  keys: K,
): JsonObject {
  const json: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const [member, spec] of Object.entries(keys)) {
    const value = values[member];
    if (typeof spec === "string") json[spec] = (value as string | undefined) ?? null;
    else if (spec.kind === "map") json[spec.key] = (value as JsonObject | undefined) ?? null;
    else
      json[spec.key] =
        value === undefined ? null : (value as unknown[]).map((item) => spec.writeItem(item));
  }
  return json;
}
