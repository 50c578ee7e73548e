import { resolve } from "node:path";
import { defineConfig } from "vite";

// The production build runs on Preact's React layer: the same API at a fraction of React DOM's
// start-up bytes. The dev server and the view tests keep React, for StrictMode's double render.
const preactForReact = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
];

// One build for two pages: the module page the host app loads (dist/index.html) and the
// stand-in host (dist/host/). Relative URLs so the host can load the module from its own bundle.
export default defineConfig(({ command }) => ({
  base: "./",
  oxc: { jsx: { runtime: "automatic" } },
  resolve: { alias: command === "build" ? preactForReact : [] },
  build: {
    outDir: "dist",
    // Both web views load module preloads natively; the polyfill would only cost start-up bytes.
    modulePreload: { polyfill: false },
    emptyOutDir: true,
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, "index.html"),
        host: resolve(import.meta.dirname, "host/index.html"),
        // Development page that shows every part of the UI kit; the host app never loads it.
        kit: resolve(import.meta.dirname, "kit/index.html"),
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
}));
