// Finds the Chromium the browser roads drive. Node built-ins only: ensure_deps runs it before npm ci.
import { accessSync, constants } from "node:fs";
import { delimiter, join, resolve } from "node:path";

const NAMES_ON_PATH = ["chromium", "chromium-browser"];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The executable to launch: CHROMIUM_PATH when set, else the first of `chromium`/`chromium-browser`
 * on PATH. Returns `{ path }`, or `{ error }` with a message fit to print; `configured` tells that
 * the error is in CHROMIUM_PATH, which installing Chromium would not mend.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {{ path: string, error?: undefined } | { path?: undefined, error: string, configured: boolean }}
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    const path = resolve(configured);
    if (isExecutable(path)) return { path };
    return {
      error: `CHROMIUM_PATH is set to "${configured}", which is not an executable file.`,
      configured: true,
    };
  }
  const dirs = (env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of NAMES_ON_PATH) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return { path: candidate };
    }
  }
  return {
    error:
      "Chromium was not found: neither `chromium` nor `chromium-browser` is on PATH. " +
      "Install the Debian package `chromium` (apt-get install chromium fonts-wqy-microhei), " +
      "or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.",
    configured: false,
  };
}
