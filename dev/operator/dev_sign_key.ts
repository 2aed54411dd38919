import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** Reads one `NAME=value` line of a dotenv text (no expansion; quotes stripped). */
export function readEnvValue(text: string, name: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] === name) return match[2].replace(/^(["'])(.*)\1$/, "$2");
  }
  return undefined;
}

function loadDevSignKey(): string {
  // A path, not a URL: happy-dom's URL class is not one that node:fs accepts.
  const file = resolve(dirname(fileURLToPath(import.meta.url)), "../../.env.development");
  const key = readEnvValue(readFileSync(file, "utf8"), "VITE_SIGN_KEY");
  if (!key) throw new Error(`VITE_SIGN_KEY is missing in ${file}`);
  return key;
}

/** The development signing key the module's development and test builds share with this server. */
export const DEV_SIGN_KEY: string = loadDevSignKey();
