/*
 * Serves the fake operator over HTTP by choosing a handler from the request's path: operator
 * forms, pictures, info pages or control commands, with anything else handed to the next
 * middleware. Forms are decoded and passed to handleOperatorRequest, whose reply is written after
 * its delay, if it has one. Control commands read and change the same state object, which is how a
 * browser test steers later replies. The handlers return promises, so that a failure in an
 * asynchronous one ends in a single place, as a 500.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { OperatorState } from "./contract.ts";
import { decodeForm, endpointOf } from "./form_request.ts";
import { handleOperatorRequest } from "./handler.ts";
import { infoPageAt, infoPageHtml } from "./info_pages.ts";
import { isPictureName, PICTURE_PREFIX, pictureSvg } from "./picture.ts";
import { requestOrigin } from "./request_origin.ts";
import { readScenario } from "./scenario_input.ts";

export const OPERATOR_PATH = "/app/index.php";

/*
 * Control endpoints for browser roads (same origin only, never CORS):
 *   POST /__operator/reset                                              → 204, state as new
 *   POST /__operator/scenario  {"act", "ctrl", "scenario": {…} | null}  → 204 (null clears)
 *   GET  /__operator/requests                                           → the request log as JSON
 * and, for any page, the pictures fixtures name (picture.ts):
 *   GET  /__operator/picture/<name>.svg?text=…&color=…                   → image/svg+xml
 */
export const CONTROL_PREFIX = "/__operator/";

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/**
 * Joins the bytes before decoding them: a character such as 中 takes three bytes in UTF-8 and may
 * be split between two chunks.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function send(res: ServerResponse, status: number, body = "", contentType?: string): void {
  res.statusCode = status;
  if (contentType) res.setHeader("Content-Type", contentType);
  res.end(body);
}

// In production the module and the operator's server have different origins, so any origin may call.
function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader("Access-Control-Allow-Origin", origin);
  // The header above differs from caller to caller, so a cache must not hand one origin's reply to
  // another.
  res.setHeader("Vary", "Origin");
}

async function serveOperator(
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
  state: OperatorState,
): Promise<void> {
  // Comes before the branch because the browser wants this header on the preflight and on the
  // actual reply.
  allowOrigin(req, res);
  // Answered here, before the handler, so preflights need no sign and never enter the request log.
  if (req.method === "OPTIONS") {
    res.setHeader("Access-Control-Allow-Methods", "POST, GET, OPTIONS");
    res.setHeader(
      "Access-Control-Allow-Headers",
      req.headers["access-control-request-headers"] ?? "Content-Type",
    );
    // Seconds: the browser may reuse this answer for up to ten minutes, though it may apply a
    // lower limit of its own.
    res.setHeader("Access-Control-Max-Age", "600");
    send(res, 204);
    return;
  }
  const { act, ctrl } = endpointOf(query);
  // Other methods get an empty form but still reach the handler, and so the log and the sign
  // check.
  const fields = req.method === "POST" ? decodeForm(await readBody(req)) : [];
  const reply = handleOperatorRequest(act, ctrl, fields, state, requestOrigin(req.headers));
  const write = () => send(res, reply.status, reply.body, reply.contentType);
  // The request has already been handled and logged by now; only the writing waits. A delay of 0
  // or none writes at once.
  if (reply.delayMs) setTimeout(write, reply.delayMs);
  else write();
}

// A page of another origin must not steer the fake server: browsers send Origin on such calls.
function sameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (!origin) return true;
  try {
    return new URL(origin).host === req.headers.host;
  } catch {
    return false;
  }
}

async function serveControl(
  req: IncomingMessage,
  res: ServerResponse,
  command: string,
  state: OperatorState,
): Promise<void> {
  // Stands before the commands so that it covers reading the log as well as changing the state.
  if (!sameOrigin(req)) return send(res, 403);
  if (command === "requests" && req.method === "GET") {
    return send(res, 200, JSON.stringify(state.requests), "application/json; charset=utf-8");
  }
  // Past this point only POST remains; a POST to "requests" finds no command below and ends as
  // 404.
  if (req.method !== "POST") return send(res, 405);
  if (command === "reset") {
    state.reset();
    return send(res, 204);
  }
  if (command === "scenario") {
    try {
      // Reading and parsing stay inside the try so that malformed JSON gives the caller a 400
      // rather than the middleware's general 500.
      const input = JSON.parse(await readBody(req)) as Record<string, unknown>;
      if (typeof input.act !== "string" || typeof input.ctrl !== "string") {
        throw new TypeError("act and ctrl must be texts");
      }
      // readScenario runs before setScenario is entered, so input it throws on leaves the
      // endpoint's present scenario untouched.
      state.setScenario(input.act, input.ctrl, readScenario(input.scenario));
      return send(res, 204);
    } catch (error) {
      return send(res, 400, String(error), "text/plain; charset=utf-8");
    }
  }
  send(res, 404);
}

/**
 * Needs at least one character before the extension: "x.svg" gives the name "x", while ".svg"
 * alone does not match.
 */
const PICTURE_FILE = /^(.+)\.svg$/;

function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  query: URLSearchParams,
): void {
  if (req.method !== "GET" && req.method !== "HEAD") {
    send(res, 405);
    return;
  }
  const name = PICTURE_FILE.exec(file)?.[1];
  if (name === undefined || !isPictureName(name)) {
    send(res, 404);
    return;
  }
  // query.get returns null for an absent parameter; it becomes undefined here, so that pictureSvg
  // sees the option as not given.
  const svg = pictureSvg(name, {
    text: query.get("text") ?? undefined,
    color: query.get("color") ?? undefined,
    stretch: query.get("fit") === "stretch",
  });
  // Opened on its own, the picture runs nothing, whatever its label says.
  res.setHeader("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'");
  res.setHeader("X-Content-Type-Options", "nosniff");
  // Lets a browser store the picture but makes it ask again before each reuse.
  res.setHeader("Cache-Control", "no-cache");
  // HEAD gets the same headers as GET, without the picture.
  send(res, 200, req.method === "HEAD" ? "" : svg, "image/svg+xml; charset=utf-8");
}

/** Connect middleware serving the fake operator at /app/index.php, its control endpoints and pictures. */
export function createOperatorMiddleware(state: OperatorState): Middleware {
  return (req, res, next) => {
    // req.url holds just path and query, which URL cannot parse without a base. The base's host is
    // a filler that no branch reads.
    const url = new URL(req.url ?? "/", "http://operator.invalid");
    let served: Promise<void> | undefined;
    const page = infoPageAt(url);
    // The order counts: picture paths also begin with CONTROL_PREFIX, so the picture test must
    // come before the control one.
    if (url.pathname === OPERATOR_PATH) served = serveOperator(req, res, url.searchParams, state);
    else if (url.pathname.startsWith(PICTURE_PREFIX)) {
      served = Promise.resolve(
        servePicture(req, res, url.pathname.slice(PICTURE_PREFIX.length), url.searchParams),
      );
    } else if (page) {
      send(res, 200, infoPageHtml(page), "text/html; charset=utf-8");
      served = Promise.resolve();
    } else if (url.pathname.startsWith(CONTROL_PREFIX)) {
      served = serveControl(req, res, url.pathname.slice(CONTROL_PREFIX.length), state);
    }
    if (!served) return next();
    served.catch((error: unknown) => {
      console.error("[operator]", error);
      // Once headers have gone out the status can no longer change, so a late error is only
      // logged.
      if (!res.headersSent) send(res, 500, String(error), "text/plain; charset=utf-8");
    });
  };
}
