/**
 * Types for the size measuring module, whose functions return build files as paths relative to
 * `distDir` and sizes as gzipped byte counts.
 */
export function entryScripts(html: string): string[];
export function staticImports(code: string): string[];
/**
 * Undefined means the URL is not a file of this build; a path leaving the build folder throws
 * instead.
 */
export function localFile(fromFile: string, url: string): string | undefined;
export function initialChunks(distDir: string, htmlFile?: string): string[];
export function measureInitialJs(
  distDir: string,
  htmlFile?: string,
): { files: { file: string; gzipBytes: number }[]; totalGzipBytes: number };
export function formatKb(bytes: number): string;
export type Manifest = Record<string, { file: string; imports?: string[] }>;
export function readManifest(distDir: string): Manifest;
export function chunksOfModule(manifest: Manifest, modulePath: string): string[];
export interface SizedFile {
  file: string;
  gzipBytes: number;
}
export function measureInitialJsPerKey(
  distDir: string,
  pagesByKey: Map<string, string[]>,
  htmlFile?: string,
): {
  entry: SizedFile[];
  entryGzipBytes: number;
  /**
   * `gzipBytes` includes `entryGzipBytes`, while `pages` omits files the entry already loads.
   */
  keys: { key: string; pages: SizedFile[]; gzipBytes: number }[];
};
