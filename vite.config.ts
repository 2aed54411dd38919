import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { operatorPlugin } from "./dev/operator/vite_plugin.ts";
import pkg from "./package.json" with { type: "json" };
import { chunkGrouping } from "./scripts/chunk_groups.ts";
import { pagePreloadHints } from "./scripts/page_preload_hints.ts";

const developmentPages = Object.fromEntries(
  [
    "dev/host/index.html",
    "dev/net_client/index.html",
    "dev/assistant_views/index.html",
    "dev/shared_views/index.html",
    "dev/shared_views/fixture_page.html",
    "dev/shared_views/fixture_page_untitled.html",
  ].map((page) => [page.replace(/\W/g, "_"), resolve(import.meta.dirname, page)]),
);

/**
 * `npm start` opens nothing by itself; its last line says where the development host is (Vite's
 * own address opens the module with no host).
 */
function announceDevHost(): Plugin {
  return {
    name: "announce-dev-host",
    configureServer(server) {
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        // The CLI prints its shortcuts hint right after the addresses; this line comes after it.
        setImmediate(() => {
          const local = server.resolvedUrls?.local[0];
          if (!local) return;
          server.config.logger.info(`\n  Development host: ${new URL("dev/host/", local).href}\n`);
        });
      };
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  if (command === "build" && mode === "production" && !env.VITE_SIGN_KEY) {
    throw new Error(
      "VITE_SIGN_KEY is not set: a production build needs the request-signing key the operator's server shares.",
    );
  }
  const moduleEntry = resolve(import.meta.dirname, "index.html");
  const grouping = chunkGrouping(moduleEntry);
  return {
    base: "./",
    define: { __MODULE_VERSION__: JSON.stringify(pkg.version) },
    plugins: [
      react(),
      operatorPlugin(),
      announceDevHost(),
      grouping.plugin,
      pagePreloadHints(import.meta.dirname),
    ],
    build: {
      // The size budget and the bench read which chunks each page needs from it.
      manifest: true,
      rollupOptions: {
        output: { codeSplitting: { groups: grouping.groups } },
        // The folders' index files only re-export: a page that imports one piece through them
        // must not load the chunks of every other piece they name.
        treeshake: {
          moduleSideEffects: [{ test: /[\\/]src[\\/].+[\\/]index\.tsx?$/, sideEffects: false }],
        },
        input: {
          module: moduleEntry,
          // The development pages stay out of the bundle the host app ships.
          ...(mode === "production" ? {} : developmentPages),
        },
      },
    },
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  };
});
