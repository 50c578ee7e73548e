// Fails when the docs name a file path or a code name that does not exist: every `backticked`
// path in README.md, docs/*.md and the package READMEs must be a file or folder of the repo, and
// every backticked code name must occur in the code. Docs drift when code moves; this keeps them
// honest.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const codeFile = /\.(ts|tsx|mjs|js|css|html|json)$/;
const pathLike =
  /^(\.{0,2}\/)?[\w@.-]+(\/[\w@*.{},-]*)+$|^[\w.-]+\.(ts|tsx|mjs|js|json|md|css|html|svg)$/;
// Host-side names that host developers read about (Android's and iOS's web view APIs).
const hostNames = new Set([
  "WebViewAssetLoader",
  "addWebMessageListener",
  "replyProxy",
  "jsString",
  "frameInfo",
  "WKScriptMessageHandler",
  "evaluateJavascript",
  "evaluateJavaScript",
  "postWebMessage",
]);
// Where the platform's own names come from: the DOM and the React API the code is written against.
const declarationFiles = [
  "node_modules/typescript/lib/lib.dom.d.ts",
  "node_modules/typescript/lib/lib.es2023.d.ts",
  "node_modules/typescript/lib/lib.es5.d.ts",
  "node_modules/@types/react/index.d.ts",
];

// A name as code writes it: `useHolders`, `Navigator.push`, `f.remount()`, `ChangeAddressCubit`.
const codeName = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*(\(\))?$/;

/** The backticked spans of `text`, outside fenced code blocks. */
function backticked(text) {
  const spans = [];
  let fenced = false;
  for (const line of text.split("\n")) {
    if (line.trimStart().startsWith("```")) {
      fenced = !fenced;
      continue;
    }
    if (fenced) continue;
    for (const m of line.matchAll(/`([^`]+)`/g)) spans.push(m[1]);
  }
  return spans;
}

/** Whether `name` is one the check looks up: camelCase or PascalCase, not a plain word. */
function isCheckedName(name) {
  const last = name.replace(/\(\)$/, "").split(".").at(-1);
  return /[a-z][A-Z]|^[A-Z][a-z]+[A-Z]/.test(last) && !/^[A-Z_]+$/.test(last);
}

/**
 * The dead paths and names of the docs in `root`.
 * @param files the repo's files, relative to `root`
 * @param docs the doc files to check, relative to `root`
 * @param generated folders that builds and runs write (git ignores them), relative to `root`
 */
export function deadReferences(root, files, docs, generated = []) {
  const sources = files.filter((f) => codeFile.test(f) && !f.endsWith(".md"));
  const words = new Set(hostNames);
  const declared = declarationFiles.map((f) => join(root, f)).filter((f) => existsSync(f));
  for (const f of [...sources.map((f) => join(root, f)), ...declared]) {
    for (const w of readFileSync(f, "utf8").match(/[A-Za-z_$][\w$]*/g) ?? []) words.add(w);
  }
  const folders = new Set(
    files.flatMap((f) =>
      f
        .split("/")
        .slice(0, -1)
        .map((_, i, parts) => parts.slice(0, i + 1).join("/")),
    ),
  );
  const all = [...files, ...folders];
  // A path is there when it is a file or folder from the repo's root, from the doc's folder, or
  // the end of one (`state/cubit.ts`, `main.tsx`: the doc says which package), or a package.
  const exists = (doc, ref) => {
    const bare = ref.replace(/^\.\//, "").replace(/\/$/, "");
    if (existsSync(join(root, bare)) || existsSync(join(dirname(join(root, doc)), bare)))
      return true;
    if (existsSync(join(root, "node_modules", bare))) return true;
    const tail = bare.replace(/^(\.\.\/)+/, "");
    // An import specifier leaves out the extension.
    const tails = [tail, `${tail}.ts`, `${tail}.tsx`];
    return all.some((f) => tails.some((t) => f === t || f.endsWith(`/${t}`)));
  };
  const dead = [];
  for (const doc of docs) {
    const text = readFileSync(join(root, doc), "utf8");
    for (const span of backticked(text)) {
      const ref = span.trim();
      if (pathLike.test(ref) && !ref.includes("://")) {
        // Globs, routes the module serves (`/overview/...`), elided paths and package names.
        if (/[*{]|\.\.\./.test(ref) || ref.startsWith("/") || ref.startsWith("@")) continue;
        if (generated.some((g) => ref.startsWith(g))) continue;
        if (!exists(doc, ref)) dead.push(`${doc}: no file ${ref}`);
      } else if (codeName.test(ref) && isCheckedName(ref)) {
        const parts = ref.replace(/\(\)$/, "").split(".");
        if (parts.some((part) => isCheckedName(part) && !words.has(part)))
          dead.push(`${doc}: no code name ${ref}`);
      }
    }
  }
  return dead;
}

// Compared as paths: the URL escapes what a path holds as is (a space), and would never match.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(import.meta.dirname, "..");
  const files = execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard"], {
    cwd: root,
    encoding: "utf8",
  })
    .split("\n")
    .filter((f) => f && existsSync(join(root, f)));
  const docs = files.filter(
    (f) =>
      f === "README.md" || /^docs\/[^/]+\.md$/.test(f) || /^packages\/[^/]+\/README\.md$/.test(f),
  );
  const generated = readFileSync(join(root, ".gitignore"), "utf8")
    .split("\n")
    .map((l) => l.trim().replace(/^\//, ""))
    .filter((l) => l && !l.startsWith("#") && !l.includes("*"));
  const dead = deadReferences(root, files, docs, generated);
  if (dead.length > 0) {
    console.error(`check-docs: ${dead.length} dead references:\n${dead.join("\n")}`);
    process.exit(1);
  }
  console.log(`check-docs: ${docs.length} docs, every path and code name exists.`);
}
