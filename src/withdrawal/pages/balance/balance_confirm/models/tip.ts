import { readObject, readText } from "../../../../../common/readers";

/** The confirmation's tip: the highlight, with the parts before and after it when it occurs once. */
export interface Tip {
  before?: string;
  light?: string;
  after?: string;
}

/** `tip_str` split at `light_str`; no tip when either is absent or the reply is unreadable. */
export function readTip(data: unknown): Tip {
  let tip: string | undefined;
  let light: string | undefined;
  try {
    const json = readObject(data);
    tip = readText(json, "tip_str");
    light = readText(json, "light_str");
  } catch {
    return {};
  }
  if (tip === undefined || light === undefined) return {};
  const parts = tip.split(light);
  return parts.length === 2 ? { before: parts[0], light, after: parts[1] } : { light };
}
