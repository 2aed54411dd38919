/*
 * Pins which tokens give which account kind, including near misses and a missing token.
 */
import { describe, expect, it } from "vitest";
import { accountKind } from "./account_kind.ts";

describe("accountKind", () => {
  // "renewed" has "new" inside, not in front.
  it.each([
    ["new-user-1", "new"],
    ["new", "new"],
    ["unverified-7", "unverified"],
    ["dev-token", "full"],
    ["renewed", "full"],
    ["New-1", "full"],
    ["", "full"],
    [undefined, "full"],
  ] as const)("%j is a %s account", (token, kind) => {
    expect(accountKind(token)).toBe(kind);
  });
});
