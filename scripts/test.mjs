// `npm test`: every check in order, stopping at the first that fails. The last line counts the
// unit and browser tests; a failing step that counted no failed test adds one failure, so the
// line never reads "0 failed" for a failed run.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { QUIET_VITE_ENV } from "../e2e/preview_server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);
const scratch = mkdtempSync(join(tmpdir(), "glade-test-"));
const vitestReport = join(scratch, "vitest.json");

/** @returns {{ passed: number, failed: number }} */
function vitestCounts() {
  const report = JSON.parse(readFileSync(vitestReport, "utf8"));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

/** @param {string} output */
function e2eCounts(output) {
  const line = output
    .split("\n")
    .reverse()
    .find((text) => text.startsWith("E2E_RESULT "));
  if (!line) throw new Error("e2e/run.mjs printed no E2E_RESULT line");
  const { passed = 0, failed = 0 } = JSON.parse(line.slice("E2E_RESULT ".length));
  return { passed, failed };
}

const steps = [
  { name: "type-check", command: bin("tsc"), args: ["--noEmit"] },
  { name: "lint", command: bin("biome"), args: ["ci", "."] },
  {
    name: "unit tests",
    command: bin("vitest"),
    args: ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${vitestReport}`],
    counts: vitestCounts,
  },
  // The test mode carries the development signing key that the fake operator checks.
  { name: "build", command: bin("vite"), args: ["build", "--mode", "test"], env: QUIET_VITE_ENV },
  { name: "size budget", command: process.execPath, args: ["scripts/size_budget.mjs"] },
  {
    name: "browser roads",
    command: process.execPath,
    args: ["e2e/run.mjs"],
    captureStdout: true,
    counts: e2eCounts,
  },
];

/** Runs one step with its output shown; resolves to its exit code and, if asked, its stdout. */
function runStep(step) {
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      cwd: root,
      stdio: ["ignore", step.captureStdout ? "pipe" : "inherit", "inherit"],
      env: step.env ?? process.env,
    });
    let output = "";
    child.stdout?.on("data", (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on("error", (error) => {
      console.error(`${step.command}: ${error.message}`);
      resolve({ code: 1, output });
    });
    child.on("close", (code) => resolve({ code: code ?? 1, output }));
  });
}

async function main() {
  const totals = { passed: 0, failed: 0 };
  const summary = [];
  let failedStep;
  for (const step of steps) {
    if (failedStep) {
      summary.push(`  skipped  ${step.name}`);
      continue;
    }
    console.log(`\n=== ${step.name}: ${[step.command, ...step.args].join(" ")}`);
    const started = Date.now();
    const { code, output } = await runStep(step);
    let counted = { passed: 0, failed: 0 };
    if (step.counts) {
      try {
        counted = step.counts(output);
      } catch (error) {
        console.error(`${step.name}: could not read the test counts: ${error.message}`);
      }
    }
    const ok = code === 0;
    totals.passed += counted.passed;
    totals.failed += counted.failed + (!ok && counted.failed === 0 ? 1 : 0);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const tally = step.counts ? ` (${counted.passed} passed, ${counted.failed} failed)` : "";
    summary.push(`  ${ok ? "ok     " : "FAILED "}  ${step.name}${tally}  ${seconds} s`);
    if (!ok) failedStep = step.name;
  }
  rmSync(scratch, { recursive: true, force: true });
  console.log(`\n=== summary${failedStep ? `: stopped at ${failedStep}` : ""}`);
  for (const line of summary) console.log(line);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  return failedStep ? 1 : 0;
}

main().then((code) => process.exit(code));
