// Builds the module with the project's own Vite config (output options untouched) and measures
// what its page loads at start-up and on demand, naming the modules in every chunk.
import { statSync } from "node:fs";
import { isAbsolute, join, relative } from "node:path";
import { build } from "vite";
import { moduleGraphPlugin } from "../bench/module-graph-plugin.mjs";
import { loadGraph, sizeOf } from "./size-budgets.mjs";

const root = join(import.meta.dirname, "..");

/** The module page in the build output. */
export const modulePage = "index.html";

function moduleName(id) {
  const bare = id.replace(/^\0/, "").split("?")[0];
  return isAbsolute(bare) ? relative(root, bare) : bare;
}

function sourceBytes(id) {
  try {
    return statSync(id.split("?")[0]).size;
  } catch {
    return 0;
  }
}

/**
 * Runs `vite build` through Vite's JS API and measures the module page.
 * @param opts.outDir where to write (relative to the repository); opts.write false keeps it in memory
 */
export async function buildAndMeasure({ outDir = "dist", write = true } = {}) {
  const modules = moduleGraphPlugin();
  const result = await build({
    configFile: join(root, "vite.config.ts"),
    root,
    logLevel: "warn",
    plugins: [modules.plugin],
    build: { outDir: join(root, outDir), emptyOutDir: write, write },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const files = new Map(
    outputs.map((o) => [
      o.fileName,
      o.type === "chunk"
        ? { ...o, importedCss: [...(o.viteMetadata?.importedCss ?? [])] }
        : { type: "asset", source: o.source },
    ]),
  );
  const graph = loadGraph(files, modulePage);

  const chunkModules = (chunk) =>
    Object.entries(chunk.modules ?? {}).map(([id, m]) => ({
      id: moduleName(id),
      renderedLength: m.renderedLength,
    }));
  const measureChunk = (fileName) => {
    const chunk = files.get(fileName);
    return { fileName, ...sizeOf(chunk.code), modules: chunkModules(chunk) };
  };
  // A stylesheet's modules are the style sources of the chunks that import it.
  const measureStyle = (fileName) => {
    const modules = [];
    for (const f of files.values()) {
      if (f.type !== "chunk" || !f.importedCss.includes(fileName)) continue;
      for (const id of Object.keys(f.modules ?? {})) {
        if (/\.css($|\?)/.test(id))
          modules.push({ id: moduleName(id), renderedLength: sourceBytes(id) });
      }
    }
    return { fileName, ...sizeOf(files.get(fileName).source), modules };
  };

  // Each start-up module's first importer, walking the static imports from the page's entry.
  const startupImporters = {};
  const entry = files.get(graph.startupScripts[0] ?? "")?.facadeModuleId;
  if (entry) {
    const seen = new Set([entry]);
    const queue = [entry];
    while (queue.length > 0) {
      const id = queue.shift();
      for (const next of modules.graph.get(id) ?? []) {
        if (seen.has(next)) continue;
        seen.add(next);
        startupImporters[moduleName(next)] = moduleName(id);
        queue.push(next);
      }
    }
  }

  const report = {
    startup: {
      scripts: graph.startupScripts.map(measureChunk),
      styles: graph.startupStyles.map(measureStyle),
    },
    features: graph.onDemand.map(({ fileName, via }) => {
      const chunk = files.get(fileName);
      const facade = chunk.facadeModuleId ? moduleName(chunk.facadeModuleId) : undefined;
      return {
        ...measureChunk(fileName),
        label: facade
          ? facade.replace(/^packages\//, "").replace(/\/src\/(.*\/)?/, ": ")
          : `${chunk.name} (shared, first reached from ${via})`,
        styles: chunk.importedCss.map((css) => ({
          fileName: css,
          ...sizeOf(files.get(css).source),
        })),
      };
    }),
    startupImporters,
  };
  return { report, outDir: join(root, outDir) };
}
