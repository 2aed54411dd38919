/** One HTTP request as the client sends it. */
export interface NetRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** The reply: its status and its body as text. */
export interface NetResponse {
  status: number;
  statusText: string;
  data: string;
}

/**
 * Sends one request. It resolves with any reply, whatever its status; it rejects when no reply
 * came, and stops when `signal` aborts (the client's time-out).
 */
export type NetTransport = (request: NetRequest, signal: AbortSignal) => Promise<NetResponse>;

async function fetchTransport(request: NetRequest, signal: AbortSignal): Promise<NetResponse> {
  const { url, method, headers, body } = request;
  const response = await fetch(url, { method, headers, body, signal });
  return { status: response.status, statusText: response.statusText, data: await response.text() };
}

let transport: NetTransport = fetchTransport;

/** The transport every request takes; unit tests put the fake operator in the browser's place. */
export function currentNetTransport(): NetTransport {
  return transport;
}

export function setNetTransport(replacement: NetTransport): void {
  transport = replacement;
}
