/*
 * Types the factory of the plugin that adds preload hints to index.html.
 */
import type { Plugin } from "vite";

export function pagePreloadHints(root: string): Plugin;
