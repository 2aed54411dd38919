import type { AccountKind } from "./contract.ts";

/** The kind of account a token stands for, by its prefix; the default token is a full account. */
export function accountKind(token: string | undefined): AccountKind {
  if (token?.startsWith("new")) return "new";
  if (token?.startsWith("unverified")) return "unverified";
  return "full";
}
