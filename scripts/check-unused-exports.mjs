// Fails on an export of a workspace package that nothing uses: an export of a package's file
// that no other file imports, and an export of a package door (an entry of its package.json
// "exports": src/index.ts, testing/*) that no other package imports. A re-export counts as a use
// only while what re-exports it is used, so a door export nobody takes leaves its source unused
// too. Test files are importers, never checked. It fails when it checked nothing, so a broken
// parser can never make it pass.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const testFile = /\.test\.tsx?$/;

/** The workspace packages under `root`: their folder and the absolute paths of their doors. */
function readPackages(root) {
  const dir = join(root, "packages");
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => {
      const manifest = JSON.parse(readFileSync(join(dir, d.name, "package.json"), "utf8"));
      const exportsField = manifest.exports ?? {};
      const targets =
        typeof exportsField === "string" ? [exportsField] : Object.values(exportsField);
      return {
        dir: d.name,
        doors: new Set(targets.map((t) => resolve(dir, d.name, t))),
      };
    });
}

function programOf(root) {
  const configPath = join(root, "tsconfig.json");
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  if (config.error)
    throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, "\n"));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  return ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options });
}

const exportKey = (file, name) => `${file}\0${name}`;

/**
 * The unused exports of the workspace at `root` (a folder with `tsconfig.json` and
 * `packages/<name>/package.json`), each with its file (relative to `root`), line and name.
 * @returns `{ checked, unused }`: how many exports were checked, and the unused ones in file order
 */
export function findUnusedExports(given) {
  const root = resolve(given);
  const packages = readPackages(root);
  const packagesDir = join(root, "packages") + sep;
  const packageOf = (file) => {
    const abs = resolve(file);
    if (!abs.startsWith(packagesDir)) return undefined;
    return abs.slice(packagesDir.length).split(sep)[0];
  };
  const isDoor = (file) => {
    const dir = packageOf(file);
    return packages.some((p) => p.dir === dir && p.doors.has(resolve(file)));
  };

  const program = programOf(root);
  const checker = program.getTypeChecker();
  const sources = program
    .getSourceFiles()
    .filter((f) => !f.isDeclarationFile && !f.fileName.includes("/node_modules/"));
  const checkedFiles = sources.filter((f) => packageOf(f.fileName) && !testFile.test(f.fileName));

  /** Every checked export: where it is declared, who uses it, and who re-exports it. */
  const exportsByKey = new Map();
  for (const file of checkedFiles) {
    const moduleSymbol = checker.getSymbolAtLocation(file);
    if (!moduleSymbol) continue;
    for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
      const declaration = symbol.declarations?.[0];
      const at = declaration && declaration.getSourceFile() === file ? declaration : file;
      const { line } = file.getLineAndCharacterOfPosition(at.getStart(file));
      exportsByKey.set(exportKey(file.fileName, symbol.name), {
        file: file.fileName,
        name: symbol.name,
        line: line + 1,
        door: isDoor(file.fileName),
        users: new Set(),
        reExporters: new Set(),
      });
    }
  }

  const moduleFileOf = (specifier) => {
    const symbol = checker.getSymbolAtLocation(specifier);
    const declaration = symbol?.declarations?.find(ts.isSourceFile);
    return declaration?.fileName;
  };
  const use = (target, name, user) => {
    if (target === undefined || target === user) return;
    exportsByKey.get(exportKey(target, name))?.users.add(user);
  };
  const useAll = (target, user) => {
    for (const e of exportsByKey.values()) if (e.file === target) use(target, e.name, user);
  };
  const namespaceFileOf = (node) => {
    const type = checker.getTypeAtLocation(node);
    const declaration = type.getSymbol()?.declarations?.[0];
    return declaration !== undefined && ts.isSourceFile(declaration)
      ? declaration.fileName
      : undefined;
  };

  for (const file of sources) {
    const user = file.fileName;
    // `import { X } from "./x"; export { X };`: X is passed on, not used, unless the file also
    // uses it itself.
    const passedOn = new Map();
    const usedHere = new Set();
    const countNames = (node) => {
      if (ts.isIdentifier(node)) {
        const parent = node.parent;
        if (ts.isExportSpecifier(parent)) {
          const local = parent.propertyName ?? parent.name;
          if (node === local && !parent.parent.parent.moduleSpecifier) {
            passedOn.set(node.text, [...(passedOn.get(node.text) ?? []), parent.name.text]);
          }
        } else if (!ts.isImportSpecifier(parent) && !ts.isImportClause(parent)) {
          usedHere.add(node.text);
        }
      }
      ts.forEachChild(node, countNames);
    };
    countNames(file);
    const visit = (node) => {
      if (ts.isImportDeclaration(node) && node.importClause) {
        const target = moduleFileOf(node.moduleSpecifier);
        const { name, namedBindings } = node.importClause;
        if (name) use(target, "default", user);
        if (namedBindings && ts.isNamespaceImport(namedBindings)) useAll(target, user);
        if (namedBindings && ts.isNamedImports(namedBindings)) {
          for (const s of namedBindings.elements) {
            const imported = (s.propertyName ?? s.name).text;
            const local = s.name.text;
            const exportedAs = passedOn.get(local);
            if (exportedAs && !usedHere.has(local) && target !== undefined) {
              for (const as of exportedAs) {
                exportsByKey.get(exportKey(target, imported))?.reExporters.add(exportKey(user, as));
              }
            } else {
              use(target, imported, user);
            }
          }
        }
        return;
      }
      if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
        // A re-export: used only while its own export is.
        const target = moduleFileOf(node.moduleSpecifier);
        if (target === undefined) return;
        const link = (from, to) => {
          exportsByKey.get(exportKey(target, from))?.reExporters.add(exportKey(user, to));
        };
        if (node.exportClause && ts.isNamedExports(node.exportClause)) {
          for (const s of node.exportClause.elements)
            link((s.propertyName ?? s.name).text, s.name.text);
        } else if (!node.exportClause) {
          for (const e of exportsByKey.values()) if (e.file === target) link(e.name, e.name);
        } else {
          useAll(target, user);
        }
        return;
      }
      // `import("./x").then((m) => m.X)`, `.then(({ X }) => ...)`, `typeof import("./x").X`.
      if (ts.isPropertyAccessExpression(node)) {
        const target = namespaceFileOf(node.expression);
        if (target) use(target, node.name.text, user);
      } else if (ts.isObjectBindingPattern(node)) {
        const target = namespaceFileOf(node);
        if (target) {
          for (const element of node.elements) {
            const name = element.propertyName ?? element.name;
            if (ts.isIdentifier(name)) use(target, name.text, user);
          }
        }
      } else if (ts.isImportTypeNode(node) && node.qualifier) {
        const literal = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : undefined;
        if (literal && ts.isStringLiteral(literal)) {
          let left = node.qualifier;
          while (ts.isQualifiedName(left)) left = left.left;
          use(moduleFileOf(literal), left.text, user);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  // A door's exports are for other packages; any other file's, for any other file.
  const counts = (entry, user) => !entry.door || packageOf(user) !== packageOf(entry.file);
  const used = new Map();
  const isUsed = (key, seen = new Set()) => {
    if (used.has(key)) return used.get(key);
    if (seen.has(key)) return false;
    seen.add(key);
    const entry = exportsByKey.get(key);
    const result =
      entry !== undefined &&
      ([...entry.users].some((u) => counts(entry, u)) ||
        [...entry.reExporters].some((k) => isUsed(k, seen)));
    used.set(key, result);
    return result;
  };

  const unused = [...exportsByKey.entries()]
    .filter(([key]) => !isUsed(key))
    .map(([, e]) => ({
      file: relative(root, e.file).split(sep).join("/"),
      line: e.line,
      name: e.name,
      door: e.door,
    }))
    .sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
  return { checked: exportsByKey.size, unused };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2]
    ? resolve(process.argv[2])
    : join(dirname(fileURLToPath(import.meta.url)), "..");
  const { checked, unused } = findUnusedExports(root);
  if (checked === 0) {
    console.error(
      "check-exports: no export was checked; the TypeScript program is empty or broken.",
    );
    process.exit(1);
  }
  for (const u of unused) {
    const why = u.door
      ? "is a door export no other package imports"
      : "is exported, but no other file uses it";
    console.error(`${u.file}:${u.line}: "${u.name}" ${why}`);
  }
  if (unused.length > 0) {
    console.error(`check-exports: ${unused.length} unused export(s) of ${checked}.`);
    process.exit(1);
  }
  console.log(`check-exports: ${checked} exports, each one used.`);
}
