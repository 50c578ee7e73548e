/*
 * Runs the cancellation flow in a browser against a scripted host, from the status page through
 * the modal and the optional date choice to the success screen. Most tests start from
 * onStatusPage, which leaves the cancellation modal open and ready. They then press the Dutch
 * buttons and check two sides: what the member sees, and which calls reached the host. Replies are
 * scripted on f.channel before the press that triggers them, since a later change would miss the
 * call.
 */
import { renderScreen, type ScreenFixture } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { subscriberScenario, subscription } from "../../../../test/member-area-scenarios";

const premium = "/overview/premium/";
const statusPath = `${premium}korva_premium_status/`;
/**
 * Limits a query to the page in front, so that topScreen tells which page the member is looking at
 * and not just that a page exists.
 */
const top = '[data-top="true"]';

/**
 * With only the earliest date there is no complete window, so the modal skips the date choice and
 * cancels at the subscription's end date, 2025-01-14.
 */
const noWindow = subscription({ cancellation: { earliestDate: "2024-06-15" } });

/** The member on the status page, above the menu, with `sub` as their subscription. */
async function onStatusPage(sub = subscription(), entryPath?: string) {
  // Starting at the menu and pushing the status page puts the menu underneath, which the tests
  // about leaving the flow rely on. The entry path is handed on separately because it decides
  // where the success screen leads.
  const f = await renderScreen("/overview/", { scenario: subscriberScenario(sub), entryPath });
  await f.send("pushTo", statusPath);
  // The button that stops Premium is pressed only after the subscription has loaded.
  await expect
    .element(f.screen.getByTestId("korva-premium-status-screen"))
    .toHaveAttribute("data-state", "loaded");
  await f.screen.getByRole("button", { name: "Premium stopzetten" }).click();
  const modal = f.screen.getByTestId("korva-premium-cancel-modal-screen");
  await expect.element(modal).toHaveAttribute("data-state", "ready");
  return { f, modal };
}

/**
 * Gives one argument list for each cancellation, in order. Comparing the whole array therefore
 * also proves that no extra cancellation was sent.
 */
const cancels = (f: ScreenFixture) => f.calls("cancelSubscription").map((c) => c.args);
const topScreen = (f: ScreenFixture) =>
  f.screen.container.querySelector(`${top} [data-testid]`)?.getAttribute("data-testid");

/**
 * The second tracking argument is JSON text, so it is parsed to let tests compare single fields.
 * Other event names are dropped first.
 */
function events(f: ScreenFixture): Record<string, unknown>[] {
  return f
    .calls("track")
    .map((c) => c.args as [string, string, string])
    .filter(([name]) => name === "component_interaction")
    .map(([, params]) => JSON.parse(params) as Record<string, unknown>);
}

describe("the cancellation", () => {
  it("without a date window cancels at the end date and confirms that date", async () => {
    const { f, modal } = await onStatusPage(noWindow);
    await expect
      .element(modal.getByTestId("cancel-message"))
      .toHaveTextContent("Tot 14 januari 2025 kun je nog altijd profiteren");
    expect(f.calls("trackPageView").map((c) => c.args)).toContain("/premium/overzicht/opzeggen");
    await modal.getByRole("button", { name: "Ja, opzeggen" }).click();
    const success = f.screen.getByTestId("korva-premium-cancel-success-screen");
    await expect
      .element(success.getByTestId("cancel-success-message"))
      .toHaveTextContent("Vanaf 14 januari 2025 is je Mijn Korva Premium abonnement stopgezet.");
    expect(cancels(f)).toEqual([["OMNI", "2025-01-14"]]);
    expect(events(f)).toContainEqual(
      expect.objectContaining({
        component_section: "mijn premium",
        component_title: "Ja, opzeggen",
        component_type: "button",
      }),
    );
    // Polled, because a visible screen does not prove that its page view has been reported yet.
    await expect
      .poll(() => f.calls("trackPageView").map((c) => c.args))
      .toContain("/premium/overzicht/gestopt");
  });

  // A null pick leaves the radios untouched, so the first row proves what is sent by default. The
  // second row clicks the other option and expects the earliest date, both in the call and in the
  // success message.
  it.each([
    ["the end of the subscription, chosen at first", null, "2025-01-14", "14 januari 2025"],
    ["one month's notice", "15 juni 2024 (1 maand opzegtermijn)", "2024-06-15", "15 juni 2024"],
  ])("with a date window sends %s", async (_, pick, sent, shown) => {
    const { f, modal } = await onStatusPage();
    await modal.getByRole("button", { name: "Ja, opzeggen" }).click();
    const dates = f.screen.getByTestId("korva-premium-cancel-date-modal-screen");
    await expect.element(dates).toHaveAttribute("data-state", "ready");
    // Pressing yes in the modal only opens the date choice here; nothing may be cancelled before a
    // date is confirmed.
    expect(cancels(f)).toEqual([]);
    await expect
      .element(dates.getByRole("radio", { name: "14 januari 2025 (einde abonnement)" }))
      .toBeChecked();
    if (pick) await dates.getByText(pick).click();
    await dates.getByRole("button", { name: "Premium opzeggen" }).click();
    await expect
      .element(f.screen.getByTestId("cancel-success-message"))
      .toHaveTextContent(`Vanaf ${shown} is`);
    expect(cancels(f)).toEqual([["OMNI", sent]]);
  });

  it("[regression] the host answering false shows the red bar, the modal stays and a second press works", async () => {
    const { f, modal } = await onStatusPage(noWindow);
    // The scripted false stands until it is replaced with true further down, so the first press
    // fails and the second succeeds.
    f.channel.reply("cancelSubscription", false);
    await modal.getByRole("button", { name: "Ja, opzeggen" }).click();
    const bar = f.screen.getByTestId("snack-bar");
    await expect.element(bar).toHaveTextContent("Oeps er is iets mis gegaan");
    expect(bar.element().getAttribute("data-kind")).toBe("error");
    expect(topScreen(f)).toBe("korva-premium-cancel-modal-screen");
    f.channel.reply("cancelSubscription", true);
    await modal.getByRole("button", { name: "Ja, opzeggen" }).click();
    await expect.element(f.screen.getByTestId("korva-premium-cancel-success-screen")).toBeVisible();
    // Two calls prove that the failed attempt did not leave the button blocked: a press after the
    // error counts as a new try.
    expect(cancels(f)).toHaveLength(2);
  });

  it("[regression] on the date choice, false shows the red bar and the page stays", async () => {
    const { f, modal } = await onStatusPage();
    // An error reply from the host has to end like a refusal, with the red bar and the date choice
    // still in front, so the member can try again.
    f.channel.replyError("cancelSubscription", { code: "500" });
    await modal.getByRole("button", { name: "Ja, opzeggen" }).click();
    const dates = f.screen.getByTestId("korva-premium-cancel-date-modal-screen");
    await dates.getByRole("button", { name: "Premium opzeggen" }).click();
    await expect
      .element(f.screen.getByTestId("snack-bar"))
      .toHaveTextContent("Oeps er is iets mis gegaan");
    expect(topScreen(f)).toBe("korva-premium-cancel-date-modal-screen");
  });

  it("[regression] a double press sends one cancellation, the button loading meanwhile", async () => {
    const { f, modal } = await onStatusPage(noWindow);
    // Holding the reply back keeps the cancellation under way until resolve(), which gives the
    // second press a moment to land in. An immediate reply could finish before it.
    const pending = f.channel.deferred("cancelSubscription");
    const quit = modal.getByRole("button", { name: "Ja, opzeggen" });
    await quit.click();
    await expect.element(quit).toHaveAttribute("data-state", "loading");
    await quit.click();
    pending.resolve(true);
    await expect.element(f.screen.getByTestId("korva-premium-cancel-success-screen")).toBeVisible();
    expect(cancels(f)).toHaveLength(1);
  });

  it("[regression] the modal goes by the subscription the status card passes, without reading it again", async () => {
    const f = await renderScreen("/overview/", { scenario: subscriberScenario(noWindow) });
    await f.send("pushTo", statusPath);
    await expect
      .element(f.screen.getByTestId("korva-premium-status-screen"))
      .toHaveAttribute("data-state", "loaded");
    // Earlier pages have already read the subscription, so the test compares with this count
    // instead of a fixed number.
    const reads = f.calls("fetchSubscription").length;
    // A read now would wait for ever.
    f.channel.deferred("fetchSubscription");
    await f.screen.getByRole("button", { name: "Premium stopzetten" }).click();
    const modal = f.screen.getByTestId("korva-premium-cancel-modal-screen");
    await expect.element(modal).toHaveAttribute("data-state", "ready");
    await expect
      .element(modal.getByTestId("cancel-message"))
      .toHaveTextContent("Tot 14 januari 2025 kun je nog altijd profiteren");
    // An unchanged count shows that the modal used what it was given. Had it waited for a read of
    // its own, it would have stayed loading and failed the ready check above.
    expect(f.calls("fetchSubscription")).toHaveLength(reads);
    await modal.getByRole("button", { name: "Ja, opzeggen" }).click();
    await expect.element(f.screen.getByTestId("korva-premium-cancel-success-screen")).toBeVisible();
    expect(cancels(f)).toEqual([["OMNI", "2025-01-14"]]);
  });

  it("'No, keep Premium' reports and returns to the status page", async () => {
    const { f, modal } = await onStatusPage();
    await modal.getByRole("button", { name: "Nee, Premium houden" }).click();
    await expect.element(modal).not.toBeInTheDocument();
    expect(topScreen(f)).toBe("korva-premium-status-screen");
    // Looks at the last event only, as earlier presses may have been reported as well.
    expect(events(f).at(-1)).toMatchObject({ component_title: "Nee, Premium houden" });
  });

  describe("[regression] opened by the host without a subscription to go by", () => {
    it.each([
      [
        "the modal",
        `${premium}korva_premium_cancel_subscription/`,
        "korva-premium-cancel-modal-screen",
      ],
      [
        "the date choice",
        `${premium}korva_premium_cancel_date_subscription/`,
        "korva-premium-cancel-date-modal-screen",
      ],
    ])(
      "%s reads the member's subscription and cancels nothing made up",
      async (_, path, testId) => {
        // The scenario has no subscription and the page is opened directly by its path, so neither
        // a passed nor a read subscription can supply a date.
        const f = await renderScreen(path, { scenario: subscriberScenario(null) });
        const screen = f.screen.getByTestId(testId);
        // Waits for the read to finish first. Checking for "not ready" straight away would also
        // pass while the page is still loading, and prove nothing.
        await expect.element(screen).not.toHaveAttribute("data-state", "loading");
        expect(screen.element().getAttribute("data-state")).not.toBe("ready");
        await expect.element(screen.getByRole("button", { name: "Sluiten" })).toBeVisible();
        expect(cancels(f)).toEqual([]);
        // Exactly one read: the page does look for the subscription, but does not keep asking when
        // there is none.
        expect(f.calls("fetchSubscription")).toHaveLength(1);
      },
    );

    // The page is opened without the modal before it, so the window can come only from its own
    // read. With no radio touched, the latest date, 2025-01-14, is sent.
    it("the date choice takes the window of the subscription it read", async () => {
      const f = await renderScreen(`${premium}korva_premium_cancel_date_subscription/`, {
        scenario: subscriberScenario(),
      });
      const dates = f.screen.getByTestId("korva-premium-cancel-date-modal-screen");
      await expect.element(dates).toHaveAttribute("data-state", "ready");
      await dates.getByRole("button", { name: "Premium opzeggen" }).click();
      await expect.poll(() => cancels(f)).toEqual([["OMNI", "2025-01-14"]]);
    });
  });

  describe("the success screen", () => {
    // The entry path decides the way out. Entered at the menu, the module stays open and
    // closeProfile is not called; entered at the status page, the host is asked once to close it.
    it.each([
      ["entered at the menu: back to the menu", "/overview/", 0],
      ["entered elsewhere: the host closes the module", statusPath, 1],
    ])("%s", async (_, entryPath, closes) => {
      const { f, modal } = await onStatusPage(noWindow, entryPath);
      await modal.getByRole("button", { name: "Ja, opzeggen" }).click();
      const success = f.screen.getByTestId("korva-premium-cancel-success-screen");
      await success.getByRole("button", { name: "Verder" }).click();
      await expect.poll(() => f.calls("closeProfile")).toHaveLength(closes);
      // Zero calls is already true before the press has any effect, so this row also has to see
      // the success screen go and the menu come to the front.
      if (closes === 0) {
        await expect.element(success).not.toBeInTheDocument();
        await expect.poll(() => topScreen(f)).toBe("overview-screen");
      }
    });

    // The cancellation pages were opened before the success screen, so an ordinary step back could
    // land on one of them. The system back must lead to the menu, as the button does.
    it("[regression] the system back leaves by the same rule, not back into the cancellation", async () => {
      const { f, modal } = await onStatusPage(noWindow);
      await modal.getByRole("button", { name: "Ja, opzeggen" }).click();
      const success = f.screen.getByTestId("korva-premium-cancel-success-screen");
      await expect.element(success).toBeVisible();
      await f.send("backPressed");
      await expect.element(success).not.toBeInTheDocument();
      await expect.poll(() => topScreen(f)).toBe("overview-screen");
    });

    // A date that cannot be read appears as dots instead of breaking the sentence. "2025-1-14"
    // counts as unreadable because its month has one digit, whereas "2025-01-14" is shown as 14
    // januari 2025.
    it.each(["", "2025-1-14"])("[regression] shows the date %j as ...", async (date) => {
      const f = await renderScreen("/overview/");
      // The push is left unawaited; the expectation that follows does the waiting for the screen.
      void f.app.navigator.push(`${premium}korva_premium_cancel_success_subscription/`, {
        args: date,
      });
      await expect
        .element(f.screen.getByTestId("cancel-success-message"))
        .toHaveTextContent("Vanaf ... is je");
    });
  });
});
