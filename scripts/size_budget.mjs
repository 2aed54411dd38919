// Fails when the JavaScript a container needs before its first page exceeds the budget for any
// page key: the entry plus the chunks of that key's page.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { registeredPages } from "./registered_pages.mjs";
import { formatKb, measureInitialJsPerKey } from "./size_budget_lib.mjs";

// The largest key as reached (99.1 kB) plus a margin of 10 kB, so a regression fails.
const BUDGET_KB = 110;
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");

if (!existsSync(join(distDir, "index.html"))) {
  console.error("size_budget: dist/index.html is missing; run `vite build` first.");
  process.exit(1);
}

let measured;
try {
  measured = measureInitialJsPerKey(distDir, registeredPages(root));
} catch (error) {
  console.error(`size_budget: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
const { entry, entryGzipBytes, keys } = measured;
if (entry.length === 0) {
  console.error("size_budget: dist/index.html loads no module script; nothing to measure.");
  process.exit(1);
}

console.log(`  entry ${formatKb(entryGzipBytes)}`);
for (const { file, gzipBytes } of entry) console.log(`    ${file}  ${formatKb(gzipBytes)}`);
const width = Math.max(...keys.map(({ key }) => key.length));
for (const { key, pages, gzipBytes } of keys) {
  const own = pages.map(({ file, gzipBytes }) => `${file} ${formatKb(gzipBytes)}`).join(", ");
  console.log(
    `  ${key.padEnd(width)}  ${formatKb(gzipBytes).padStart(9)}  (entry + ${own || "nothing"})`,
  );
}
const largest = keys.reduce((top, key) => (key.gzipBytes > top.gzipBytes ? key : top));
const line = `initial JS, largest ${largest.key}: ${formatKb(largest.gzipBytes)} gzip (budget ${BUDGET_KB} kB)`;
if (largest.gzipBytes > BUDGET_KB * 1024) {
  console.error(`${line}: over budget`);
  process.exit(1);
}
console.log(line);
