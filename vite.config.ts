import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { operatorPlugin } from "./dev/operator/vite_plugin";
import pkg from "./package.json" with { type: "json" };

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

/** `npm start` opens nothing by itself; it says where the development host is. */
function announceDevHost(): Plugin {
  return {
    name: "announce-dev-host",
    configureServer(server) {
      server.httpServer?.once("listening", () => {
        const { host, port } = server.config.server;
        console.log(`\n  Development host: http://${host}:${port}/dev/host/\n`);
      });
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
  return {
    base: "./",
    define: { __MODULE_VERSION__: JSON.stringify(pkg.version) },
    plugins: [react(), operatorPlugin(), announceDevHost()],
    build: {
      rollupOptions: {
        input: {
          module: resolve(import.meta.dirname, "index.html"),
          // The development pages stay out of the bundle the host app ships.
          ...(mode === "production" ? {} : developmentPages),
        },
      },
    },
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  };
});
