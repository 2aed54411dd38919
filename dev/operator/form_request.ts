import type { Fields } from "./contract.ts";

/** The endpoint named by the query; a query without mod=appapi names none (act and ctrl ""). */
export function endpointOf(query: URLSearchParams): { act: string; ctrl: string } {
  if (query.get("mod") !== "appapi") return { act: "", ctrl: "" };
  return { act: query.get("act") ?? "", ctrl: query.get("ctrl") ?? "" };
}

/** Form fields of a request body in their order: urlencoded text, URLSearchParams, FormData or a plain object. */
export function decodeForm(body: unknown): Fields {
  if (body === undefined || body === null || body === "") return [];
  if (typeof body === "string") return [...new URLSearchParams(body)];
  if (body instanceof URLSearchParams) return [...body];
  if (typeof FormData !== "undefined" && body instanceof FormData) {
    return [...body].map(([name, value]) => [name, String(value)]);
  }
  if (typeof body === "object") {
    return Object.entries(body).map(([name, value]) => [name, String(value)]);
  }
  throw new TypeError(`cannot read a form from a ${typeof body} body`);
}
