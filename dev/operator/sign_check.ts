import { md5 } from "js-md5";
import type { Fields } from "./contract.ts";

/**
 * The signature the server expects: MD5 of key + the sorted key+value pieces of every field
 * but `sign` + key. Sorting is on the whole piece, by UTF-16 code units (plain `sort`).
 */
export function expectedSign(fields: Fields, key: string): string {
  const pieces = fields.filter(([name]) => name !== "sign").map(([name, value]) => name + value);
  pieces.sort();
  return md5(key + pieces.join("") + key);
}

export function hasValidSign(fields: Fields, key: string): boolean {
  const signs = fields.filter(([name]) => name === "sign");
  return signs.length === 1 && signs[0][1] === expectedSign(fields, key);
}
