/*
 * Specs for the two readers of page registers. `pageImportsByKey` is handed a register's source as
 * text, so its cases are plain strings; `registeredPages` is handed a project root, so its cases
 * first write a temporary `src/<area>/register.tsx` tree. The last test runs on the real project
 * and ties its registers to `PAGE_KEYS`.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { PAGE_KEYS } from "../dev/host/page_keys";
import { pageImportsByKey, registeredPages } from "./registered_pages.mjs";

describe("pageImportsByKey", () => {
  it.each([
    [
      "an import written in the entry",
      `export const pages = new Map([["k", lazyPage(() => import("./pages/c"))]]);`,
      { k: ["./pages/c"] },
    ],
    [
      "a key held by a constant and a creater declared above",
      `const HOME = "k";
       const createHome = lazyPage(() => import("./pages/home"));
       export const pages = new Map([[HOME, createHome]]);
       export const R = { init() { for (const [key, page] of pages) PageFactory.regist(key, page); } };`,
      { k: ["./pages/home"] },
    ],
    [
      "a lazy component drawn in JSX, through a function",
      `const Page = lazy(() => import("./pages/d"));
       function build() { return <Suspense><Page /></Suspense>; }
       const pages = new Map([["k", build]]);`,
      { k: ["./pages/d"] },
    ],
    [
      "two keys, each with only its own page",
      `const pages = new Map([
         ["e", lazyPage(() => import("./pages/e"))],
         ["f", lazyPage(() => import("./pages/f"))],
       ]);`,
      { e: ["./pages/e"], f: ["./pages/f"] },
    ],
  ])("%s", (_case, code, expected) => {
    // The returned pairs become a plain object for comparison. Specifiers stay as written,
    // "./pages/c" for instance; resolving them against a folder is left to `registeredPages`.
    expect(Object.fromEntries(pageImportsByKey(code, "register.tsx"))).toEqual(expected);
  });

  // The third item of each row is matched against the error's message, so rewording an error
  // breaks its row.
  it.each([
    ["a key that is not a text", `new Map([[KEY, create]]);`, /literal key/],
    ["a key registered twice", `new Map([["k", a], ["k", b]]);`, /k is registered twice/],
    [
      "a computed module name",
      'new Map([["k", lazyPage(() => import("./pages/" + name))]]);',
      /plain text/,
    ],
  ])("refuses %s", (_case, code, message) => {
    expect(() => pageImportsByKey(code, "register.tsx")).toThrow(message);
  });
});

describe("registeredPages", () => {
  let root: string | undefined;
  // Only `project` sets `root`, so the test on the real project deletes nothing here. Resetting it
  // keeps a later test from removing the same folder again.
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  // Call it once per test: a second call would overwrite `root` and leave the first folder behind.
  const project = (registers: Record<string, string>) => {
    root = mkdtempSync(join(tmpdir(), "registers-"));
    for (const [area, code] of Object.entries(registers)) {
      mkdirSync(join(root, "src", area), { recursive: true });
      writeFileSync(join(root, "src", area, "register.tsx"), code);
    }
    return root;
  };

  it("resolves each key's pages from its register's folder", () => {
    const dir = project({
      rewards: `export const pages = new Map([["pub_wallet", lazyPage(() => import("./pages/my_purse/my_purse_page"))]]);`,
      entry: `export const Register = { init() { RewardsRegister.init(); } };`,
    });
    // "./pages/my_purse/my_purse_page" in src/rewards gains that folder and keeps no extension.
    // The `entry` register holds no map, and it adds no key and raises no error.
    expect(registeredPages(dir)).toEqual(
      new Map([["pub_wallet", ["src/rewards/pages/my_purse/my_purse_page"]]]),
    );
  });

  it.each([
    [
      "a key whose builder imports no page",
      { rewards: `new Map([["pub_wallet", () => <MyPursePage />]]);` },
      /pub_wallet imports no page module/,
    ],
    [
      "a key two areas register",
      {
        dispatch: `new Map([["pub_x", lazyPage(() => import("./a"))]]);`,
        rewards: `new Map([["pub_x", lazyPage(() => import("./b"))]]);`,
      },
      /pub_x is registered by another area too/,
    ],
    [
      "a page outside the project",
      { rewards: `new Map([["pub_x", lazyPage(() => import("../../../x"))]]);` },
      /outside the project/,
    ],
  ])("refuses %s", (_case, registers, message) => {
    // In the last row "../../../x" climbs from src/rewards to src, then to the root, then one
    // folder above it, which is why it is refused.
    expect(() => registeredPages(project(registers))).toThrow(message);
  });

  it("finds, in this project's registers, an existing page module for every key the host can launch", () => {
    const pages = registeredPages(join(import.meta.dirname, ".."));
    // Sorting both sides ignores order, yet a key present on only one side still fails.
    expect([...pages.keys()].sort()).toEqual([...PAGE_KEYS].sort());
    for (const [key, modules] of pages) {
      for (const module of modules) {
        // Module paths carry no extension, so both are tried. An index file in a folder is not, so
        // a register importing a folder would fail here.
        const found = [".tsx", ".ts"].some((extension) =>
          existsSync(join(import.meta.dirname, "..", `${module}${extension}`)),
        );
        expect(found, `${key}: ${module}`).toBe(true);
      }
    }
  });
});
