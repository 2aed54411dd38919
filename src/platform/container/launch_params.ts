import { isJsonObject } from "../json/json_object";
import type { LaunchParams } from "./contract";

/** Parses the query of the container's address. */
export function parseLaunchParams(search: string): LaunchParams {
  const query = new URLSearchParams(search);
  const launch: LaunchParams = {
    page: query.get("page") ?? "",
    params: parseParams(query.get("params")),
    uniqueId: query.get("uniqueId") ?? "",
  };
  for (const key of ["appVersion", "os", "osVersion"] as const) {
    const value = query.get(key);
    if (value !== null) launch[key] = value;
  }
  return launch;
}

function parseParams(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (isJsonObject(value)) return value;
  } catch {
    // reported below like any other value that is not an object
  }
  // The text itself is not logged: it may carry the host's secrets.
  console.warn("Launch parameter 'params' is not a JSON object; the page gets no parameters.");
  return {};
}

let launchParams: LaunchParams | undefined;

/** The launch parameters of this container, read from its address once. */
export function readLaunchParams(): LaunchParams {
  launchParams ??= parseLaunchParams(window.location.search);
  return launchParams;
}
