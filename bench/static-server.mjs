// A small static file server on loopback for the benchmark: no directory listing, nothing outside
// its folders. The start-up figures must not depend on a dev server's transforms. Pages are
// fetched anew on every open; the build's hashed files may be kept, as a web view keeps them
// (cold runs switch the browser's cache off).
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { basename, dirname, extname, join, normalize, sep } from "node:path";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ico": "image/x-icon",
};

// Vite names the files it emits name-<8 characters of hash>.ext; their content never changes.
const hashed = (file) => /-[\w-]{8}\.\w+$/.test(basename(file)) && !file.endsWith(".html");

function fileIn(dir, urlPath) {
  const path = normalize(join(dir, urlPath));
  if (path !== dir && !path.startsWith(dir + sep)) return undefined;
  try {
    const s = statSync(path);
    if (s.isFile()) return path;
    if (s.isDirectory()) {
      const index = join(path, "index.html");
      if (statSync(index).isFile()) return index;
    }
  } catch {
    // not there
  }
  return undefined;
}

/**
 * Serves `root` on 127.0.0.1 at a free port; `extra` maps exact URL paths to files
 * (`{ "/floor.html": "/abs/floor.html" }`). Resolves with its origin and a `close()`.
 */
export async function serveStatic(root, extra = {}) {
  const server = createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const named = extra[urlPath];
    const file = named ? fileIn(dirname(named), `/${basename(named)}`) : fileIn(root, urlPath);
    if (!file || (req.method !== "GET" && req.method !== "HEAD")) {
      res.writeHead(file ? 405 : 404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    res.writeHead(200, {
      "content-type": types[extname(file)] ?? "application/octet-stream",
      "cache-control": hashed(file) ? "public, max-age=31536000, immutable" : "no-cache",
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(file)
      .on("error", () => res.destroy())
      .pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
