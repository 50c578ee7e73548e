/*
 * Checks that a screen already open changes its texts when the host pushes another region. Each
 * case names a screen, the scenario that makes the region-dependent text appear, and a fragment of
 * that text for both regions. The test waits for the Dutch fragment, sends "updateRegion" and
 * expects the Belgian one in its place.
 */
import { renderScreen, type Scenario } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import type { Locator } from "vitest/browser";

const pi = "/overview/personal_information/";

interface RegionCase {
  path: string;
  testId: string;
  scenario: Partial<Scenario>;
  nl: string;
  be: string;
}

// Texts that differ between the regions, on screen when the host pushes another region: the
// screen shows the new region's at once.
const cases: Record<string, RegionCase> = {
  "the address screen's active-order warning": {
    path: `${pi}change_address/`,
    testId: "change-address-screen",
    scenario: { hasActiveOrderOutsideOfLeadtime: true },
    nl: "online bestellingen worden geannuleerd",
    be: "online reserveringen worden geannuleerd",
  },
  "the deletion screen's list of what is lost": {
    path: `${pi}unsubscribe/`,
    testId: "unsubscribe-profile-screen",
    scenario: {
      member: { knownUser: true, memberType: "B2C", memberships: ["WEBSHOP"] },
      unsubscribeBlockers: { count: 0, unsubscribeBlockers: [] },
    },
    nl: "Online bestellen",
    be: "Online reserveren",
  },
};

/**
 * Matches part of a text, so the cases need only the words that differ.
 */
const shown = (screen: Locator, text: string) => screen.getByText(text, { exact: false });

describe('a region pushed with "updateRegion"', () => {
  it.each(Object.entries(cases))("changes %s", async (_, c) => {
    const f = await renderScreen(c.path, { scenario: c.scenario });
    const screen = f.screen.getByTestId(c.testId);
    // The region is pushed only after loading, so the change is tested on visible content.
    await expect.element(screen).not.toHaveAttribute("data-state", "loading");
    await expect.element(shown(screen, c.nl)).toBeVisible();

    await f.send("updateRegion", "be");
    await expect.element(shown(screen, c.be)).toBeVisible();
    // The old wording must be gone too; finding the new one alone would not show that it was
    // replaced.
    expect(shown(screen, c.nl).elements()).toEqual([]);
  });
});
