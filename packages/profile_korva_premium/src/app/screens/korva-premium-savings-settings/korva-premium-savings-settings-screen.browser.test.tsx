/*
 * Runs the savings settings page against a fixture host whose answers a test can script, and
 * checks both what the page shows and what it sent out. Apart from the failed-read test, the tests
 * start in openSettings, which builds a member from a list of memberships and waits until the page
 * has loaded it. A test then scripts a host method with reply, replyError or deferred, taps, and
 * reads the recorded calls; the scripting has to come before the tap that sends the call. Rows are
 * found by their Dutch labels, so changed copy breaks the lookups.
 */
import { renderScreen, type ScreenFixture } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { subscriber, subscriberScenario } from "../../../../test/member-area-scenarios";

const settingsPath = "/overview/premium/korva_premium_savings_settings/";
const booster = "DIGITAL_KORVA_STAMPS_BOOSTER";
/**
 * The switch's name follows the member's booster, so a locator made with `off` stops matching once
 * the booster is on.
 */
const off = "2x zo snel sparen staat uit";
const on = "2x zo snel sparen staat aan";

/**
 * Gives the parameters of the component interactions in the order they were sent. Page views and
 * other events are filtered out, so an exact comparison on the result also proves that no further
 * tap was reported.
 */
function events(f: ScreenFixture): Record<string, unknown>[] {
  return f
    .calls("track")
    .map((c) => c.args as [string, string, string])
    .filter(([name]) => name === "component_interaction")
    .map(([, params]) => JSON.parse(params) as Record<string, unknown>);
}

/**
 * The default "PL" card leaves the air-miles row with its link; a test that wants that row active
 * passes a card of type "AM".
 */
async function openSettings(
  memberships: string[],
  loyaltyCards = [{ id: "1", type: "PL" }],
  platform: "android" | "ios" = "android",
) {
  const member = { ...subscriber(memberships), loyaltyCards };
  const f = await renderScreen(settingsPath, {
    scenario: { ...subscriberScenario(), member },
    platform,
  });
  // The rows exist only once the member is available, so a tap before this point would find
  // nothing to press.
  await expect
    .element(f.screen.getByTestId("korva-premium-savings-settings-screen"))
    .toHaveAttribute("data-state", "loaded");
  return f;
}

/**
 * Finds the booster's question only; the error dialog is looked up by its role and the name
 * "Oeps...".
 */
const dialog = (f: ScreenFixture) => f.screen.getByTestId("alert-dialog");

describe("the savings settings", () => {
  it("report their page view and show each way's state from the member", async () => {
    const f = await openSettings(
      ["PREMIUM", "DIGITAL_SAVINGS", "PURCHASE_STAMPS_OPT", booster],
      [{ id: "1", type: "AM" }],
    );
    expect(f.calls("trackPageView").map((c) => c.args)).toContain(
      "/premium/overzicht/sneller-sparen",
    );
    const card = f.screen.getByTestId("savings-settings-card");
    await expect
      .element(card.getByRole("switch", { name: on }))
      .toHaveAttribute("aria-checked", "true");
    // Everything on: only the switch, no links.
    expect(card.getByRole("button").elements()).toHaveLength(0);
    expect(card.element().textContent).toContain("Je spaart nu 2x zo snel Zwindels.");
  });

  describe("the purchase-stamps booster", () => {
    // Each row gives the host's answer, whether the booster ends up on, and the label the switch
    // then has. For "false" the reply is scripted, the switch is still found under `off` with
    // aria-checked "false", and the error dialog shows. For "true" nothing is scripted here, so
    // the fixture's own answer applies.
    it.each([
      ["true: the switch follows the changed member", "true", true, on],
      ["false: the error dialog, the switch stays off", "false", false, off],
      ["[regression] with a failure: the error dialog, the switch stays off", "error", false, off],
    ] as const)(
      "switched on, confirmed, and the host answering %s",
      async (_, answer, turnsOn, label) => {
        const f = await openSettings(["PREMIUM", "PURCHASE_STAMPS_OPT"]);
        if (answer === "false") f.channel.reply("addMembership", false);
        if (answer === "error") f.channel.replyError("addMembership", { code: "500" });
        const toggle = f.screen.getByRole("switch", { name: off });
        await toggle.click();
        await expect
          .element(dialog(f))
          .toHaveTextContent("Let op! Je gaat nu 2x keer zo snel sparen.");
        // The switch shows the member's booster only: unchanged until the host says so.
        expect(toggle.element().getAttribute("aria-checked")).toBe("false");
        await dialog(f).getByRole("button", { name: "Bevestigen" }).click();
        await expect.poll(() => f.calls("addMembership").map((c) => c.args)).toEqual([booster]);
        // The report goes out when the shopper confirms, before the host answers, so it is
        // expected for the refused and failed changes too.
        expect(events(f)).toContainEqual(
          expect.objectContaining({
            component_section: "premium zwindels",
            component_title: "sneller sparen",
            component_type: "component",
            component_reference: "active",
          }),
        );
        // Looked up again by the expected label, because `toggle` is bound to the `off` name and
        // would miss a switch that went on.
        await expect
          .element(f.screen.getByRole("switch", { name: label }))
          .toHaveAttribute("aria-checked", String(turnsOn));
        if (!turnsOn) {
          await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
        }
      },
    );

    it("switched off asks first and, confirmed, removes the booster", async () => {
      const f = await openSettings(["PREMIUM", "PURCHASE_STAMPS_OPT", booster]);
      await f.screen.getByRole("switch", { name: on }).click();
      await expect
        .element(dialog(f))
        .toHaveTextContent("Let op! Je gaat stoppen met 2x zo snel sparen");
      await dialog(f).getByRole("button", { name: "Bevestigen" }).click();
      await expect.poll(() => f.calls("removeMembership").map((c) => c.args)).toEqual([booster]);
      await expect
        .element(f.screen.getByRole("switch", { name: off }))
        .toHaveAttribute("aria-checked", "false");
      // Exactly one event: opening the question reports nothing, only the confirmed change does.
      expect(events(f).map((e) => e.component_reference)).toEqual(["inactive"]);
    });

    // The question to stop is built without a close icon and the question to start with one, so
    // each way of closing needs its own starting memberships.
    it.each([
      ["the cancel button", "stop", "Annuleer"],
      ["the close icon", "start", "Sluiten"],
    ])("closed with %s, changes nothing and reports nothing", async (_, which, button) => {
      const memberships = [
        "PREMIUM",
        "PURCHASE_STAMPS_OPT",
        ...(which === "stop" ? [booster] : []),
      ];
      const f = await openSettings(memberships);
      await f.screen.getByRole("switch").click();
      await dialog(f).getByRole("button", { name: button }).click();
      // Waits for the dialog to go before checking that calls are absent; those checks would pass
      // trivially while the question was still open.
      await expect.element(dialog(f)).not.toBeInTheDocument();
      expect([...f.calls("addMembership"), ...f.calls("removeMembership")]).toEqual([]);
      expect(events(f)).toEqual([]);
    });
  });

  it("[regression] a failed member read shows a retry that asks again", async () => {
    // Starts on another page because the fixture's channel is needed to script the failure before
    // the settings page is opened.
    const f = await renderScreen("/overview/settings/", { scenario: subscriberScenario() });
    f.channel.replyError("getMember", { code: "500" });
    await f.send("routeTo", settingsPath);
    const screen = f.screen.getByTestId("korva-premium-savings-settings-screen");
    await expect.element(screen).toHaveAttribute("data-state", "error");
    // No new reply is scripted here, so the test relies on the scripted error not applying to the
    // read that the retry makes.
    await screen.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
  });

  it("without purchase stamps, the link reports and opens the host's onboarding", async () => {
    const f = await openSettings(["PREMIUM"]);
    await f.screen.getByRole("button", { name: "Activeer Zwindels >" }).click();
    await expect
      .poll(() => f.calls("routeTo").map((c) => c.args))
      .toEqual([["stampsOnboarding", null]]);
    await f.screen.getByRole("button", { name: "Activeer Mijn Korva Miles >" }).click();
    await expect.poll(() => f.calls("routeTo")).toHaveLength(2);
    // Both links are reported in tap order, one event each, sent when the host is asked.
    expect(events(f).map((e) => [e.component_title, e.component_type])).toEqual([
      ["activeer zwindels", "link"],
      ["activeer mijn korva miles", "link"],
    ]);
  });

  describe("the saving campaigns", () => {
    it("added at the host show the green bar, and the page stays usable under it", async () => {
      const f = await openSettings(["PREMIUM"]);
      await f.screen.getByRole("button", { name: "Activeer digitaal sparen >" }).click();
      const bar = f.screen.getByTestId("snack-bar");
      await expect.element(bar).toHaveTextContent("Spaarcampagnes geactiveerd");
      expect(bar.element().getAttribute("data-kind")).toBe("success");
      expect(f.calls("addSubscription").map((c) => c.args)).toEqual(["DIGITAL_SAVINGS"]);
      // Taps another row straight after the bar appeared, which would fail if the bar covered the
      // page or blocked its presses.
      await f.screen.getByRole("button", { name: "Activeer Zwindels >" }).click();
      await expect.poll(() => f.calls("routeTo")).toHaveLength(1);
    });

    // Here null is the table's marker for a thrown error, not an answer the host gives.
    it.each([
      ["false", false],
      ["[regression] a failure", null],
    ])("answered %s show the error dialog and no bar", async (_, answer) => {
      const f = await openSettings(["PREMIUM"]);
      if (answer === null) f.channel.replyError("addSubscription", { code: "500" });
      else f.channel.reply("addSubscription", answer);
      await f.screen.getByRole("button", { name: "Activeer digitaal sparen >" }).click();
      await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
      expect(f.screen.getByTestId("snack-bar").elements()).toEqual([]);
      // The link is still there because the row follows the member, who did not get the
      // membership.
      expect(
        f.screen.getByRole("button", { name: "Activeer digitaal sparen >" }).elements(),
      ).toHaveLength(1);
    });

    it("[regression] a second tap while the first is out sends one call", async () => {
      const f = await openSettings(["PREMIUM"]);
      // Holds the host's answer back, so the second tap surely falls while the first change is
      // out.
      const pending = f.channel.deferred("addSubscription");
      const link = f.screen.getByRole("button", { name: "Activeer digitaal sparen >" });
      await link.click();
      await link.click();
      pending.resolve(true);
      // The bar appears only after the change is done, so the count that follows is taken when
      // both taps have been dealt with.
      await expect.element(f.screen.getByTestId("snack-bar")).toBeVisible();
      expect(f.calls("addSubscription")).toHaveLength(1);
    });
  });

  describe.each(["android", "ios"] as const)(
    "on %s, with changes the host never answers",
    (platform) => {
      it("[regression] the rows with a change out show it and take no second one; the other row works", async () => {
        const f = await openSettings(["PREMIUM", "PURCHASE_STAMPS_OPT"], [], platform);
        // These two answers are never resolved, so both rows stay busy until the test ends.
        f.channel.deferred("addSubscription");
        f.channel.deferred("addMembership");
        const campaigns = f.screen.getByRole("button", { name: "Activeer digitaal sparen >" });
        const toggle = f.screen.getByRole("switch", { name: off });

        await campaigns.click();
        await expect.element(campaigns).toHaveAttribute("aria-busy", "true");
        await toggle.click();
        await dialog(f).getByRole("button", { name: "Bevestigen" }).click();
        // The membership call starts only after the confirmation, so waiting for it shows the
        // change has moved past the question and on to the host.
        await expect.poll(() => f.calls("addMembership")).toHaveLength(1);
        await expect.element(toggle).toHaveAttribute("aria-busy", "true");
        await f.screen.getByRole("button", { name: "Activeer Mijn Korva Miles >" }).click();
        await expect
          .poll(() => f.calls("routeTo").map((c) => c.args))
          .toEqual([["korvaMilesOnboarding", null]]);

        // Again on the rows still waiting: no second change, no second question.
        await campaigns.click();
        await toggle.click();
        // Lets one frame pass so that a wrongly opened question would have had time to render;
        // without it the absence check could pass too early.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        expect(dialog(f).elements()).toEqual([]);
        expect(f.calls("addSubscription")).toHaveLength(1);
        expect(f.calls("addMembership")).toHaveLength(1);
        await expect.element(campaigns).toHaveAttribute("aria-busy", "true");
      });
    },
  );
});
