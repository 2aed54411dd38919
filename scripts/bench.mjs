// `npm run bench`: builds the module, serves it with `vite preview`, and measures in Chromium with
// the CPU 4× slower, median of 5 runs:
// - container start: from navigation to the first page drawn, for each page key, beside a bare
//   page of the same stack (React, one antd-mobile component, one request) measured in the same
//   runs, and their ratio: the median of each key start over the bare start just before it, so a
//   slow spell of a shared machine weighs on both sides of a ratio;
// - the JavaScript (gzip) each key needs before its first page: the entry and that key's chunks.
// It prints a table and never fails on a timing (machines are noisy); the size budget is in
// `npm test`. `npm run bench -- pub_wallet pub_fans` measures only those keys.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { launchChromium, newMobileContext } from "../e2e/chromium.mjs";
import { installInjectedHost, launchUrl } from "../e2e/injected_host.mjs";
import { operatorControl } from "../e2e/operator_control.mjs";
import { QUIET_VITE_ENV, startPreview } from "../e2e/preview_server.mjs";
import { benchKey } from "./bench_keys.mjs";
import { registeredPages } from "./registered_pages.mjs";
import { formatKb, measureInitialJs, measureInitialJsPerKey } from "./size_budget_lib.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const BARE_DIR = "bench_page";
// Not the browser roads' 4173: both may run at once.
const PORT = 4174;
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CPU_SLOWDOWN = 4;
const DRAW_TIMEOUT_MS = 20_000;

function buildModule() {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, "node_modules", ".bin", "vite"), ["build", "--mode", "test"], {
      cwd: root,
      stdio: ["ignore", "pipe", "pipe"],
      env: QUIET_VITE_ENV,
    });
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
    });
    child.stderr.on("data", (chunk) => {
      output += chunk;
    });
    child.on("error", reject);
    child.on("close", (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build failed:\n${output}`)),
    );
  });
}

/** The bare page is built on its own, so the module's chunks stay as `npm test` measures them. */
function buildBarePage() {
  return build({
    configFile: false,
    root: join(root, "scripts", "bench_page"),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: join(distDir, BARE_DIR), emptyOutDir: true },
  });
}

/**
 * Runs in the page before its scripts: notes the time (ms since navigation started) of the frame
 * that first shows what `drawn` names.
 * @param {import("./bench_keys.mjs").DrawnWhen} drawn
 */
function watchFirstDraw(drawn) {
  if (window.top !== window) return;
  const shows = () => {
    if ("selector" in drawn) return document.querySelector(drawn.selector) !== null;
    const body = document.body;
    // textContent first: it is cheap, and innerText (what is seen) lays the page out.
    if (!body || !(body.textContent ?? "").includes(drawn.text)) return false;
    // biome-ignore lint/performance/useDomNodeTextContent: hidden panes must not count as drawn
    return body.innerText.includes(drawn.text);
  };
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !shows()) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      /** @type {any} */ (window).__benchFirstDrawMs = performance.now();
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/**
 * One cold start (fresh context: empty cache and storage) at the slowed CPU.
 * @returns {Promise<number>} ms from navigation to the first page drawn
 */
async function timeFirstDraw(browser, baseURL, { path, drawn, hostReplies }) {
  const context = await newMobileContext(browser, baseURL);
  try {
    await operatorControl(context).reset();
    if (hostReplies) await installInjectedHost(context, hostReplies);
    await context.addInitScript(watchFirstDraw, drawn);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(path, { waitUntil: "commit" });
    const drawnAt = await page
      .waitForFunction(() => /** @type {any} */ (window).__benchFirstDrawMs, null, {
        timeout: DRAW_TIMEOUT_MS,
      })
      .catch(() => {
        throw new Error(
          `${path}: nothing matching ${JSON.stringify(drawn)} was drawn within ` +
            `${DRAW_TIMEOUT_MS / 1000} s; a key whose page is built names what it draws in ` +
            "scripts/bench_keys.mjs",
        );
      });
    return /** @type {number} */ (await drawnAt.jsonValue());
  } finally {
    await context.close().catch(() => {});
  }
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** @param {string[][]} rows the first is the heading; columns after the first align right */
function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    const cells = row.map((cell, column) =>
      column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
    );
    console.log(`  ${cells.join("   ")}`.trimEnd());
  }
}

async function main() {
  const filters = process.argv.slice(2);
  console.log("bench: building the module (vite build --mode test) and the bare page…");
  await buildModule();
  await buildBarePage();

  const pages = registeredPages(root);
  const keys = [...pages.keys()].filter(
    (key) => filters.length === 0 || filters.some((filter) => key.includes(filter)),
  );
  if (keys.length === 0) throw new Error(`no registered key matches ${filters.join(", ")}`);
  const sizes = new Map(
    measureInitialJsPerKey(distDir, pages).keys.map(({ key, gzipBytes }) => [key, gzipBytes]),
  );
  const bareBytes = measureInitialJs(join(distDir, BARE_DIR)).totalGzipBytes;

  const targets = [
    {
      name: "bare page",
      path: `/${BARE_DIR}/index.html`,
      drawn: { selector: "[data-bench-drawn]" },
    },
    ...keys.map((key) => {
      const { params = {}, hostReplies = {}, drawn } = benchKey(key);
      return { name: key, path: launchUrl(key, params, `bench-${key}`), drawn, hostReplies };
    }),
  ];

  const server = await startPreview(PORT);
  const stop = () => {
    server.stop();
    process.exit(130);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  const [bareTarget, ...keyTargets] = targets;
  /** @type {Map<string, number[]>} */
  const times = new Map(targets.map(({ name }) => [name, []]));
  /** @type {Map<string, number[]>} each key start over the bare start measured just before it */
  const ratios = new Map(keys.map((key) => [key, []]));
  let browser;
  try {
    browser = await launchChromium();
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`${run === 1 ? "bench: run " : ", "}${run}`);
      // Every key in each run, each right after a bare start, so a slow spell of the machine hits
      // the key and the bare page it is compared with alike.
      for (const target of keyTargets) {
        const bare = await timeFirstDraw(browser, server.baseURL, bareTarget);
        const time = await timeFirstDraw(browser, server.baseURL, target);
        times.get(bareTarget.name)?.push(bare);
        times.get(target.name)?.push(time);
        ratios.get(target.name)?.push(time / bare);
      }
    }
    process.stdout.write(` of ${RUNS} done\n`);
  } finally {
    await browser?.close().catch(() => {});
    server.stop();
  }

  const bare = median(times.get("bare page") ?? []);
  const ms = (value) => `${Math.round(value)} ms`;
  const spread = (values) =>
    `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
  console.log(
    `\nContainer start in Chromium, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} cold runs` +
      " (navigation → first page drawn); × bare page: median of each start over the bare start" +
      " just before it; initial JavaScript gzipped\n",
  );
  const rows = [["page", "first page", "spread", "× bare page", "initial JS"]];
  rows.push([
    "bare page",
    ms(bare),
    spread(times.get("bare page") ?? []),
    "1.00",
    formatKb(bareBytes),
  ]);
  for (const key of keys) {
    const values = times.get(key) ?? [];
    rows.push([
      key,
      ms(median(values)),
      spread(values),
      median(ratios.get(key) ?? []).toFixed(2),
      formatKb(sizes.get(key) ?? 0),
    ]);
  }
  printTable(rows);
}

main().catch((error) => {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
