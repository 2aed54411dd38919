import { type JsonObject, readObject } from "../../common/readers";
import {
  type ListMember,
  listMember,
  type RecordKeys,
  type RecordMembers,
  readRecordMembers,
  writeRecordMembers,
} from "../../common/text_record";
import { Equatable } from "../../platform/state";

/**
 * A reply record read by its key table. Records `byValue` equal another of their class when every
 * member is equal (list members entry by entry); the others only themselves.
 */
export abstract class KeyedRecord<K extends RecordKeys> extends Equatable {
  constructor(readonly members: RecordMembers<K>) {
    super();
  }

  protected abstract get keys(): K;

  protected abstract get byValue(): boolean;

  get props(): readonly unknown[] {
    const members = this.members as Record<string, unknown>;
    return Object.keys(this.keys).map((member) => members[member]);
  }

  override equals(other: unknown): boolean {
    return this.byValue ? super.equals(other) : this === other;
  }

  /** A record of the same class with some members replaced. */
  with(members: RecordMembers<K>): this {
    const Kind = this.constructor as new (members: RecordMembers<K>) => this;
    return new Kind({ ...this.members, ...members });
  }

  /**
   * Every key in table order, an absent text as null, list entries by their own `toJson`; an
   * absent list writes no entry at all.
   */
  toJson(): JsonObject {
    const json = writeRecordMembers(this.members, this.keys);
    const members = this.members as Record<string, unknown>;
    for (const [member, spec] of Object.entries(this.keys)) {
      if (typeof spec !== "string" && members[member] === undefined) delete json[spec.key];
    }
    return json;
  }
}

/**
 * The base class of records read by `keys`: `class Item extends keyedRecord(ITEM_KEYS, true) {}`
 * gives `Item.fromJson(value)`, which fails on a value that is no object or a member of another kind.
 */
export function keyedRecord<K extends RecordKeys>(keys: K, byValue: boolean) {
  return class extends KeyedRecord<K> {
    static fromJson<T>(this: new (members: RecordMembers<K>) => T, value: unknown): T {
      return new this(readRecordMembers(readObject(value), keys));
    }

    protected get keys(): K {
      return keys;
    }

    protected get byValue(): boolean {
      return byValue;
    }
  };
}

/** A list member of keyed records read by `read`, each written back by its own `toJson`. */
export function keyedList<T extends KeyedRecord<RecordKeys>>(
  key: string,
  read: (entry: unknown) => T,
): ListMember<T> {
  return listMember(key, read, (item) => item.toJson());
}
