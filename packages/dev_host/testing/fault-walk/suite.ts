// Declares the fault walk's cases of one area, on both platforms, for a test file of its own: the
// files run side by side.
import { afterAll, describe, it } from "vitest";
import { rows, screens } from "./table";
import { faultKinds, type WalkArea, walkCase, walkHandOver } from "./walk";

const platforms = ["android", "ios"] as const;

/**
 * Registers one test per matching row, fault and platform, plus a hand-over test for rows that
 * have handOver. Faults listed in a row's mended get the [regression] prefix in their test name.
 */
export function describeWalk(area: WalkArea): void {
  // A case that throws raises tried but not held, so tried 8 and held 7 means one failure.
  const tallies = platforms.map((platform) => ({ area, platform, tried: 0, held: 0 }));
  platforms.forEach((platform, i) => {
    const tally = tallies[i]!;
    describe(`the fault walk on ${platform}: ${area}`, () => {
      for (const row of rows.filter((r) => screens[r.screen].area === area)) {
        const action = typeof row.when === "object" ? row.when.act : row.when;
        describe(`${row.screen}: "${row.method}" (${action})`, () => {
          for (const fault of faultKinds) {
            const name = row.mended?.includes(fault) ? `[regression] ${fault}` : fault;
            it(name, async () => {
              tally.tried++;
              await walkCase(screens, row, fault, platform);
              tally.held++;
            });
          }
          if (row.handOver) {
            it("[regression] handed over, never answered: busy, asked again at 3.5 s, the late first answer changes nothing", async () => {
              tally.tried++;
              await walkHandOver(screens, row, platform);
              tally.held++;
            });
          }
        });
      }
    });
  });
  // The tallies fill only while the tests run, after this function has returned, so printing waits
  // for afterAll.
  afterAll(() => {
    if (!import.meta.env.VITE_PRINT_FIGURES) return;
    for (const tally of tallies) console.info(JSON.stringify({ faultWalk: tally }));
  });
}
