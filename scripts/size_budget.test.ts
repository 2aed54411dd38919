import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  entryScripts,
  initialChunks,
  localFile,
  measureInitialJs,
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
    expect(entryScripts(html)).toEqual([
      "./assets/index-a.js",
      "./assets/vendor-b.js",
      "/assets/c.js",
    ]);
  });
});

describe("staticImports", () => {
  it("keeps imports and re-exports, drops dynamic import() and look-alikes in strings", () => {
    const code =
      'import{a as b}from"./x.js";import"./side.js";export*from"./all.js";export{q}from"./named.js";' +
      'const s="import \\"./in_string.js\\"";const r=/import"/;' +
      'const lazy=()=>import("./lazy.js");export{b};';
    expect(staticImports(code)).toEqual(["./x.js", "./side.js", "./all.js", "./named.js"]);
  });
});

describe("localFile", () => {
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
    expect(() => localFile("assets/a.js", "../../etc/x.js")).toThrow(/outside the build folder/);
  });
});

describe("initialChunks and measureInitialJs", () => {
  let dist: string;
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
    write("assets/area.js", 'import"./area_only.js";export default 1;');
    write("assets/area_only.js", "export const big=1;");

    expect(initialChunks(dist).sort()).toEqual(Object.keys(initial).sort());
    const expectedBytes = Object.values(initial)
      .map((code) => gzipSync(code).length)
      .reduce((sum, bytes) => sum + bytes, 0);
    expect(measureInitialJs(dist).totalGzipBytes).toBe(expectedBytes);
  });

  it("names a chunk the page refers to but the build lacks", () => {
    write("index.html", '<script type="module" src="./assets/index.js"></script>');
    write("assets/index.js", 'import"./gone.js";');
    expect(() => initialChunks(dist)).toThrow(/assets\/gone\.js is referenced/);
  });
});
