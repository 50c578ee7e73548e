// Serves the module, the stand-in host and the kit page on loopback and prints where to open
// them; runs until Ctrl-C. PORT picks the port (5173 by default).
import { createServer } from "vite";

const port = process.env.PORT === undefined ? undefined : Number(process.env.PORT);
if (port !== undefined && !(Number.isInteger(port) && port > 0 && port < 65536)) {
  console.error(`PORT must be a port number, got "${process.env.PORT}".`);
  process.exit(1);
}
const server = await createServer({
  configFile: "vite.config.ts",
  server: port === undefined ? {} : { port, strictPort: true },
});
await server.listen();
const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port ?? 5173}/`;
console.log(`\n  Stand-in host:  ${base}host/`);
console.log(`  UI kit:         ${base}kit/`);
console.log(`  Module alone:   ${base}?standalone  (standalone mode: built-in fallbacks)`);
console.log("\n  Runs until Ctrl-C.\n");
