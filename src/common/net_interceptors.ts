import { debugPrint } from "./logger";

// One console line before each request, on each reply and on each failure (debug builds).

export function logRequest(method: string, endpointPath: string): void {
  debugPrint(`${method.toUpperCase()} => ${endpointPath}`);
}

export function logResponse(status: number, body: string): void {
  debugPrint(`response[${status}] => ${body}`);
}

/** `status` is that of the refused reply, or undefined when none came. */
export function logFailure(status: number | undefined, endpointPath: string): void {
  debugPrint(`ERROR[${status ?? "null"}] => PATH: ${endpointPath}`);
}
