// Runs the browser roads: serves the built module with `vite preview` (operator middleware
// included), drives Chromium through every e2e/*.e2e.mjs, and reports the counts.
// Each road file exports named async functions; each gets a fresh phone context and a screenshot
// function writing into the road's own folder, e2e/out/<file>/<road>/:
//   export async function someRoad({ context, screenshot }) { … await screenshot(page, "name"); }
// `node e2e/run.mjs smoke` runs only the files whose name contains "smoke".
import { existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchChromium, newMobileContext } from "./chromium.mjs";
import { startPreview } from "./preview_server.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");
const outDir = join(here, "out");
// E2E_PORT lets two checkouts run their roads side by side.
const PORT = Number(process.env.E2E_PORT ?? 4173);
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

async function runRoad(browser, baseURL, file, name, road) {
  const folder = join(outDir, safeName(file.replace(/\.e2e\.mjs$/, "")), safeName(name));
  mkdirSync(folder, { recursive: true });
  const context = await newMobileContext(browser, baseURL);
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  const screenshot = (page, shot) =>
    page.screenshot({ path: join(folder, `${safeName(shot)}.png`) });
  try {
    await withTimeout(road({ context, screenshot }), ROAD_TIMEOUT_MS, `${file} › ${name}`);
  } catch (error) {
    for (const [index, page] of context.pages().entries()) {
      await page.screenshot({ path: join(folder, `failed-${index}.png`) }).catch(() => {});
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
  const server = await startPreview(PORT);
  const stop = () => {
    server.stop();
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
        const error = await runRoad(browser, server.baseURL, file, name, road).then(
          () => undefined,
          (failure) => failure ?? new Error("failed"),
        );
        report(label, error);
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    server.stop();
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
