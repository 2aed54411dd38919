import { type JsonObject, readObject } from "../../common/readers";
import {
  type ListMember,
  listMember,
  type RecordKeys,
  type RecordMembers,
  readRecordMembers,
  writeRecordMembers,
} from "../../common/text_record";

/** A reply record read by its table of members; any member of another kind fails the read. */
export function readModel<K extends RecordKeys, T extends RecordMembers<K>>(
  Model: new () => T,
  keys: K,
  value: unknown,
): T {
  return Object.assign(new Model(), readRecordMembers(readObject(value), keys));
}

/** The model's members back under their keys, in table order. */
export function writeModel<K extends RecordKeys>(model: RecordMembers<K>, keys: K): JsonObject {
  return writeRecordMembers(model, keys);
}

/**
 * A list member whose entries are objects read by `read`; a null entry stays null, any other kind
 * fails. Entries are written back as they are.
 */
export function modelList<T>(key: string, read: (value: unknown) => T): ListMember<T | null> {
  return listMember<T | null>(
    key,
    (entry) => (entry === null ? null : read(entry)),
    (item) => item,
  );
}
