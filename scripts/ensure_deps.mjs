// Installs what a fresh clone lacks before `npm start`, `npm test` and `npm run bench`.
// Node built-ins only: on a fresh clone node_modules does not exist yet.
import { spawnSync } from "node:child_process";
import { lstatSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./find_chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

function mtimeMs(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

function run(command, args, env = process.env) {
  console.log(`> ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env });
  if (result.error) {
    console.error(`${command}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

function fail(message) {
  console.error(`ensure_deps: ${message}`);
  process.exit(1);
}

function isSymbolicLink(path) {
  try {
    return lstatSync(path).isSymbolicLink();
  } catch {
    return false;
  }
}

// npm records the installed tree in node_modules/.package-lock.json; older than the lock means stale.
function ensureNodeModules() {
  const modules = join(root, "node_modules");
  const installed = mtimeMs(join(modules, ".package-lock.json"));
  const wanted = mtimeMs(join(root, "package-lock.json"));
  if (installed !== undefined && (wanted === undefined || installed >= wanted)) return;
  // A linked node_modules belongs to another checkout: `npm ci` here would empty that folder
  // through the link, under whatever else uses it.
  if (isSymbolicLink(modules)) {
    if (installed !== undefined) return;
    fail("node_modules links to a folder with no installed packages; run `npm ci` where it lives.");
  }
  if (run("npm", ["ci"]) !== 0) fail("`npm ci` failed.");
}

function ensureChromium() {
  const found = findChromium();
  if (found.path) return;
  if (found.configured) fail(found.error);
  if (process.getuid?.() !== 0) {
    fail(`${found.error}\nThe browser tests need it; only root can install it from here.`);
  }
  console.log("Chromium is missing: installing Debian's chromium and a CJK font.");
  const aptEnv = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const installed =
    run("apt-get", ["update"], aptEnv) === 0 &&
    run("apt-get", ["install", "-y", "chromium", "fonts-wqy-microhei"], aptEnv) === 0;
  if (!installed) fail("installing the Debian package `chromium` failed.");
  const again = findChromium();
  if (!again.path) fail(again.error);
}

// Vite 8 and its bundler need Node 20.19 or newer; an older one fails later with unclear errors.
function ensureNodeVersion() {
  const [major, minor] = process.versions.node.split(".").map(Number);
  if (major < 20 || (major === 20 && minor < 19)) {
    fail(`Node ${process.versions.node} is too old: the build tools need Node 20.19 or newer.`);
  }
}

ensureNodeVersion();
ensureNodeModules();
if (process.argv.includes("--browser")) ensureChromium();
