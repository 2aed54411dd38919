import { textForm } from "./text_form";

type Level = "debug" | "error";

const LINE_WIDTH = 120;
const STACK_LINES: Record<Level, number> = { debug: 2, error: 8 };
const SYMBOL: Record<Level, string> = { debug: "🐛", error: "⛔" };
// The frames of `write` and of `d`/`e` themselves.
const OWN_FRAMES = 2;

let debugBuild = import.meta.env.DEV;

/** Developer output (the log and the request and bridge lines) appears only in debug builds. */
export function isDebugBuild(): boolean {
  return debugBuild;
}

/** Lets tests run as a release build. */
export function setDebugBuild(enabled: boolean): void {
  debugBuild = enabled;
}

/** One plain console line, in debug builds only. */
export function debugPrint(line: string): void {
  if (debugBuild) console.log(line);
}

function messageText(message: unknown): string {
  if (typeof message === "string") return message;
  if (message instanceof Error || message instanceof Map) return textForm(message);
  if (typeof message === "object" && message !== null) {
    try {
      return JSON.stringify(message, null, 2) ?? textForm(message);
    } catch {
      return textForm(message);
    }
  }
  return textForm(message);
}

function callerFrames(stack: string | undefined, count: number): string[] {
  const frames = (stack ?? "")
    .split("\n")
    .filter((line) => /^\s*at\s/.test(line) || line.includes("@"))
    .map((line) => line.trim().replace(/^at\s+/, ""));
  return frames.slice(OWN_FRAMES, OWN_FRAMES + count);
}

/** Cuts a line into pieces that fit the frame after `prefix`. */
function wrapped(prefix: string, text: string): string[] {
  const room = LINE_WIDTH - [...prefix].length;
  const chars = [...text];
  if (chars.length === 0) return [prefix.trimEnd()];
  const lines: string[] = [];
  for (let at = 0; at < chars.length; at += room) {
    lines.push(prefix + chars.slice(at, at + room).join(""));
  }
  return lines;
}

/** The framed entry: call-stack lines, a divider, then the message with the level's symbol. */
function formatEntry(level: Level, message: unknown, frames: string[]): string {
  const lines = [`┌${"─".repeat(LINE_WIDTH - 1)}`];
  frames.forEach((frame, index) => {
    lines.push(...wrapped("│ ", `#${index}   ${frame}`));
  });
  if (frames.length > 0) lines.push(`├${"┄".repeat(LINE_WIDTH - 1)}`);
  for (const line of messageText(message).split("\n")) {
    lines.push(...wrapped(`│ ${SYMBOL[level]} `, line));
  }
  lines.push(`└${"─".repeat(LINE_WIDTH - 1)}`);
  return lines.join("\n");
}

function write(level: Level, message: unknown): void {
  if (!debugBuild) return;
  const entry = formatEntry(level, message, callerFrames(new Error().stack, STACK_LINES[level]));
  if (level === "error") console.error(entry);
  else console.log(entry);
}

/** The module's developer log: debug and error entries, printed in debug builds only. */
export const log = {
  d(message: unknown): void {
    write("debug", message);
  },
  e(message: unknown): void {
    write("error", message);
  },
};
