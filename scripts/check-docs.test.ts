/*
 * Runs deadReferences over small throwaway folder trees and compares its complaints with an exact
 * list. Each table row puts one text into a package's README, next to a source file that stays the
 * same. Rows with an empty list are references that must pass; the last two must each give one
 * message.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { deadReferences } from "./check-docs.mjs";

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "check-docs-"));
  for (const [path, text] of Object.entries(files)) {
    // The keys are nested paths, so the parent folders must exist before the write; `recursive`
    // also accepts a folder an earlier file made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const code = {
  "packages/platform/src/state/cubit.ts":
    "export class Cubit {}\nexport function useCreateBloc() {}\n",
  "packages/platform/README.md": "",
};

describe("the docs check", () => {
  it.each([
    ["a path from the root", "`packages/platform/src/state/cubit.ts`", []],
    ["a path from the doc's package", "`src/state/cubit.ts`", []],
    ["the end of a path", "`state/cubit.ts`", []],
    ["a folder", "`packages/platform/src/`", []],
    ["a code name and a call", "`Cubit`, `useCreateBloc()`", []],
    ["a plain word, a command, a route", "`true`, `npm test`, `/overview/settings/`", []],
    ["what a build writes", "`dist/index.html`", []],
    ["inside a fenced block", "```\nsrc/gone.ts\n```", []],
    [
      "a dead path",
      "`src/state/bloc.ts`",
      ["packages/platform/README.md: no file src/state/bloc.ts"],
    ],
    [
      "a dead name",
      "`useValueListenable`",
      ["packages/platform/README.md: no code name useValueListenable"],
    ],
  ])("%s", (_, text, dead) => {
    // The row's text replaces the empty README, so the spread comes first.
    const files = { ...code, "packages/platform/README.md": text };
    const root = tree(files);
    expect(
      deadReferences(root, Object.keys(files), ["packages/platform/README.md"], ["dist/"]),
    ).toEqual(dead);
  });
});
