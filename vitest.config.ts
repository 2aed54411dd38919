/*
 * Splits the tests by file extension: .test.ts runs in plain Node, .test.tsx in happy-dom after
 * the setup file.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };

/**
 * Each project extends this root, so both get the React plugin and __MODULE_VERSION__; non-scoped
 * keeps CSS module class names as written.
 */
export default defineConfig({
  plugins: [react()],
  define: { __MODULE_VERSION__: JSON.stringify(pkg.version) },
  test: {
    projects: [
      {
        extends: true,
        test: { name: "node", include: ["{src,dev,scripts}/**/*.test.ts"], environment: "node" },
      },
      {
        extends: true,
        test: {
          name: "dom",
          include: ["{src,dev}/**/*.test.tsx"],
          environment: "happy-dom",
          setupFiles: ["./vitest.setup_dom.ts"],
        },
      },
    ],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
