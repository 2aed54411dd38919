import type { IncomingHttpHeaders } from "node:http";

/** The origin fixtures see when a request names none (the unit tests' transport). */
export const DEFAULT_ORIGIN = "http://127.0.0.1";

function httpOrigin(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The module's origin as a request shows it: the browser's Origin header, else the server the
 * request reached (Host). Both name the same server when the module and the operator share one.
 */
export function requestOrigin(headers: IncomingHttpHeaders): string {
  const { origin, host } = headers;
  return (
    (origin && httpOrigin(origin)) ||
    (host && !/[/?#@\s]/.test(host) && httpOrigin(`http://${host}`)) ||
    DEFAULT_ORIGIN
  );
}
