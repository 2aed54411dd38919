/*
 * Tests the preload script by running it: a hand-made bundle goes through the plugin's index.html
 * hook, and the script that comes back is evaluated against a fake document and location. The page
 * keys come from the project's real register files, so the expected links depend on pub_plimb_mem
 * importing the member page there.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pagePreloadHints } from "./page_preload_hints";

const root = join(import.meta.dirname, "..");
/**
 * Must match the module registered for pub_plimb_mem, because the plugin finds a page's chunk by
 * its facadeModuleId.
 */
const MEMBER_PAGE = join(root, "src/dispatch/shop/pages/about_us/about_us_page.tsx");

function chunk(
  fileName: string,
  facadeModuleId: string | null,
  imports: string[],
  css: string[] = [],
) {
  return {
    type: "chunk",
    fileName,
    facadeModuleId,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  };
}

/** The script the plugin adds to index.html, for a bundle of one page beside the entry. */
function hintScript(): string {
  const entry = chunk("assets/module.js", join(root, "index.html"), ["assets/start.js"]);
  // The entry imports start.js, so the plugin leaves it out of the hints even though about.js and
  // bits.js import it too.
  const bundle = {
    "assets/module.js": entry,
    "assets/start.js": chunk("assets/start.js", null, []),
    "assets/about.js": chunk(
      "assets/about.js",
      MEMBER_PAGE,
      ["assets/start.js", "assets/bits.js"],
      ["assets/about.css"],
    ),
    "assets/bits.js": chunk("assets/bits.js", null, ["assets/start.js"]),
  };
  const plugin = pagePreloadHints(root) as unknown as {
    transformIndexHtml: {
      handler: (html: string, context: object) => { tag: string; children: string }[];
    };
  };
  const [tag] = plugin.transformIndexHtml.handler("", {
    path: "/index.html",
    bundle,
    chunk: entry,
  });
  expect(tag.tag).toBe("script");
  return tag.children;
}

/** Runs the page's inline script for `search`, giving back the links it adds. */
function linksFor(script: string, search: string) {
  const added: Record<string, string>[] = [];
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (link: Record<string, string>) => added.push({ ...link }) },
  };
  // The script's free names document and location become parameters here, so the fakes stand in
  // for the globals.
  new Function("document", "location", script)(document, { search });
  return added;
}

describe("page preload hints", () => {
  it("name the launched key's page chunks and styles, not the entry's", () => {
    expect(linksFor(hintScript(), "?page=pub_plimb_mem&uniqueId=1")).toEqual([
      { rel: "modulepreload", crossOrigin: "", href: "./assets/about.js" },
      { rel: "preload", as: "style", crossOrigin: "", href: "./assets/about.css" },
      { rel: "modulepreload", crossOrigin: "", href: "./assets/bits.js" },
    ]);
  });

  it("name nothing for a key without built chunks, or none at all", () => {
    const script = hintScript();
    expect(linksFor(script, "?page=pub_wallet")).toEqual([]);
    // A plain lookup of __proto__ would find Object.prototype; the script's own-property check
    // returns before it calls forEach on that.
    expect(linksFor(script, "?page=__proto__")).toEqual([]);
    expect(linksFor(script, "")).toEqual([]);
  });
});
