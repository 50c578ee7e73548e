import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

/**
 * The one UI runtime: every page (the module, the stand-in host, the kit), the dev server, the
 * view tests and the build run the code's React imports on Preact's React layer. It has the same
 * API at a fraction of React DOM's start-up bytes. `vitest.config.ts` takes this list too.
 */
export const reactOnPreact = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
];

const modulePage = resolve(import.meta.dirname, "index.html");

// Start-up runs nearly every function of the chunks the module page loads first. With this hint
// Chromium's engine compiles them all while the file streams in, off the main thread, instead of
// one by one on the main thread as each is first called (WebKit ignores the comment).
const eagerCompileHint = "//# allFunctionsCalledOnLoad\n";

function compileStartupEagerly(): Plugin {
  return {
    name: "compile-startup-eagerly",
    apply: "build",
    // After minifying, which drops comments; the files keep their names (the hint is a constant).
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        const entry = Object.values(bundle).find(
          (f) => f.type === "chunk" && f.isEntry && f.facadeModuleId === modulePage,
        );
        const queue = entry ? [entry.fileName] : [];
        const seen = new Set<string>();
        while (queue.length > 0) {
          const name = queue.pop() as string;
          const chunk = bundle[name];
          if (seen.has(name) || chunk?.type !== "chunk") continue;
          seen.add(name);
          chunk.code = eagerCompileHint + chunk.code;
          queue.push(...chunk.imports);
        }
      },
    },
  };
}

// One build for two pages: the module page the host app loads (dist/index.html) and the
// stand-in host (dist/host/). Relative URLs so the host can load the module from its own bundle.
export default defineConfig({
  base: "./",
  oxc: { jsx: { runtime: "automatic" } },
  resolve: { alias: reactOnPreact },
  plugins: [compileStartupEagerly()],
  build: {
    outDir: "dist",
    // Both web views load module preloads natively; the polyfill would only cost start-up bytes.
    modulePreload: { polyfill: false },
    emptyOutDir: true,
    rollupOptions: {
      input: {
        module: modulePage,
        host: resolve(import.meta.dirname, "host/index.html"),
        // Development page that shows every part of the UI kit; the host app never loads it.
        kit: resolve(import.meta.dirname, "kit/index.html"),
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
});
