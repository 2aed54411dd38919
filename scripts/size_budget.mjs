// Fails the build when the JavaScript a container needs before its first page exceeds the budget.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { formatKb, measureInitialJs } from "./size_budget_lib.mjs";

const BUDGET_KB = 150;
const distDir = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");

if (!existsSync(join(distDir, "index.html"))) {
  console.error("size_budget: dist/index.html is missing; run `vite build` first.");
  process.exit(1);
}

const { files, totalGzipBytes } = measureInitialJs(distDir);
if (files.length === 0) {
  console.error("size_budget: dist/index.html loads no module script; nothing to measure.");
  process.exit(1);
}
for (const { file, gzipBytes } of files) console.log(`  ${file}  ${formatKb(gzipBytes)}`);
const line = `initial JS: ${formatKb(totalGzipBytes)} gzip (budget ${BUDGET_KB} kB)`;
if (totalGzipBytes > BUDGET_KB * 1024) {
  console.error(`${line}: over budget`);
  process.exit(1);
}
console.log(line);
