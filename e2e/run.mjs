// Runs the browser roads: serves the built module with `vite preview` (operator middleware
// included), drives Chromium through every e2e/*.e2e.mjs, and reports the counts.
// Each road file exports named async functions; each gets a fresh phone context:
//   export async function someRoad({ context, screenshot }) { … }
// `node e2e/run.mjs smoke` runs only the files whose name contains "smoke".
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { createConnection } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchChromium, newMobileContext } from "./chromium.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");
const outDir = join(here, "out");
const PORT = 4173;
const BASE_URL = `http://127.0.0.1:${PORT}`;
const ROAD_TIMEOUT_MS = 60_000;
const STEP_TIMEOUT_MS = 10_000;
// Playwright colours its call logs; the report is read in CI logs and files.
const ANSI_COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g");

function roadFiles(filters) {
  return readdirSync(here)
    .filter((name) => name.endsWith(".e2e.mjs"))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();
}

/** Whether something already listens on the port (it would answer in our server's place). */
function portInUse() {
  return new Promise((resolve) => {
    const socket = createConnection({ host: "127.0.0.1", port: PORT });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/** Starts `vite preview` in its own process group and resolves once it answers. */
async function startPreview() {
  if (await portInUse()) {
    throw new Error(
      `port ${PORT} is already in use; stop whatever serves ${BASE_URL} and run again`,
    );
  }
  const server = spawn(
    join(root, "node_modules", ".bin", "vite"),
    ["preview", "--host", "127.0.0.1", "--port", String(PORT), "--strictPort"],
    { cwd: root, detached: true, stdio: ["ignore", "pipe", "pipe"] },
  );
  let output = "";
  server.stdout.on("data", (chunk) => {
    output += chunk;
  });
  server.stderr.on("data", (chunk) => {
    output += chunk;
  });
  let exited = false;
  server.on("exit", () => {
    exited = true;
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (exited) throw new Error(`vite preview stopped before serving:\n${output}`);
    try {
      const response = await fetch(`${BASE_URL}/index.html`);
      if (response.ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stopPreview(server);
  throw new Error(`vite preview did not answer at ${BASE_URL} within 30 s:\n${output}`);
}

function stopPreview(server) {
  if (server.exitCode !== null || server.signalCode !== null) return;
  try {
    process.kill(-server.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function safeName(text) {
  return text.replace(/[^\w.-]+/g, "_");
}

async function runRoad(browser, label, road) {
  const context = await newMobileContext(browser, BASE_URL);
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  const screenshot = (page, name) =>
    page.screenshot({ path: join(outDir, `${safeName(name)}.png`) });
  try {
    await withTimeout(road({ context, screenshot }), ROAD_TIMEOUT_MS, label);
  } catch (error) {
    for (const [index, page] of context.pages().entries()) {
      await page
        .screenshot({ path: join(outDir, `${safeName(label)}.failed-${index}.png`) })
        .catch(() => {});
    }
    throw error;
  } finally {
    await context.close().catch(() => {});
  }
}

async function main() {
  const files = roadFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error("no e2e/*.e2e.mjs road matched");
  if (!existsSync(join(root, "dist", "index.html"))) {
    throw new Error("dist/index.html is missing; run `vite build` first");
  }
  // Screenshots of an earlier run would pass for this one's.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const counts = { passed: 0, failed: 0 };
  const server = await startPreview();
  const stop = () => {
    stopPreview(server);
    process.exit(130);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  let browser;
  try {
    browser = await launchChromium();
    let number = 0;
    const report = (label, error) => {
      number += 1;
      if (error === undefined) {
        counts.passed += 1;
        console.log(`ok ${number} - ${label}`);
        return;
      }
      counts.failed += 1;
      console.log(`not ok ${number} - ${label}`);
      const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
      console.log(text.replace(ANSI_COLOUR, "").replace(/^/gm, "  # "));
    };
    for (const file of files) {
      let roads;
      try {
        roads = await import(pathToFileURL(join(here, file)).href);
      } catch (error) {
        report(`${file} (loading)`, error);
        continue;
      }
      for (const [name, road] of Object.entries(roads)) {
        if (typeof road !== "function") continue;
        const label = `${file.replace(/\.e2e\.mjs$/, "")} › ${name}`;
        const error = await runRoad(browser, label, road).then(
          () => undefined,
          (failure) => failure ?? new Error("failed"),
        );
        report(label, error);
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    stopPreview(server);
  }
  console.log(`# browser roads: ${counts.passed} passed, ${counts.failed} failed`);
  return counts;
}

main().then(
  (counts) => {
    console.log(`E2E_RESULT ${JSON.stringify(counts)}`);
    process.exit(counts.failed > 0 || counts.passed === 0 ? 1 : 0);
  },
  (error) => {
    console.error(`e2e: ${error instanceof Error ? error.message : error}`);
    console.log(`E2E_RESULT ${JSON.stringify({ passed: 0, failed: 0, error: true })}`);
    process.exit(1);
  },
);
