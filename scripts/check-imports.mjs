// Fails on an import that goes the wrong way between workspace packages, on an import of a
// workspace package that its package.json does not list, and on cycles. It also fails when it
// cruised nothing, so a broken parser can never make it pass.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { cruise } from "dependency-cruiser";

const root = join(import.meta.dirname, "..");
const packagesDir = join(root, "packages");
const packages = readdirSync(packagesDir, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => {
    const manifest = JSON.parse(readFileSync(join(packagesDir, d.name, "package.json"), "utf8"));
    const allowed = Object.keys(manifest.dependencies ?? {})
      .filter((n) => n.startsWith("@profile/"))
      .map((n) => n.slice("@profile/".length));
    return { dir: d.name, allowed };
  });

/**
 * Folder names go into regular expressions below; escaping makes a dot in a name match only a dot.
 */
const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
// Test code: test files and the test-only folders that serve them.
const testCode = "(\\.test\\.tsx?$|/test/|/testing/)";
// A package's test-only door (its package.json exports it as "./testing").
const testingDoor = "^packages/[^/]+/testing/";
/**
 * The patterns match paths that start at `packages/`. In the last rule, `$1` is the folder
 * captured by `from`, so a package may reach any of its own files.
 */
const forbidden = [
  {
    name: "no-circular",
    severity: "error",
    from: {},
    comment: "type-only imports erase at build time, so they cannot form a run-time cycle",
    to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
  },
  ...packages.map(({ dir, allowed }) => {
    // The rule forbids what is left after the package itself and its listed ones: with folders a,
    // b and c, where a lists b, the pattern is `^packages/(c)/`. When nothing is left, `^$`
    // matches no real path, so the rule stays quiet.
    const others = packages.map((p) => p.dir).filter((d) => d !== dir && !allowed.includes(d));
    return {
      name: `${dir}-imports-only-what-it-lists`,
      comment: `${dir} may import only: ${allowed.join(", ") || "no workspace package"}; its tests may also use any package's test-only door`,
      severity: "error",
      from: { path: `^packages/${escapeRe(dir)}/` },
      to: {
        path: others.length ? `^packages/(${others.map(escapeRe).join("|")})/` : "^$",
        pathNot: testingDoor,
      },
    };
  }),
  ...packages.map(({ dir, allowed }) => {
    // The same set again, but with test code left out of `from` and no exception for testing
    // doors, so a package's own code cannot reach an unlisted package through its door.
    const others = packages.map((p) => p.dir).filter((d) => d !== dir && !allowed.includes(d));
    return {
      name: `${dir}-code-imports-only-what-it-lists`,
      comment: `${dir}'s own code (not its tests) may import only: ${allowed.join(", ") || "no workspace package"}`,
      severity: "error",
      from: { path: `^packages/${escapeRe(dir)}/`, pathNot: testCode },
      to: { path: others.length ? `^packages/(${others.map(escapeRe).join("|")})/` : "^$" },
    };
  }),
  {
    name: "test-doors-only-from-tests",
    comment: "a package's ./testing door is for test code only",
    severity: "error",
    from: { pathNot: testCode },
    to: { path: testingDoor },
  },
  {
    name: "no-deep-import-into-another-package",
    comment: "a package is entered through its src/index.ts only",
    severity: "error",
    from: { path: "^packages/([^/]+)/" },
    to: {
      path: "^packages/([^/]+)/src/.+",
      pathNot: ["^packages/$1/", "^packages/[^/]+/src/index\\.ts$"],
    },
  },
];

/**
 * "packages" is relative to the working directory, unlike `packagesDir`, so the script must run
 * from the repository root.
 */
const result = await cruise(["packages"], {
  validate: true,
  ruleSet: { forbidden },
  tsPreCompilationDeps: true,
  tsConfig: { fileName: join(root, "tsconfig.json") },
  exclude: { path: "node_modules|/dist/" },
  doNotFollow: { path: "node_modules" },
  combinedDependencies: false,
  preserveSymlinks: false,
  enhancedResolveOptions: {
    exportsFields: ["exports"],
    conditionNames: ["import", "default"],
    extensions: [".ts", ".tsx", ".js", ".mjs"],
  },
});
/**
 * An import that does not resolve has no path under `packages/` for the rules to match, so it is
 * looked for here and ends the run before the violations are read.
 */
const unresolved = result.output.modules
  .flatMap((m) => m.dependencies.map((d) => ({ from: m.source, d })))
  .filter(({ d }) => d.couldNotResolve && d.module.startsWith("@profile/"));
for (const { from, d } of unresolved)
  console.error(`unresolved workspace import: ${from} -> ${d.module}`);
if (unresolved.length > 0) process.exit(1);

const { summary } = result.output;
/**
 * The output also holds modules outside the workspace, such as npm packages, so only sources under
 * `packages/` count. With none, there would be no violations either and the run would look like a
 * pass.
 */
const ownModules = result.output.modules.filter((m) => m.source.startsWith("packages/")).length;
if (ownModules === 0) {
  console.error(
    "check-imports: no module was cruised; the TypeScript parser is missing or broken.",
  );
  process.exit(1);
}
for (const v of summary.violations) {
  console.error(`${v.rule.name}: ${v.from} -> ${v.to}`);
}
// Violations of any severity are printed above, but only errors fail the run.
if (summary.error > 0) {
  console.error(`check-imports: ${summary.error} wrong-way import(s) in ${ownModules} modules.`);
  process.exit(1);
}
console.log(`check-imports: ${ownModules} modules, no wrong-way import.`);
