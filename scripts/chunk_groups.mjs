// How the build groups modules into chunks. The module entry's start (all that index.html loads
// before any import(), but the entry script itself, which runs the app) is one chunk, whatever the
// development pages built beside it share with it. The animation and gesture libraries, which sheets, swipers, tabs and pull-to-refresh bring,
// are one chunk of their own, loaded with the first piece that needs them. Everything else is
// split by which pages use it, so a page downloads no code it does not run.

const MOTION = /[\\/]node_modules[\\/](@react-spring|@use-gesture)[\\/]/;

/** Module ids the entry reaches through static imports alone. */
function staticallyReached(context, entryId) {
  const reached = new Set();
  const pending = [entryId];
  while (pending.length > 0) {
    const id = pending.pop();
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * The chunk groups for `output.codeSplitting`, and the plugin that learns, once every module is
 * known, which ones the entry page `entryHtml` starts with.
 * @param {string} entryHtml absolute path of the module's index.html
 */
export function chunkGrouping(entryHtml) {
  /** @type {Set<string>} */
  let start = new Set();
  return {
    plugin: {
      name: "chunk-grouping",
      /** @this {import("rollup").PluginContext} */
      buildEnd() {
        start = staticallyReached(this, entryHtml);
        // The entry scripts stay in the entry chunk: a development page that shares the rest must
        // not start the app.
        start.delete(entryHtml);
        for (const script of this.getModuleInfo(entryHtml)?.importedIds ?? []) start.delete(script);
      },
    },
    groups: [
      { name: "start", test: (/** @type {string} */ id) => start.has(id), priority: 2 },
      {
        name: "motion",
        test: (/** @type {string} */ id) => !start.has(id) && MOTION.test(id),
        priority: 1,
      },
    ],
  };
}
