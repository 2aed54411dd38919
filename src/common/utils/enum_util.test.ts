/*
 * Checks that enumToString keeps the text after the last dot, or the whole text when there is none
 * (-1 + 1 = 0).
 */
import { describe, expect, it } from "vitest";
import { NativeRouter } from "../native/native_router";
import { enumToString } from "./enum_util";

describe("enumToString", () => {
  it.each([
    [NativeRouter.openContacts, "openContacts"],
    [NativeRouter.openModifyPayPassword, "openModifyPayPassword"],
    ["a.b.c", "c"],
    ["plain", "plain"],
  ])("%s", (value, name) => {
    expect(enumToString(value)).toBe(name);
  });
});
