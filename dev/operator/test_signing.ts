import type { Fields } from "./contract.ts";
import { DEV_SIGN_KEY } from "./dev_sign_key.ts";
import { expectedSign } from "./sign_check.ts";

/** Test helper: the fields followed by a correct `sign`, as the module sends them. */
export function signed(fields: Fields, key = DEV_SIGN_KEY): Fields {
  return [...fields, ["sign", expectedSign(fields, key)]];
}
