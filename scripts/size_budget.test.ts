/*
 * Specs for the size measurement, from reading single tags, imports and URLs up to whole builds.
 * The first three groups pass strings straight in; the later ones mostly write a small fake build
 * into a temporary folder, made before each test and removed after it. Expected sizes are computed
 * with `gzipSync` from the same texts that were written, so no byte count is fixed in the tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  chunksOfModule,
  entryScripts,
  initialChunks,
  localFile,
  measureInitialJs,
  measureInitialJsPerKey,
  staticImports,
} from "./size_budget_lib.mjs";

describe("entryScripts", () => {
  it("takes module scripts and module preloads, in any attribute order and quoting", () => {
    const html = `<!doctype html><head>
      <script type="module" crossorigin src="./assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/vendor-b.js">
      <link href='/assets/c.js' rel=modulepreload>
      <link rel="stylesheet" href="./assets/index.css">
      <script src="./legacy.js"></script>
      <script type="module">console.log("inline")</script>
    </head>`;
    // The order is that of the document. The stylesheet, the script without `type="module"` and
    // the inline module without `src` are left out, since none of them names a module file to
    // load.
    expect(entryScripts(html)).toEqual([
      "./assets/index-a.js",
      "./assets/vendor-b.js",
      "/assets/c.js",
    ]);
  });
});

describe("staticImports", () => {
  it("keeps imports and re-exports, drops dynamic import() and look-alikes in strings", () => {
    // The string holding an escaped import and the regular expression `/import"/` would both
    // mislead a plain text search; they pass because the code is parsed. The closing `export{b}`
    // has no source and adds nothing.
    const code =
      'import{a as b}from"./x.js";import"./side.js";export*from"./all.js";export{q}from"./named.js";' +
      'const s="import \\"./in_string.js\\"";const r=/import"/;' +
      'const lazy=()=>import("./lazy.js");export{b};';
    expect(staticImports(code)).toEqual(["./x.js", "./side.js", "./all.js", "./named.js"]);
  });
});

describe("localFile", () => {
  // Columns are the referring file, the URL and the expected file. A leading "/" counts from the
  // build root and a query is cut off; a URL with a scheme, one starting with "//" and a bare name
  // such as "react" give undefined.
  it.each([
    ["index.html", "./assets/a.js", "assets/a.js"],
    ["index.html", "/assets/a.js?v=1", "assets/a.js"],
    ["assets/a.js", "./b.js", "assets/b.js"],
    ["assets/a.js", "../c.js", "c.js"],
    ["index.html", "https://cdn.example/x.js", undefined],
    ["index.html", "//cdn.example/x.js", undefined],
    ["assets/a.js", "react", undefined],
  ])("%s → %s is %s", (from, url, expected) => {
    expect(localFile(from, url)).toBe(expected);
  });

  it("refuses a reference out of the build folder", () => {
    // From assets, "../../etc/x.js" normalizes to "../etc/x.js", above the root, whereas "../c.js"
    // in the table above still lands inside it.
    expect(() => localFile("assets/a.js", "../../etc/x.js")).toThrow(/outside the build folder/);
  });
});

describe("initialChunks and measureInitialJs", () => {
  let dist: string;
  // Creates the parent folders first, so tests can write files in any order. It needs `dist`,
  // which is set only in `beforeEach`.
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    writeFileSync(join(dist, file), text);
  };

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), "size-budget-"));
  });
  afterEach(() => {
    rmSync(dist, { recursive: true, force: true });
  });

  it("follows static imports transitively, once each, skips lazy chunks, and sums their gzip sizes", () => {
    // Exactly the files that must count: the keys serve as the expected list and the texts as the
    // expected sizes. vendor.js is reached by the preload and by an import, shared.js from two
    // files, yet each may count once.
    const initial: Record<string, string> = {
      "assets/index.js":
        'import{v}from"./vendor.js";import"./shared.js";const p=()=>import("./area.js");v(p);',
      "assets/vendor.js": 'import"./shared.js";export const v=f=>f;',
      "assets/shared.js": "export const s=1;",
    };
    write(
      "index.html",
      '<script type="module" src="./assets/index.js"></script><link rel="modulepreload" href="./assets/vendor.js">',
    );
    for (const [file, code] of Object.entries(initial)) write(file, code);
    // Reached only through `import()`, so neither this file nor the one it imports statically may
    // appear in the result.
    write("assets/area.js", 'import"./area_only.js";export default 1;');
    write("assets/area_only.js", "export const big=1;");

    expect(initialChunks(dist).sort()).toEqual(Object.keys(initial).sort());
    // Each file is compressed on its own and the lengths are added; compressing the joined text
    // would give a different number.
    const expectedBytes = Object.values(initial)
      .map((code) => gzipSync(code).length)
      .reduce((sum, bytes) => sum + bytes, 0);
    expect(measureInitialJs(dist).totalGzipBytes).toBe(expectedBytes);
  });

  it("names a chunk the page refers to but the build lacks", () => {
    // index.js exists but its import does not, so the error has to come from following imports,
    // not from reading the page.
    write("index.html", '<script type="module" src="./assets/index.js"></script>');
    write("assets/index.js", 'import"./gone.js";');
    expect(() => initialChunks(dist)).toThrow(/assets\/gone\.js is referenced/);
  });
});

describe("measureInitialJsPerKey", () => {
  let dist: string;
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    writeFileSync(join(dist, file), text);
  };
  const gzip = (text: string) => gzipSync(text).length;

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), "size-budget-keys-"));
    const chunks: Record<string, string> = {
      "assets/module.js": 'import"./vendor.js";const p=()=>import("./wallet.js");p();',
      "assets/vendor.js": "export const react=1;",
      "assets/wallet.js": 'import"./vendor.js";import"./list.js";export default 1;',
      "assets/list.js": "export const list=2;",
      "assets/fans.js": 'import"./list.js";export default 3;',
    };
    for (const [file, code] of Object.entries(chunks)) write(file, code);
    write("index.html", '<script type="module" src="./assets/module.js"></script>');
    // Pages are listed under their source paths and shared chunks under names starting with "_".
    // The `imports` lists hold these manifest keys, not file names, so each needs an entry of its
    // own.
    write(
      ".vite/manifest.json",
      JSON.stringify({
        "index.html": { file: "assets/module.js", imports: ["_vendor.js"] },
        "_vendor.js": { file: "assets/vendor.js" },
        "_list.js": { file: "assets/list.js" },
        "src/rewards/pages/wallet.tsx": {
          file: "assets/wallet.js",
          imports: ["_vendor.js", "_list.js"],
        },
        "src/rewards/pages/fans/index.ts": { file: "assets/fans.js", imports: ["_list.js"] },
      }),
    );
  });
  afterEach(() => {
    rmSync(dist, { recursive: true, force: true });
  });

  it("adds to the entry each key's own chunks, counting a chunk the entry has once", () => {
    const measured = measureInitialJsPerKey(
      dist,
      new Map([
        ["pub_wallet", ["src/rewards/pages/wallet"]],
        ["pub_fans", ["src/rewards/pages/fans"]],
      ]),
    );
    const entryBytes =
      gzip('import"./vendor.js";const p=()=>import("./wallet.js");p();') +
      gzip("export const react=1;");
    expect(measured.entryGzipBytes).toBe(entryBytes);
    const [wallet, fans] = measured.keys;
    // The manifest leads from the wallet page to vendor.js too, but the entry already loads that
    // file, so it is dropped. list.js is charged to both keys, because each key is measured as if
    // launched alone.
    expect(wallet.pages.map(({ file }) => file)).toEqual(["assets/wallet.js", "assets/list.js"]);
    expect(wallet.gzipBytes).toBe(
      entryBytes +
        gzip('import"./vendor.js";import"./list.js";export default 1;') +
        gzip("export const list=2;"),
    );
    expect(fans.pages.map(({ file }) => file)).toEqual(["assets/fans.js", "assets/list.js"]);
  });

  it("names a page module the build does not have, and a build without its manifest", () => {
    expect(() =>
      measureInitialJsPerKey(dist, new Map([["pub_gone", ["src/rewards/pages/gone"]]])),
    ).toThrow(/src\/rewards\/pages\/gone is not in the build manifest/);
    rmSync(join(dist, ".vite"), { recursive: true });
    // Even an empty map of keys must fail, as the manifest is read before any key is looked at.
    expect(() => measureInitialJsPerKey(dist, new Map())).toThrow(/manifest\.json is missing/);
  });

  it("follows a chunk's imports to any depth, once each", () => {
    // b and c import each other, so the walk ends only because visited names are skipped. From a
    // the queue is b, c; b adds c again and c adds b again, and both repeats are passed over,
    // giving a, b, c.
    const manifest = {
      "src/a.tsx": { file: "a.js", imports: ["_b.js", "_c.js"] },
      "_b.js": { file: "b.js", imports: ["_c.js"] },
      "_c.js": { file: "c.js", imports: ["_b.js"] },
    };
    expect(chunksOfModule(manifest, "src/a")).toEqual(["a.js", "b.js", "c.js"]);
  });
});
