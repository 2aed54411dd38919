export function entryScripts(html: string): string[];
export function staticImports(code: string): string[];
export function localFile(fromFile: string, url: string): string | undefined;
export function initialChunks(distDir: string, htmlFile?: string): string[];
export function measureInitialJs(
  distDir: string,
  htmlFile?: string,
): { files: { file: string; gzipBytes: number }[]; totalGzipBytes: number };
export function formatKb(bytes: number): string;
