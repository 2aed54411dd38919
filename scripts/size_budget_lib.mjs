// Which JavaScript a container downloads before its first page, and how much that weighs gzipped:
// the entry with its static imports (read from the built page), and the chunks of the launched
// key's page (read from Vite's build manifest). Other chunks behind import() load when their page
// opens.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { parseAst } from "vite";

const TAG = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(text) {
  /** @type {Record<string, string>} */
  const attributes = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    attributes[match[1].toLowerCase()] = match[2] ?? match[3] ?? match[4] ?? "";
  }
  return attributes;
}

/**
 * URLs of the module scripts and module preloads that an HTML page starts loading.
 * @param {string} html
 * @returns {string[]}
 */
export function entryScripts(html) {
  const urls = [];
  for (const [, tag, rest] of html.matchAll(TAG)) {
    const attributes = attributesOf(rest);
    if (tag.toLowerCase() === "script" && attributes.type === "module" && attributes.src) {
      urls.push(attributes.src);
    }
    const rels = (attributes.rel ?? "").toLowerCase().split(/\s+/);
    if (tag.toLowerCase() === "link" && rels.includes("modulepreload") && attributes.href) {
      urls.push(attributes.href);
    }
  }
  return urls;
}

/**
 * Specifiers of a module's static imports and re-exports (not dynamic import()).
 * @param {string} code
 * @returns {string[]}
 */
export function staticImports(code) {
  const specifiers = [];
  for (const node of parseAst(code).body) {
    const isStatic =
      node.type === "ImportDeclaration" ||
      node.type === "ExportAllDeclaration" ||
      (node.type === "ExportNamedDeclaration" && node.source);
    if (isStatic && node.source && typeof node.source.value === "string") {
      specifiers.push(node.source.value);
    }
  }
  return specifiers;
}

/**
 * The dist-relative file a URL names, or undefined for one served from elsewhere.
 * "/x" is taken from the dist root, anything else relative to the referring file.
 * @param {string} fromFile dist-relative path of the referring file
 * @param {string} url
 * @returns {string | undefined}
 */
export function localFile(fromFile, url) {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url)) return undefined;
  const path = url.replace(/[?#].*$/, "");
  if (!path.startsWith("/") && !path.startsWith(".")) return undefined; // bare: left to an import map
  const file = normalize(path.startsWith("/") ? path.slice(1) : join(dirname(fromFile), path));
  if (file.startsWith(`..${sep}`) || file === "..") {
    throw new Error(`${fromFile} refers to ${url}, outside the build folder`);
  }
  return file.split(sep).join("/");
}

/**
 * Every JavaScript file that an HTML page of the build loads before any dynamic import, in the
 * order found.
 * @param {string} distDir
 * @param {string} [htmlFile] dist-relative
 * @returns {string[]} dist-relative paths
 */
export function initialChunks(distDir, htmlFile = "index.html") {
  const html = readFileSync(join(distDir, htmlFile), "utf8");
  const queue = entryScripts(html)
    .map((url) => localFile(htmlFile, url))
    .filter((file) => file !== undefined);
  const seen = new Set();
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    if (seen.has(file)) continue;
    seen.add(file);
    let code;
    try {
      code = readFileSync(join(distDir, file), "utf8");
    } catch {
      throw new Error(`${file} is referenced by the page but missing from ${distDir}`);
    }
    for (const specifier of staticImports(code)) {
      const imported = localFile(file, specifier);
      if (imported !== undefined) queue.push(imported);
    }
  }
  return [...seen];
}

/**
 * @param {string} distDir
 * @param {string} [htmlFile]
 * @returns {{ files: { file: string, gzipBytes: number }[], totalGzipBytes: number }}
 */
export function measureInitialJs(distDir, htmlFile = "index.html") {
  const files = initialChunks(distDir, htmlFile).map((file) => ({
    file,
    gzipBytes: gzipSync(readFileSync(join(distDir, file))).length,
  }));
  return { files, totalGzipBytes: files.reduce((sum, entry) => sum + entry.gzipBytes, 0) };
}

/**
 * @typedef {{ file: string, imports?: string[] }} ManifestChunk
 * @typedef {Record<string, ManifestChunk>} Manifest
 */

const SOURCE_EXTENSIONS = [".tsx", ".ts", ".jsx", ".js"];

/**
 * Vite's build manifest of the build in `distDir`.
 * @param {string} distDir
 * @returns {Manifest}
 */
export function readManifest(distDir) {
  const file = join(distDir, ".vite", "manifest.json");
  if (!existsSync(file)) {
    throw new Error(`${file} is missing; the build must write its manifest (build.manifest)`);
  }
  return JSON.parse(readFileSync(file, "utf8"));
}

/**
 * The built files a source module needs: its own chunk and those it imports statically, at any
 * depth.
 * @param {Manifest} manifest
 * @param {string} modulePath root-relative, with or without its extension
 * @returns {string[]} dist-relative
 */
export function chunksOfModule(manifest, modulePath) {
  const candidates = [
    modulePath,
    ...SOURCE_EXTENSIONS.map((extension) => `${modulePath}${extension}`),
    ...SOURCE_EXTENSIONS.map((extension) => `${modulePath}/index${extension}`),
  ];
  const start = candidates.find((candidate) => Object.hasOwn(manifest, candidate));
  if (start === undefined) throw new Error(`${modulePath} is not in the build manifest`);
  const files = [];
  const seen = new Set();
  const queue = [start];
  while (queue.length > 0) {
    const name = /** @type {string} */ (queue.shift());
    if (seen.has(name)) continue;
    seen.add(name);
    const chunk = manifest[name];
    if (!chunk) throw new Error(`the build manifest names ${name} but has no entry for it`);
    files.push(chunk.file);
    queue.push(...(chunk.imports ?? []));
  }
  return files;
}

/**
 * For every page key: the entry's JavaScript plus that key's page chunks, gzipped.
 * @param {string} distDir
 * @param {Map<string, string[]>} pagesByKey key → root-relative page modules
 * @param {string} [htmlFile]
 * @returns {{ entry: { file: string, gzipBytes: number }[], entryGzipBytes: number,
 *   keys: { key: string, pages: { file: string, gzipBytes: number }[], gzipBytes: number }[] }}
 */
export function measureInitialJsPerKey(distDir, pagesByKey, htmlFile = "index.html") {
  const { files: entry, totalGzipBytes: entryGzipBytes } = measureInitialJs(distDir, htmlFile);
  const inEntry = new Set(entry.map(({ file }) => file));
  const manifest = readManifest(distDir);
  const keys = [...pagesByKey].map(([key, modules]) => {
    const pageFiles = new Set(modules.flatMap((module) => chunksOfModule(manifest, module)));
    const pages = [...pageFiles]
      .filter((file) => !inEntry.has(file))
      .map((file) => ({ file, gzipBytes: gzipSync(readFileSync(join(distDir, file))).length }));
    const pageBytes = pages.reduce((sum, page) => sum + page.gzipBytes, 0);
    return { key, pages, gzipBytes: entryGzipBytes + pageBytes };
  });
  return { entry, entryGzipBytes, keys };
}

/** @param {number} bytes */
export function formatKb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}
