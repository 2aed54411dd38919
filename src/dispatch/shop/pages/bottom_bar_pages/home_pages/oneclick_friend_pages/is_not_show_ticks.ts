import type { IsNotShowTag } from "../../../../models/is_not_show_tag";

/** The tick of each tag id, in the order the confirmed result takes. */
export type TagTicks = ReadonlyMap<string, boolean>;

/** The caller's ids: split at every "," (empty pieces kept); the empty text (or none) is no id. */
export function preselectedIds(isSelectedId: string | undefined): string[] {
  const ids = isSelectedId ?? "";
  if (ids.includes(",")) return ids.split(",");
  return ids === "" ? [] : [ids];
}

/**
 * The ticks the rows start with. The caller's ids, when there are any, replace the server's
 * `is_check` entirely; an id naming no loaded tag comes after the loaded ones, ticked.
 */
export function firstTicks(
  tags: readonly IsNotShowTag[],
  isSelectedId: string | undefined,
): TagTicks {
  const preselected = preselectedIds(isSelectedId);
  const ticks = new Map<string, boolean>();
  if (preselected.length > 0) {
    for (const tag of tags) ticks.set(tagId(tag), false);
    for (const id of preselected) ticks.set(id, true);
  } else {
    for (const tag of tags) ticks.set(tagId(tag), tag.isCheck === "1");
  }
  return ticks;
}

/** The ticked ids in the map's order. */
export function tickedIds(ticks: TagTicks): string[] {
  return [...ticks].filter(([, ticked]) => ticked).map(([id]) => id);
}

/** Every entry set to `value`, hidden and unloaded ids included. */
export function tickAll(ticks: TagTicks, value: boolean): TagTicks {
  return new Map([...ticks.keys()].map((id) => [id, value]));
}

/** The tags whose name holds `text` (exact characters); a tag without a name never matches. */
export function searchTags(tags: readonly IsNotShowTag[], text: string): IsNotShowTag[] {
  return tags.filter((tag) => tag.name?.includes(text) === true);
}

/** A tag without an id ticks as the empty id, which callers drop. */
export function tagId(tag: IsNotShowTag): string {
  return tag.id ?? "";
}
