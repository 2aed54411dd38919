import { isJsonObject } from "../platform/json/json_object";

/** An input event of a controller that takes action maps: texts only, one of them "action". */
export type ActionMap = Readonly<Record<string, string>> & { readonly action: string };

/** The event as an action map, or undefined for anything else (a value that is no text included). */
export function readActionMap(event: unknown): ActionMap | undefined {
  if (!isJsonObject(event)) return undefined;
  if (!Object.values(event).every((value) => typeof value === "string")) return undefined;
  return typeof event.action === "string" ? (event as ActionMap) : undefined;
}

/** Whether the event is an action map whose "action" is `action`. */
export function isAction(event: unknown, action: string): event is ActionMap {
  return readActionMap(event)?.action === action;
}
