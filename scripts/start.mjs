// Serves the module and the stand-in host on loopback and prints where to open it.
import { createServer } from "vite";

const server = await createServer({ configFile: "vite.config.ts" });
await server.listen();
const base = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
console.log(`\n  Stand-in host:  ${base}host/`);
console.log(`  Module alone:   ${base}  (no host: built-in fallbacks)\n`);
