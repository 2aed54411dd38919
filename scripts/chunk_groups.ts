// How the build groups modules into chunks. The module entry's start (all that index.html loads
// before any import(), but the entry script itself, which runs the app) is one chunk, whatever the
// development pages built beside it share with it. The animation and gesture libraries, which sheets, swipers, tabs and pull-to-refresh bring,
// are one chunk of their own, loaded with the first piece that needs them. Everything else is
// split by which pages use it, so a page downloads no code it does not run.

const MOTION = /[\\/]node_modules[\\/](@react-spring|@use-gesture)[\\/]/;

import type { Plugin, Rollup } from "vite";

interface ChunkGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
}

/** Module ids the entry reaches through static imports alone. */
function staticallyReached(context: Rollup.PluginContext, entryId: string): Set<string> {
  const reached = new Set<string>();
  const pending = [entryId];
  while (pending.length > 0) {
    const id = pending.pop() as string;
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * The chunk groups for `output.codeSplitting`, and the plugin that learns, once every module is
 * known, which ones the entry page `entryHtml` (an absolute path) starts with.
 */
export function chunkGrouping(entryHtml: string): { plugin: Plugin; groups: ChunkGroup[] } {
  let start = new Set<string>();
  return {
    plugin: {
      name: "chunk-grouping",
      buildEnd() {
        start = staticallyReached(this, entryHtml);
        // The entry scripts stay in the entry chunk: a development page that shares the rest must
        // not start the app.
        start.delete(entryHtml);
        for (const script of this.getModuleInfo(entryHtml)?.importedIds ?? []) start.delete(script);
      },
    },
    groups: [
      { name: "start", test: (id) => start.has(id), priority: 2 },
      {
        name: "motion",
        test: (id) => !start.has(id) && MOTION.test(id),
        priority: 1,
      },
    ],
  };
}
