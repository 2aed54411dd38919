/*
 * Checks the colour for each state word; matching is exact, so a capital letter or leading space
 * falls to grey.
 */
import { describe, expect, it } from "vitest";
import { selectStatusColor } from "./select_status_color";

describe("selectStatusColor", () => {
  it.each([
    ["over_time", "#FFEB3B"],
    ["on_line", "#6AC963"],
    ["under_line", "#F44336"],
    ["On_Line", "#9E9E9E"],
    [" on_line", "#9E9E9E"],
    ["", "#9E9E9E"],
    [undefined, "#9E9E9E"],
  ])("%j gives %s", (type, color) => {
    expect(selectStatusColor({ type })).toBe(color);
  });
});
