import { type JsonObject, readText } from "./readers";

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
