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
 * Reads and writes a plain record of `keys`: a value that is no object, or a member of another
 * kind, fails the read; every key is written in table order, an unset member as null.
 */
export function recordOf<K extends RecordKeys>(keys: K) {
  return {
    fromJson: (value: unknown): RecordMembers<K> => readRecordMembers(readObject(value), keys),
    toJson: (record: RecordMembers<K>): JsonObject => writeRecordMembers(record, keys),
  };
}

/** A list member of plain records of `keys`; a null entry fails like any other non-object. */
export function recordList<K extends RecordKeys>(
  key: string,
  keys: K,
): ListMember<RecordMembers<K>> {
  const record = recordOf(keys);
  return listMember(key, record.fromJson, record.toJson);
}

/**
 * A list member whose entries are objects read by `read`; a null entry stays null, any other kind
 * fails. Entries are written by `write`, or back as they are.
 */
export function modelList<T>(
  key: string,
  read: (value: unknown) => T,
  write: (item: T) => unknown = (item) => item,
): ListMember<T | null> {
  return listMember<T | null>(
    key,
    (entry) => (entry === null ? null : read(entry)),
    (item) => (item === null ? null : write(item)),
  );
}
