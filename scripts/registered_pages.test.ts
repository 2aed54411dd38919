import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { PAGE_KEYS } from "../dev/host/page_keys";
import { pageImportsByKey, registeredPages } from "./registered_pages.mjs";

describe("pageImportsByKey", () => {
  it.each([
    [
      "a page creater declared above",
      `const createA = lazyPage(() => import("./pages/a"));
       export const R = { init() { PageFactory.regist("k", createA); } };`,
      { k: ["./pages/a"] },
    ],
    [
      "a builder that does more, then calls the creater",
      `import { Bloc } from "../platform/state";
       const observer = () => import("./not_a_page");
       const createHome = lazyPage(() => import("./pages/home"));
       PageFactory.regist("k", () => { Bloc.observer = new SimpleBlocDelegate(); return createHome(); });`,
      { k: ["./pages/home"] },
    ],
    [
      "an import written in the call",
      `PageFactory.regist("k", lazyPage(() => import("./pages/c")));`,
      { k: ["./pages/c"] },
    ],
    [
      "a lazy component drawn in JSX, through a function",
      `const Page = lazy(() => import("./pages/d"));
       function build() { return <Suspense><Page /></Suspense>; }
       PageFactory.regist("k", build);`,
      { k: ["./pages/d"] },
    ],
    [
      "two keys, each with only its own page",
      `const createE = lazyPage(() => import("./pages/e"));
       const createF = lazyPage(() => import("./pages/f"));
       PageFactory.regist("e", createE);
       PageFactory.regist("f", createF);`,
      { e: ["./pages/e"], f: ["./pages/f"] },
    ],
  ])("%s", (_case, code, expected) => {
    expect(Object.fromEntries(pageImportsByKey(code, "register.tsx"))).toEqual(expected);
  });

  it.each([
    ["a key that is not a literal", `PageFactory.regist(KEY, create);`, /literal key/],
    [
      "a key registered twice",
      `PageFactory.regist("k", a); PageFactory.regist("k", b);`,
      /k is registered twice/,
    ],
    [
      "a computed module name",
      'PageFactory.regist("k", lazyPage(() => import("./pages/" + name)));',
      /plain text/,
    ],
  ])("refuses %s", (_case, code, message) => {
    expect(() => pageImportsByKey(code, "register.tsx")).toThrow(message);
  });
});

describe("registeredPages", () => {
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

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
      rewards: `PageFactory.regist("pub_wallet", lazyPage(() => import("./pages/my_purse/my_purse_page")));`,
      entry: `export const Register = { init() { RewardsRegister.init(); } };`,
    });
    expect(registeredPages(dir)).toEqual(
      new Map([["pub_wallet", ["src/rewards/pages/my_purse/my_purse_page"]]]),
    );
  });

  it.each([
    [
      "a key whose builder imports no page",
      { rewards: `PageFactory.regist("pub_wallet", () => <MyPursePage />);` },
      /pub_wallet imports no page module/,
    ],
    [
      "a key two areas register",
      {
        dispatch: `PageFactory.regist("pub_x", lazyPage(() => import("./a")));`,
        rewards: `PageFactory.regist("pub_x", lazyPage(() => import("./b")));`,
      },
      /pub_x is registered by another area too/,
    ],
    [
      "a page outside the project",
      { rewards: `PageFactory.regist("pub_x", lazyPage(() => import("../../../x")));` },
      /outside the project/,
    ],
  ])("refuses %s", (_case, registers, message) => {
    expect(() => registeredPages(project(registers))).toThrow(message);
  });

  it("finds, in this project's registers, an existing page module for every key the host can launch", () => {
    const pages = registeredPages(join(import.meta.dirname, ".."));
    expect([...pages.keys()].sort()).toEqual([...PAGE_KEYS].sort());
    for (const [key, modules] of pages) {
      for (const module of modules) {
        const found = [".tsx", ".ts"].some((extension) =>
          existsSync(join(import.meta.dirname, "..", `${module}${extension}`)),
        );
        expect(found, `${key}: ${module}`).toBe(true);
      }
    }
  });
});
