/*
 * Drives the deletion screen in a browser through the dev host and compares what is shown with the
 * calls the host received. `open` brings the screen past its loading state for a given blockers
 * answer, either routed to directly or tapped open from the details page. Tests that leave the
 * screen and look at where the shopper ends up start from the details page, so that there is a
 * stack below. Faults of the deletion call are set on the channel after opening, and the dev log
 * is emptied before each test because it outlives a single one.
 */
import { renderScreen, type Scenario } from "@profile/dev_host/testing";
import { clearDevLog, devLogEntries } from "@profile/platform";
import { observeStates } from "@profile/platform/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

const overview = "/overview/personal_information/";
const unsubscribe = "/overview/personal_information/unsubscribe/";

/**
 * Gives three lines in the list of losses; the bundle adds a fourth when the blockers name it.
 */
const member = {
  knownUser: true,
  memberType: "B2C",
  memberships: ["LOYALTY", "PREMIUM"],
  subscriptions: ["KORVA_NEWSLETTER"],
};
const reason = (r: string) => ({ reason: r });

/**
 * `from` is either the deletion route itself or the details page; with another path the wait for
 * the details screen would time out.
 */
async function open(blockers: Scenario["unsubscribeBlockers"], from = unsubscribe) {
  const f = await renderScreen(from, { scenario: { member, unsubscribeBlockers: blockers } });
  if (from !== unsubscribe) {
    await expect
      .element(f.screen.getByTestId("personal-information-screen"))
      .toHaveAttribute("data-state", "loaded");
    await f.screen.getByRole("button", { name: "Profiel en gegevens verwijderen" }).click();
  }
  const screen = f.screen.getByTestId("unsubscribe-profile-screen");
  // Only loading is ruled out here: the screen may be loaded, blocked or failed, and the caller
  // has to check which.
  await expect.element(screen).not.toHaveAttribute("data-state", "loading");
  return { f, screen };
}

/**
 * Limited to the deletion screen, since the page below it stays mounted and its rows must not be
 * counted.
 */
const warnings = () =>
  [
    ...document.querySelectorAll(
      '[data-testid="unsubscribe-profile-screen"] [data-testid="warning-row"]',
    ),
  ].map((w) => w.textContent);
const bullets = () =>
  [
    ...document.querySelectorAll(
      '[data-testid="unsubscribe-profile-screen"] .pk-bullet-row__message',
    ),
  ].map((b) => b.textContent);

beforeEach(() => clearDevLog());

describe("deleting the profile", () => {
  // The last column holds a word expected in each warning, in the screen's fixed order of bundle,
  // premium and stamps, whatever order the host uses. An unknown reason adds no row although it
  // blocks.
  it.each([
    ["no blockers", { count: 0, unsubscribeBlockers: [] }, []],
    [
      "count 0 with a blocker listed",
      { count: 0, unsubscribeBlockers: [reason("ACTIVE_DELIVERY_BUNDLE")] },
      [],
    ],
    [
      "all three, listed out of order",
      {
        count: 3,
        unsubscribeBlockers: [
          reason("POSITIVE_PURCHASE_STAMP_BALANCE"),
          reason("ACTIVE_PREMIUM_SUBSCRIPTION"),
          reason("ACTIVE_DELIVERY_BUNDLE"),
        ],
      },
      ["Bezorgbundel", "Premium", "Zwindels"],
    ],
    ["an unknown reason only", { count: 1, unsubscribeBlockers: [reason("SOMETHING_ELSE")] }, []],
  ])("with %s shows the blocker rows %j", async (_, blockers, rows) => {
    const { screen } = await open(blockers);
    // Worked out from the count alone, so the row with count 0 and a listed blocker expects the
    // password field.
    const blocked = (blockers.count ?? 0) >= 1;
    await expect.element(screen).toHaveAttribute("data-state", blocked ? "blocked" : "loaded");
    // Read once without polling, which is enough because the warnings render together with the
    // state awaited above.
    const shown = warnings();
    expect(shown).toHaveLength(rows.length);
    rows.forEach((word, i) => {
      expect(shown[i]).toContain(word);
    });
    const password = screen.getByLabelText("Wachtwoord", { exact: true });
    if (blocked) await expect.element(password).not.toBeInTheDocument();
    else await expect.element(password).toBeVisible();
    // Disabled in both cases: by the block, or because no password has been typed yet.
    await expect.element(screen.getByRole("button", { name: "Verwijderen" })).toBeDisabled();
  });

  it("lists what the shopper loses, in order", async () => {
    // Nothing blocks at count 0, yet the bundle is still listed as lost.
    await open({ count: 0, unsubscribeBlockers: [reason("ACTIVE_DELIVERY_BUNDLE")] });
    // Polled because the list appears only once the member has arrived, and the screen's
    // `data-state` does not wait for that.
    await expect
      .poll(bullets)
      .toEqual([
        "Persoonlijke Pluvoaanbiedingen",
        "Korva Bezorgbundel",
        "Mijn Korva Premium",
        "Nieuwsbrieven",
      ]);
  });

  it("the premium blocker's link opens the premium status, and coming back asks again", async () => {
    const { f, screen } = await open(
      { count: 1, unsubscribeBlockers: [reason("ACTIVE_PREMIUM_SUBSCRIPTION")] },
      overview,
    );
    // The read made when the screen opened, as a baseline for the second one after the return.
    expect(f.calls("checkUnsubscribeBlockers")).toHaveLength(1);
    await screen.getByRole("button", { name: "Zet deze eerst stop." }).click();
    await expect
      .poll(() => document.querySelector('[data-top="true"]')?.getAttribute("data-route"))
      .toBe("/overview/premium/korva_premium_status/");
    // Changed while the premium page covers the screen, so the screen can learn of it only by
    // asking again.
    f.host.setScenario({ unsubscribeBlockers: { count: 0, unsubscribeBlockers: [] } });
    const top = f.screen.getByTestId("korva-premium-status-screen");
    await top.getByRole("button", { name: "Terug" }).click();
    // The screen still holds the old blockers at first and turns from `blocked` to `loaded` when
    // the second answer is in.
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    expect(f.calls("checkUnsubscribeBlockers")).toHaveLength(2);
    expect(warnings()).toEqual([]);
  });

  it("deletes with the password, shows the confirmation and its close leads to the menu alone", async () => {
    const { f, screen } = await open({ count: 0, unsubscribeBlockers: [] }, overview);
    const button = screen.getByRole("button", { name: "Verwijderen" });
    await userEvent.fill(
      screen.getByLabelText("Wachtwoord", { exact: true }).element(),
      "mijn-geheim",
    );
    // The button follows the field with a delay, so it has to be awaited before the click.
    await expect.element(button).toBeEnabled();
    await button.click();
    const success = f.screen.getByTestId("unsubscribe-success-screen");
    await expect
      .element(success.getByText("Gelukt, je profiel is verwijderd.", { exact: false }))
      .toBeVisible();
    // One call, whose whole argument is the bare password string.
    expect(f.calls("unsubscribeMember").map((c) => c.args)).toEqual(["mijn-geheim"]);
    await success.getByRole("button", { name: "Sluiten" }).click();
    await expect.element(f.screen.getByTestId("overview-screen")).toBeVisible();
    // The confirmation, the deletion screen and the details page must all have left the DOM, not
    // merely be covered by the menu.
    await expect.poll(() => document.querySelectorAll("[data-route]").length).toBe(1);
    expect(f.app.navigator.stack.map((e) => e.path)).toEqual(["/overview/"]);
  });

  it("[regression] the system back on the confirmation leads to the menu, not back to the deletion", async () => {
    const { f, screen } = await open({ count: 0, unsubscribeBlockers: [] }, overview);
    await userEvent.fill(
      screen.getByLabelText("Wachtwoord", { exact: true }).element(),
      "mijn-geheim",
    );
    await screen.getByRole("button", { name: "Verwijderen" }).click();
    await expect.element(f.screen.getByTestId("unsubscribe-success-screen")).toBeVisible();
    expect(f.app.navigator.handleBack()).toBe(true);
    // Removing one route would uncover the deletion screen. The test began at the details page
    // with no menu below it, so the menu has to take the place of the whole stack.
    await expect.poll(() => f.app.navigator.stack.map((e) => e.path)).toEqual(["/overview/"]);
  });

  // 400 and 403 both count as a refused password and share a text; 412 and a plain `false` get the
  // general error.
  it.each([
    ["400", { kind: "error", code: "400" }, "Het wachtwoord is niet geldig."],
    ["403", { kind: "error", code: "403" }, "Het wachtwoord is niet geldig."],
    [
      "412",
      { kind: "error", code: "412" },
      "Er is helaas iets mis gegaan. Probeer het later nog eens.",
    ],
    ["false", { kind: "false" }, "Er is helaas iets mis gegaan. Probeer het later nog eens."],
  ] as const)(
    "[regression] a host answer of %s shows its text under the field, which keeps the password for another try",
    async (_, fault, text) => {
      const states: string[] = [];
      // Started before `open`, so that states from the first load onwards are recorded and can be
      // searched for the password below.
      const stopObserving = observeStates((_holder, state) => states.push(String(state)));
      try {
        const { f, screen } = await open({ count: 0, unsubscribeBlockers: [] });
        if (fault.kind === "error")
          f.channel.replyError("unsubscribeMember", { code: fault.code, message: "raw host text" });
        else f.channel.reply("unsubscribeMember", false);
        const field = screen.getByLabelText("Wachtwoord", { exact: true });
        await userEvent.fill(field.element(), "fout-geheim");
        const button = screen.getByRole("button", { name: "Verwijderen" });
        await expect.element(button).toBeEnabled();
        await button.click();
        await expect.element(screen.getByText(text)).toBeVisible();
        await expect.element(field).toHaveValue("fout-geheim");
        expect(f.screen.getByText("raw host text").elements()).toEqual([]);
        await expect.element(screen).toHaveAttribute("data-state", "loaded");
        await expect.element(button).toBeEnabled();
        await button.click();
        // If the failed press left `submitting` on, the second one would be ignored and the number
        // of calls would stay at 1.
        await expect.poll(() => f.calls("unsubscribeMember").length).toBe(2);
        expect(f.calls("unsubscribeMember").map((c) => c.args)).toEqual([
          "fout-geheim",
          "fout-geheim",
        ]);
        // The password goes to the host's deletion call and nowhere else.
        const elsewhere = f.channel.calls
          .filter((c) => c.method !== "unsubscribeMember")
          .map((c) => JSON.stringify(c.args ?? null));
        expect(elsewhere.join("\n")).not.toContain("geheim");
        expect(devLogEntries().join("\n")).not.toContain("geheim");
        expect(states.join("\n")).not.toContain("geheim");
      } finally {
        // In `finally`, so that a failed expectation does not leave the observer running for the
        // tests after it.
        stopObserving();
      }
    },
  );

  it("after a failed blockers read shows a retry, which loads", async () => {
    // Starts on the menu so that the error reply is set before the deletion screen makes its first
    // read; after `open` it would be too late.
    const f = await renderScreen("/overview/", { scenario: { member } });
    f.channel.replyError("checkUnsubscribeBlockers", { code: "500" });
    await f.send("routeTo", unsubscribe);
    const screen = f.screen.getByTestId("unsubscribe-profile-screen");
    await expect.element(screen).toHaveAttribute("data-state", "error");
    await expect.element(f.screen.getByRole("button", { name: "Terug" })).toBeVisible();
    f.channel.reply(
      "checkUnsubscribeBlockers",
      JSON.stringify({ count: 0, unsubscribeBlockers: [] }),
    );
    await screen.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
  });
});
