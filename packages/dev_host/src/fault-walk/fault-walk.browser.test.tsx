/*
 * Runs each fault kind against each table row, once per platform.
 */
import { describe, it } from "vitest";
import { rows, screens } from "../../testing/fault-walk/table";
import { faultKinds, walkCase } from "../../testing/fault-walk/walk";

const platforms = ["android", "ios"] as const;

describe.each(platforms)("the fault walk on %s", (platform) => {
  for (const row of rows) {
    // `when` is either an object holding `act` or the action itself; only the title uses it.
    const action = typeof row.when === "object" ? row.when.act : row.when;
    describe(`${row.screen}: "${row.method}" (${action})`, () => {
      it.each(faultKinds)("%s", (fault) => walkCase(screens, row, fault, platform));
    });
  }
});
