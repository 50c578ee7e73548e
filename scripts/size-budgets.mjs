// What the module page loads at start-up and on demand, how big it is, and whether it keeps to
// the budgets in bench/size-budgets.json. Pure functions over a build's output, so the budget
// rules are tested without building; scripts/check-size-budgets.mjs runs them on a real build.
import { posix } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { parseAst } from "vite";

/** Vite prints kB as 1000 bytes; the budgets use the same unit so the figures line up. */
export const KB = 1000;

/**
 * Keys bench/size-budgets.json must hold, each a number of kB: gzip for code and styles, as
 * stored for a picture file (or a list of folders).
 */
const budgetKeys = [
  "startupScriptGzipKB",
  "startupStylesGzipKB",
  "featureChunkGzipKB",
  "pictureRawKB",
];

/**
 * Reads the budgets file's parsed JSON; a missing or wrong key is an error, so a typo can never
 * switch a budget off.
 */
export function readBudgets(json) {
  for (const key of budgetKeys) {
    if (typeof json?.[key] !== "number" || !(json[key] > 0)) {
      throw new Error(`size budgets: "${key}" must be a positive number of kB`);
    }
  }
  const forbidden = json.startupMustNotContain;
  if (!Array.isArray(forbidden) || !forbidden.every((d) => typeof d === "string" && d)) {
    throw new Error('size budgets: "startupMustNotContain" must be a list of package folders');
  }
  const mayHold = json.startupMayHold ?? [];
  if (!Array.isArray(mayHold) || !mayHold.every((g) => typeof g === "string" && g)) {
    throw new Error('size budgets: "startupMayHold" must be a list of path patterns');
  }
  return {
    startupMayHold: mayHold,
    startupScriptGzipKB: json.startupScriptGzipKB,
    startupStylesGzipKB: json.startupStylesGzipKB,
    featureChunkGzipKB: json.featureChunkGzipKB,
    pictureRawKB: json.pictureRawKB,
    startupMustNotContain: forbidden,
  };
}

/**
 * Every way the module's picture files break their budget: a file bigger than `pictureRawKB` as
 * stored, or an SVG that embeds a raster image (which blurs on a 3x screen and is seldom small).
 * @param pictures `{ path, bytes }` per picture file, with `text` for an SVG
 */
export function checkPictures(pictures, budgets) {
  const failures = [];
  for (const picture of pictures) {
    if (picture.bytes > budgets.pictureRawKB * KB) {
      failures.push(
        `picture ${picture.path} is ${kb(picture.bytes)}, over its budget of ` +
          `${budgets.pictureRawKB} kB ("pictureRawKB")`,
      );
    }
    if (picture.text !== undefined && /<image\b|data:image\/(?!svg)/i.test(picture.text)) {
      failures.push(`picture ${picture.path} embeds a raster image; draw it as vector shapes`);
    }
  }
  return failures;
}

/** Raw, gzip (level 9) and brotli (quality 11) bytes of a file as a server would send it. */
export function sizeOf(content) {
  const bytes = typeof content === "string" ? Buffer.from(content) : Buffer.from(content);
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).length,
  };
}

function walk(node, visit) {
  if (Array.isArray(node)) {
    for (const n of node) walk(n, visit);
    return;
  }
  if (node === null || typeof node !== "object") return;
  if (typeof node.type === "string") visit(node);
  for (const key in node) {
    if (key !== "type" && key !== "start" && key !== "end") walk(node[key], visit);
  }
}

// The minifier writes some specifiers as template literals without placeholders.
function literalText(node) {
  if (node?.type === "Literal" && typeof node.value === "string") return node.value;
  if (node?.type === "TemplateLiteral" && node.expressions.length === 0) {
    return node.quasis[0]?.value.cooked ?? undefined;
  }
  return undefined;
}

/**
 * The specifiers a built chunk imports: `static` ones the browser fetches before the chunk runs,
 * `dynamic` ones (`import("./x.js")` with a literal) fetched when the code asks.
 */
export function importsOf(code) {
  const found = { static: [], dynamic: [] };
  walk(parseAst(code), (n) => {
    const spec = literalText(n.source);
    if (spec === undefined) return;
    if (n.type === "ImportExpression") found.dynamic.push(spec);
    else if (
      n.type === "ImportDeclaration" ||
      n.type === "ExportNamedDeclaration" ||
      n.type === "ExportAllDeclaration"
    ) {
      found.static.push(spec);
    }
  });
  return found;
}

const attr = (tag, name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i"))?.[1];

/** The module scripts, module preloads and stylesheets a built HTML page names, as written. */
export function pageEntries(html) {
  const scripts = [];
  const preloads = [];
  const styles = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, "src");
    if (src && attr(tag, "type") === "module") scripts.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attr(tag, "rel")?.toLowerCase();
    const href = attr(tag, "href");
    if (!href) continue;
    if (rel === "modulepreload") preloads.push(href);
    if (rel === "stylesheet") styles.push(href);
  }
  return { scripts, preloads, styles };
}

/** The output file a relative URL in `fromFile` points at; undefined for anything off-site. */
export function resolveOutputPath(fromFile, url) {
  if (!url.startsWith("./") && !url.startsWith("../") && !url.startsWith("/")) return undefined;
  const clean = url.split(/[?#]/)[0];
  const joined = clean.startsWith("/")
    ? clean.slice(1)
    : posix.join(posix.dirname(fromFile), clean);
  return posix.normalize(joined);
}

/**
 * Splits the files reachable from the page `htmlFile` into what start-up loads (its scripts,
 * preloads, stylesheets and every static import of those, transitively) and the chunks loaded on
 * demand (reached through a dynamic import, with their own static imports).
 * @param files output files by name: `{ type: "chunk", code, importedCss? }` or `{ type: "asset" }`
 */
export function loadGraph(files, htmlFile) {
  const html = files.get(htmlFile);
  if (!html) throw new Error(`size check: the build has no ${htmlFile}`);
  const page = pageEntries(String(html.source));
  const startup = new Set();
  const styles = new Set();
  const dynamicTargets = new Map();
  const imports = new Map();
  const importsFor = (name) => {
    if (!imports.has(name)) imports.set(name, importsOf(files.get(name).code));
    return imports.get(name);
  };

  const follow = (entries, into) => {
    const queue = [...entries];
    while (queue.length > 0) {
      const name = queue.shift();
      if (into.has(name) || !files.get(name) || files.get(name).type !== "chunk") continue;
      into.add(name);
      const found = importsFor(name);
      for (const spec of found.static) {
        const target = resolveOutputPath(name, spec);
        if (target) queue.push(target);
      }
      for (const spec of found.dynamic) {
        const target = resolveOutputPath(name, spec);
        if (target && files.get(target)?.type === "chunk" && !dynamicTargets.has(target)) {
          dynamicTargets.set(target, name);
        }
      }
    }
  };

  const named = [...page.scripts, ...page.preloads].map((u) => resolveOutputPath(htmlFile, u));
  follow(named.filter(Boolean), startup);
  for (const href of page.styles) {
    const target = resolveOutputPath(htmlFile, href);
    if (target && files.has(target)) styles.add(target);
  }
  // Vite names a start-up chunk's styles in the page; take them from the chunks too, in case.
  for (const name of startup) for (const css of files.get(name).importedCss ?? []) styles.add(css);

  // The map grows while it is walked: on-demand chunks may import further ones on demand.
  const onDemand = new Map();
  for (const [target, from] of dynamicTargets) {
    if (startup.has(target)) continue;
    const reached = new Set();
    follow([target], reached);
    for (const name of reached) {
      if (!startup.has(name) && !onDemand.has(name))
        onDemand.set(name, name === target ? from : target);
    }
  }

  return {
    startupScripts: [...startup],
    startupStyles: [...styles],
    onDemand: [...onDemand].map(([fileName, via]) => ({ fileName, via })),
  };
}

/** `*` matches within one path segment, `**` across segments. */
function globToRegExp(glob) {
  const body = glob
    .split("**")
    .map((part) =>
      part
        .split("*")
        .map((t) => t.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
        .join("[^/]*"),
    )
    .join(".*");
  return new RegExp(`^${body}$`);
}

/**
 * How start-up reaches `id`: the modules from the page's entry down to it, each importing the
 * next, given each start-up module's first importer (the entry has none).
 */
export function importChain(importers, id) {
  const chain = [id];
  for (let at = importers[id]; at !== undefined && !chain.includes(at); at = importers[at]) {
    chain.unshift(at);
  }
  return chain;
}

/** The biggest `count` modules, biggest first. */
export function biggestModules(modules, count = 5) {
  return [...modules].sort((a, b) => b.renderedLength - a.renderedLength).slice(0, count);
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} kB`;

function describeModules(modules) {
  const top = biggestModules(modules);
  if (top.length === 0) return "no module list";
  return `biggest modules (bytes before minifying): ${top
    .map((m) => `${m.id} ${kb(m.renderedLength)}`)
    .join(", ")}`;
}

function describeFiles(files) {
  return [...files]
    .sort((a, b) => b.gzip - a.gzip)
    .map((f) => `  ${f.fileName} ${kb(f.gzip)} gzip; ${describeModules(f.modules ?? [])}`)
    .join("\n");
}

const sum = (files, key) => files.reduce((n, f) => n + f[key], 0);

/** Totals of a group of measured files. */
export function totalOf(files) {
  return { raw: sum(files, "raw"), gzip: sum(files, "gzip"), brotli: sum(files, "brotli") };
}

/**
 * Every way the measured build breaks its budgets, as messages that name the chunk and the modules
 * that make it big; empty when it keeps to them.
 * @param report `{ startup: { scripts: File[], styles: File[] }, features: File[],
 *   startupImporters?: { [id]: importerId } }` where a File is `{ fileName, raw, gzip, brotli,
 *   modules: { id, renderedLength }[] }` (module ids relative to the repository)
 */
export function checkBudgets(report, budgets) {
  const failures = [];
  const { scripts, styles } = report.startup;
  if (scripts.length === 0) {
    failures.push("start-up: found no script in the module page, so nothing was measured");
  }

  const scriptGzip = sum(scripts, "gzip");
  if (scriptGzip > budgets.startupScriptGzipKB * KB) {
    failures.push(
      `start-up script is ${kb(scriptGzip)} gzip, over its budget of ${budgets.startupScriptGzipKB} kB ` +
        `("startupScriptGzipKB"). Its chunks, biggest first:\n${describeFiles(scripts)}`,
    );
  }
  const styleGzip = sum(styles, "gzip");
  if (styleGzip > budgets.startupStylesGzipKB * KB) {
    failures.push(
      `start-up styles are ${kb(styleGzip)} gzip, over their budget of ${budgets.startupStylesGzipKB} kB ` +
        `("startupStylesGzipKB"). Their files, biggest first:\n${describeFiles(styles)}`,
    );
  }
  for (const chunk of report.features) {
    if (chunk.gzip > budgets.featureChunkGzipKB * KB) {
      failures.push(
        `feature chunk ${chunk.fileName} is ${kb(chunk.gzip)} gzip, over its budget of ` +
          `${budgets.featureChunkGzipKB} kB ("featureChunkGzipKB"); ${describeModules(chunk.modules)}`,
      );
    }
  }
  const mayHold = budgets.startupMayHold.map(globToRegExp);
  for (const chunk of scripts) {
    for (const dir of budgets.startupMustNotContain) {
      const folder = `packages/${dir.replace(/^packages\//, "").replace(/\/$/, "")}/`;
      // A module that renders to nothing (a re-exporting index) ships no code.
      const offenders = chunk.modules.filter(
        (m) =>
          m.id.startsWith(folder) &&
          m.renderedLength > 0 &&
          !mayHold.some((re) => re.test(m.id.slice(folder.length))),
      );
      if (offenders.length > 0) {
        const top = biggestModules(offenders);
        const chain = importChain(report.startupImporters ?? {}, top[0].id);
        failures.push(
          `start-up chunk ${chunk.fileName} holds ${offenders.length} module(s) of ${folder}, which ` +
            `must load on demand: ${top.map((m) => m.id).join(", ")}` +
            (chain.length > 1
              ? `; the first is imported at start-up through ${chain.join(" -> ")}`
              : ""),
        );
      }
    }
  }
  return failures;
}

/** The size table `npm run bench` and the size check print. */
export function formatSizeTable(report) {
  const rows = [["", "files", "raw", "gzip", "brotli"]];
  const row = (label, files) => {
    const t = totalOf(files);
    rows.push([label, String(files.length), kb(t.raw), kb(t.gzip), kb(t.brotli)]);
  };
  row("start-up script", report.startup.scripts);
  row("start-up styles", report.startup.styles);
  for (const f of [...report.features].sort((a, b) => b.gzip - a.gzip)) {
    row(`on demand: ${f.label ?? f.fileName}`, [f]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows
    .map((r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  "))
    .join("\n");
}
