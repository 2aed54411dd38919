// The launched key's page chunks start downloading together with the entry's, named by a small
// script in index.html, instead of once the entry has run: the entry's own import() of the page
// then finds them fetched. CSS is fetched as a preload only, so the page still waits for its
// styles as before.
import { join } from "node:path";
import type { Plugin, Rollup } from "vite";
import { registeredPages } from "./registered_pages.mjs";

const SOURCE_SUFFIXES = ["", ".tsx", ".ts", ".jsx", ".js", "/index.tsx", "/index.ts"];

/** Runs in index.html before the entry: it reads the key from the address, as the entry does. */
function hintScript(files: string[], keys: Record<string, number[]>): string {
  return `(function(){var f=${JSON.stringify(files)},m=${JSON.stringify(keys)},k=new URLSearchParams(location.search).get("page");if(!Object.prototype.hasOwnProperty.call(m,k))return;m[k].forEach(function(i){var l=document.createElement("link"),c=/\\.css$/.test(f[i]);l.rel=c?"preload":"modulepreload";if(c)l.as="style";l.crossOrigin="";l.href=f[i];document.head.appendChild(l)})})();`;
}

/** The plugin, for the project at `root`. */
export function pagePreloadHints(root: string): Plugin {
  return {
    name: "page-preload-hints",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { path, bundle, chunk: entry }) {
        if (path !== "/index.html" || !bundle || !entry) return undefined;
        const chunks = Object.values(bundle).filter(
          (output): output is Rollup.OutputChunk => output.type === "chunk",
        );
        const byFacade = new Map(chunks.map((chunk) => [chunk.facadeModuleId, chunk]));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const withImports = (first: Rollup.OutputChunk | undefined) => {
          const found: Rollup.OutputChunk[] = [];
          const pending = [first];
          while (pending.length > 0) {
            const chunk = pending.pop();
            if (!chunk || found.includes(chunk)) continue;
            found.push(chunk);
            pending.push(...chunk.imports.map((file) => byFile.get(file)));
          }
          return found;
        };
        const atStart = new Set(withImports(entry));

        const files: string[] = [];
        const keys: Record<string, number[]> = {};
        const indexOf = (file: string) => {
          if (!files.includes(file)) files.push(file);
          return files.indexOf(file);
        };
        for (const [key, modules] of registeredPages(root)) {
          const needed = new Set<number>();
          for (const module of modules) {
            const chunk = SOURCE_SUFFIXES.map((suffix) =>
              byFacade.get(join(root, module + suffix)),
            ).find(Boolean);
            for (const part of chunk ? withImports(chunk) : []) {
              if (atStart.has(part)) continue;
              needed.add(indexOf(`./${part.fileName}`));
              for (const css of part.viteMetadata?.importedCss ?? [])
                needed.add(indexOf(`./${css}`));
            }
          }
          if (needed.size > 0) keys[key] = [...needed];
        }
        return [{ tag: "script", children: hintScript(files, keys), injectTo: "head" }];
      },
    },
  };
}
