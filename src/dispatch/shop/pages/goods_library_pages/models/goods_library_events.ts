/** The library's edit bus (spelled as the server's other words are). */
export type GoodsLibraryEventType = "editing_start" | "editing_cancle";

/** A choose tab's select bus, heard by its goods lists. */
export type GoodsLibraryEventSelectType = "select_all" | "select_all_clear";
