/*
 * Drives the total savings page in a rendered app whose host is played by a channel: the tests set
 * what it replies and read back the calls it got. Most tests enter through openTotals, which
 * returns only once the totals are on the page. The failed read and the pop back start at
 * "/overview/" instead and push the route, because they need either a reply set before the page
 * reads or a screen underneath to return to.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { subscriberScenario, subscription } from "../../../../test/member-area-scenarios";

const totalPath = "/overview/premium/korva_premium_total_savings/";

/**
 * Spreads `opts` after the default, so a scenario given by a test replaces the subscriber scenario
 * as a whole and is not merged with it. It waits for "loaded" and therefore can't be used where
 * the read of the totals fails.
 */
async function openTotals(opts: Parameters<typeof renderScreen>[1] = {}) {
  const f = await renderScreen(totalPath, { scenario: subscriberScenario(), ...opts });
  const screen = f.screen.getByTestId("korva-premium-total-savings-screen");
  // "loaded" speaks for the totals alone. The subscription is read separately, so the start date
  // may come later and is checked with a retrying assertion.
  await expect.element(screen).toHaveAttribute("data-state", "loaded");
  return { f, screen };
}

/** A subscriber who saved nothing yet: each row offers its host screen instead of a figure. */
function nothingSaved() {
  // The amount decides whether a row counts as saved; the formatted text is shown as it stands, as
  // in the header's "€ 0,00".
  const zero = { amount: 0, formatted: "€ 0,00" };
  // The subscriber-only part is 3 while the whole box discount is 0. The box row tests the whole
  // discount, so "€ 3,00" must not appear and the row keeps its link.
  return {
    ...subscriberScenario(),
    totalPremiumSavings: {
      lastUpdated: "2024-05-01",
      bioDiscountAmount: zero,
      zovadIruDiscountAmount: zero,
      zovadIruDiscountPremiumExclusiveAmount: { amount: 3, formatted: "€ 3,00" },
      additionalAirmilesObtained: 0,
      additionalPurchaseStampsObtained: 0,
      addtionalPurchaseStampsPurchaseAmount: zero,
      additionalPurchaseStampsInterest: zero,
      additionalSavingsStampsObtained: 0,
      totalSavedAmount: zero,
      totalAdditionalStamps: 0,
    },
  };
}

describe("the total savings", () => {
  it("show the start date in Dutch, the host's total and the five rows, and report the page view", async () => {
    const { f } = await openTotals();
    await expect
      .element(f.screen.getByTestId("premium-start-date"))
      .toHaveTextContent("Startdatum Premium: 15 januari 2024");
    await expect.element(f.screen.getByTestId("savings-header")).toHaveTextContent("€ 72,00");
    // Reads the text at once, without retrying. That works because the header, awaited just
    // before, is rendered together with the rows.
    const value = (id: string) => f.screen.getByTestId(`saving-${id}`).element().textContent;
    expect(value("bio")).toContain("€ 24,50");
    expect(value("zovadIru")).toContain("€ 4,00");
    expect(value("purchaseStamps")).toContain("€ 1,50 rente");
    expect(value("campaigns")).toContain("+15 zegels");
    expect(value("korvaMiles")).toContain("+120 Korva Miles");
    expect(f.calls("trackPageView").map((c) => c.args)).toContain(
      "/premium/overzicht/totaal-bespaard",
    );
  });

  it("the info button explains the purchase stamps in a sheet that closes again", async () => {
    const { f } = await openTotals();
    await f.screen.getByRole("button", { name: "Informatie" }).click();
    const sheet = f.screen.getByTestId("purchase-stamps-info");
    // The sheet repeats two figures of the scenario: 30 extra stamps and their interest of € 1,50,
    // the same interest the row shows.
    await expect.element(sheet).toHaveTextContent("30 extra Zwindels gespaard.");
    await expect.element(sheet).toHaveTextContent("Dit komt neer op € 1,50 extra rente.");
    await sheet.getByRole("button", { name: "Sluiten" }).click();
    await expect.element(sheet).not.toBeInTheDocument();
  });

  it("with nothing saved, each row offers its link, and the host opens its screen while the page stays", async () => {
    const { f, screen } = await openTotals({ scenario: nothingSaved() });
    await expect.element(f.screen.getByTestId("savings-header")).toHaveTextContent("€ 0,00");
    // `elements()` does not wait, so the awaited header has to come first. Five matches mean that
    // no row shows a figure, and without a figure the purchase stamps lose their info button too.
    expect(f.screen.getByText("Je hebt nog niets bespaard").elements()).toHaveLength(5);
    expect(f.screen.getByRole("button", { name: "Informatie" }).elements()).toEqual([]);
    await f.screen.getByRole("button", { name: "Bekijk mijn Pluvo Box" }).click();
    // The call reaches the host some time after the click, hence the poll. Comparing the whole
    // list also proves that one tap asks only once.
    await expect.poll(() => f.calls("routeTo").map((c) => c.args)).toEqual([["zovadIru", null]]);
    expect(screen.element().isConnected).toBe(true);
  });

  it("a row whose host screen does not open says so, and the page stays with its way back", async () => {
    const { f, screen } = await openTotals({ scenario: nothingSaved() });
    // Must be set before the tap. The host's `false` makes the route cubit report the route as not
    // opened, and the screen cubit answers that with the error dialog.
    f.channel.reply("routeTo", false);
    await f.screen.getByRole("button", { name: "Bekijk mijn Pluvo Box" }).click();
    const oops = f.screen.getByRole("dialog", { name: "Oeps..." });
    await expect.element(oops).toBeVisible();
    await oops.getByRole("button").first().click();
    await expect.element(oops).not.toBeInTheDocument();
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    await expect.element(screen.getByRole("button", { name: "Terug" })).toBeVisible();
  });

  // In both cases openTotals still has to reach "loaded": a start date that can't be shown must
  // not hold back the totals.
  it.each([
    ["no subscription", null],
    ["[regression] a start date in another form", subscription({ startDate: "" })],
  ])("with %s shows the start date as ...", async (_, sub) => {
    const { f } = await openTotals({ scenario: subscriberScenario(sub) });
    await expect
      .element(f.screen.getByTestId("premium-start-date"))
      .toHaveTextContent("Startdatum Premium: ...");
  });

  it("[regression] a failed read of the totals shows a retry that reads them again", async () => {
    // Starting on the overview leaves time to set the error reply before the totals page exists
    // and sends its first read.
    const f = await renderScreen("/overview/", { scenario: subscriberScenario() });
    f.channel.replyError("getTotalPremiumSavings", { code: "500" });
    await f.send("pushTo", totalPath);
    const screen = f.screen.getByTestId("korva-premium-total-savings-screen");
    await expect.element(screen).toHaveAttribute("data-state", "error");
    // The good reply has to replace the error before the tap, or the retry would fail again. It is
    // sent as JSON text.
    f.channel.reply("getTotalPremiumSavings", JSON.stringify(f.host.scenario.totalPremiumSavings));
    await screen.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
  });

  describe("closing", () => {
    it("reached from inside the module pops back", async () => {
      // The overview lies under the pushed page, so closing only removes the page and the host
      // hears nothing.
      const f = await renderScreen("/overview/", { scenario: subscriberScenario() });
      await f.send("pushTo", totalPath);
      const screen = f.screen.getByTestId("korva-premium-total-savings-screen");
      await screen.getByRole("button", { name: "Terug" }).click();
      await expect.element(screen).not.toBeInTheDocument();
      expect(f.calls("closeProfile")).toEqual([]);
    });

    it("entered at the total savings, asks the host to close and returns to the menu", async () => {
      // Here the page is itself the entry, so the close goes to the host, exactly once, and the
      // overview takes the page's place.
      const { f, screen } = await openTotals({ entryPath: totalPath });
      await screen.getByRole("button", { name: "Terug" }).click();
      await expect.poll(() => f.calls("closeProfile")).toHaveLength(1);
      await expect.element(f.screen.getByTestId("overview-screen")).toBeInTheDocument();
    });
  });
});
