import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findUnusedExports } from "./check-unused-exports.mjs";

const fixture = join(import.meta.dirname, "fixtures", "unused-exports");

describe("the unused-export check, over its fixture", () => {
  const { checked, unused } = findUnusedExports(fixture);
  const reported = unused.map((u) => `${u.file} ${u.name}`);

  it("reports door exports no other package takes, what only they pass on, and names nothing else uses", () => {
    expect(reported).toEqual([
      // Its own package's test takes it through the door: only other packages count.
      "packages/app/src/index.ts app",
      // Re-exported by a door export nobody takes.
      "packages/core/src/door-only.ts doorOnly",
      // Imported and passed on by a door export nobody takes.
      "packages/core/src/door-only.ts passedOnOnly",
      "packages/core/src/index.ts doorOnly",
      "packages/core/src/index.ts passedOnOnly",
      // Loaded with its module, never read from it.
      "packages/core/src/lazy.ts notTaken",
      "packages/core/src/used.ts usedHere",
      "packages/core/src/used.ts dead",
      "packages/core/testing/index.ts unusedFake",
    ]);
    expect(unused.filter((u) => u.door).map((u) => u.name)).toEqual([
      "app",
      "doorOnly",
      "passedOnOnly",
      "unusedFake",
    ]);
  });

  it("counts imports, dynamic imports read by property or destructuring, import types, and tests as uses", () => {
    for (const name of ["used", "load", "loadToo", "viaDynamicImport", "destructured", "Loaded"]) {
      expect(
        reported.some((r) => r.endsWith(` ${name}`)),
        name,
      ).toBe(false);
    }
    expect(reported.some((r) => r.includes("usedByTestOnly") || r.includes(" fake"))).toBe(false);
    // Test files are importers only: their own exports are not checked.
    expect(checked).toBe(19);
  });
});
