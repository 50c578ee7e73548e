// Records, when a build writes its bundle, each module's static imports, so the size check can
// show through which imports start-up reaches a module. It only reads; the output is unchanged.

/** A Vite plugin and the graph it fills: module id -> ids it imports statically. */
export function moduleGraphPlugin() {
  const graph = new Map();
  return {
    graph,
    plugin: {
      name: "bench-module-graph",
      apply: "build",
      generateBundle() {
        for (const id of this.getModuleIds()) {
          graph.set(id, [...(this.getModuleInfo(id)?.importedIds ?? [])]);
        }
      },
    },
  };
}
