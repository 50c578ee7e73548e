import type { Locator, Page } from "@playwright/test";
import { expect, type Json, type StandInHost, screen, test } from "./fixtures";

// A premium member's area through the stand-in host: the status page from the menu, the
// carousel, the savings settings, the total savings, the calculator and the cancellation.

// The phone frame and the host's panels fit side by side.
test.use({ viewport: { width: 1440, height: 1100 } });

const premium = "/overview/premium/";
const statusPath = `${premium}korva_premium_status/`;
const calculatorPath = `${premium}korva_premium_sales/korva_premium_calculate_savings/`;

/**
 * The expected texts below are these dates written out in Dutch, so a change here must be carried
 * over. The status card shows the renewal date, 15 januari 2025, the total savings show the start
 * date, and the date choice offers 15 juni 2024 and 14 januari 2025. `latestDate` equals
 * `endDate`, which is why that option reads "einde abonnement".
 */
const withWindow = {
  statusCode: 100,
  startDate: "2024-01-15",
  isActive: true,
  isCancellable: true,
  renewal: { date: "2025-01-15" },
  endDate: "2025-01-14",
  cancellation: { earliestDate: "2024-06-15", latestDate: "2025-01-14" },
};
/**
 * The spread is shallow, so the whole `cancellation` object is replaced by an empty one while
 * `endDate` stays. With no window there is no date screen, and the cancellation is sent with
 * 2025-01-14.
 */
const withoutWindow = { ...withWindow, cancellation: {} };

/** A premium subscriber with purchase stamps (no booster) and no air-miles card. */
function subscriber(subscription: Json = withWindow) {
  // Returns a function from the default scenario to its overrides. The member's other fields are
  // kept, but `memberships` is replaced as a whole, not merged with the default list. The savings
  // test starts from a switch that is off, so adding the booster here would break it.
  return (d: { member: Json }) => ({
    member: {
      ...d.member,
      memberships: ["WEBSHOP", "LOYALTY", "PURCHASE_STAMPS_OPT", "PREMIUM"],
    } as Json,
    subscription,
  });
}

/** The names of the promotions the module reported with `event`. */
async function promotions(host: StandInHost, event: string): Promise<string[]> {
  // A logged `track` call has the event name first and its parameters second, as a JSON string.
  // Repeats are kept, and the carousel test counts on that: a card seen twice is listed twice.
  return (await host.calls("track"))
    .map((c) => c.args as [string, string, string])
    .filter(([name]) => name === event)
    .map(([, params]) => (JSON.parse(params) as { promotion_name: string }).promotion_name);
}

/** Swipes `element` from right to left with the mouse, as a finger would. */
async function swipeLeft(page: Page, element: Locator): Promise<void> {
  // The `!` only satisfies the type checker: for an element that is not visible Playwright gives
  // null, and the next line throws.
  const box = (await element.boundingBox())!;
  const y = box.y + box.height / 2;
  // Both ends lie 20 px inside the element. For a box at x 100 and 300 wide the pointer goes from
  // 380 to 120, a drag of 260 px to the left.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve steps send a row of move events between the ends; by default there would be a single
  // jump to the end point.
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
}

/** Opens the status page from the menu's premium entry. */
async function openStatus(host: StandInHost): Promise<Locator> {
  // The menu must be on screen. A test that enters the module at the status page looks the screen
  // up itself.
  await host.module.getByRole("button", { name: "Mijn Korva Premium" }).click();
  const status = screen(host.module, "korva-premium-status-screen");
  await expect(status).toHaveAttribute("data-state", "loaded");
  return status;
}

test("a subscriber opens the status page from the menu and swipes the promotions", async ({
  openMenu,
  page,
}) => {
  const host = await openMenu(subscriber());
  const status = await openStatus(host);
  await host.waitForCall("trackPageView", "/premium/overzicht");
  await expect(status.getByTestId("premium-status-card")).toContainText("15 januari 2025");
  await host.screenshot("premium-status.png");
  expect(await host.seriousViolations()).toEqual([]);

  const carousel = status.getByTestId("premium-carousel");
  await swipeLeft(page, carousel.locator(".kp-carousel__viewport"));
  // The index counts from 0. Waiting for 1 before the next swipe ties each change of card to one
  // gesture.
  await expect(carousel).toHaveAttribute("data-current", "1");
  await swipeLeft(page, carousel.locator(".kp-carousel__viewport"));
  // Endless: after the second card comes the first.
  await expect(carousel).toHaveAttribute("data-current", "0");
  await host.screenshot("premium-status-carousel.png");
  // Two swipes give three views: the first card on opening, the second card, then the first again,
  // so a returning card is reported anew. The list is read once, without retries, after the index
  // has settled.
  expect(await promotions(host, "view_promotion")).toEqual([
    "2x sneller zwindels sparen",
    "Krijg tot 50% korting op abonnementen",
    "2x sneller zwindels sparen",
  ]);

  await status.getByTestId("promotion-0").getByRole("button", { name: "Bekijk >" }).click();
  await host.waitForCall("routeTo", ["stamps", null]);
  expect(await promotions(host, "select_promotion")).toEqual(["2x sneller zwindels sparen"]);
});

test("the savings settings switch the booster after a dialog and show the green bar over a usable page", async ({
  openMenu,
  page,
}) => {
  const host = await openMenu(subscriber());
  const status = await openStatus(host);
  await status.getByTestId("benefit-savings").click();
  const settings = screen(host.module, "korva-premium-savings-settings-screen");
  await expect(settings).toHaveAttribute("data-state", "loaded");
  await host.waitForCall("trackPageView", "/premium/overzicht/sneller-sparen");
  expect(await host.seriousViolations()).toEqual([]);

  // [regression] the switch is drawn on a page that loads no other input.
  const knob = settings.locator(".pk-switch");
  // A missing box counts as width 0, so a switch that is not drawn fails the comparison instead of
  // throwing.
  expect((await knob.boundingBox())?.width ?? 0).toBeGreaterThan(20);
  // The state is part of the accessible name, "staat uit" or "staat aan", so this locator stops
  // matching once the booster is on. The check after the dialog therefore looks for the other
  // name.
  await settings.getByRole("switch", { name: "2x zo snel sparen staat uit" }).click();
  const dialog = host.module.getByTestId("alert-dialog");
  await expect(dialog).toContainText("Let op! Je gaat nu 2x keer zo snel sparen.");
  await host.screenshot("premium-savings-dialog.png");
  expect(await host.seriousViolations()).toEqual([]);
  await dialog.getByRole("button", { name: "Bevestigen" }).click();
  await host.waitForCall("addMembership", "DIGITAL_KORVA_STAMPS_BOOSTER");
  // The host sends the changed member, and the switch follows it.
  await expect(
    settings.getByRole("switch", { name: "2x zo snel sparen staat aan" }),
  ).toHaveAttribute("aria-checked", "true");

  // The fake clock is installed only now, so opening the pages and the dialog ran on real time.
  // The time to pause at must lie after the installed one: the clock jumps from 08:00 to 09:00 and
  // stops there, before the bar is opened.
  await page.clock.install({ time: new Date("2024-03-04T08:00:00") });
  // Time stands still from here, so a slow machine cannot use up the bar's 3 s.
  await page.clock.pauseAt(new Date("2024-03-04T09:00:00"));
  await settings.getByRole("button", { name: "Activeer digitaal sparen >" }).click();
  await host.waitForCall("addSubscription", "DIGITAL_SAVINGS");
  const bar = host.module.getByTestId("snack-bar");
  await expect(bar).toHaveText("Spaarcampagnes geactiveerd");
  await host.screenshot("premium-savings-snack-bar.png");
  // Under the bar the page stays usable, and the back acts on the page.
  await settings.getByRole("button", { name: "Activeer Mijn Korva Miles >" }).click();
  await host.waitForCall("routeTo", ["korvaMilesOnboarding", null]);
  // The back must leave the settings page and not merely dismiss the bar, which is why the status
  // page and the bar are both expected to be visible afterwards.
  expect((await page.evaluate(() => window.devHost!.send("backPressed"))).kind).toBe("result");
  await expect(screen(host.module, "korva-premium-status-screen")).toBeVisible();
  await expect(bar).toBeVisible();
  // Moves the stopped clock by the bar's 3 s plus 100 ms to spare. Nothing before this line used
  // up any of that time.
  await page.clock.runFor(3100);
  await expect(bar).toBeHidden();
});

test("the total savings show the host's figures and explain the purchase stamps", async ({
  openMenu,
}) => {
  const host = await openMenu(subscriber());
  const status = await openStatus(host);
  await status.getByTestId("benefit-total").click();
  const totals = screen(host.module, "korva-premium-total-savings-screen");
  await expect(totals).toHaveAttribute("data-state", "loaded");
  await expect(totals.getByTestId("premium-start-date")).toHaveText(
    "Startdatum Premium: 15 januari 2024",
  );
  await expect(totals.getByTestId("savings-header")).toContainText("€ 72,00");
  await host.waitForCall("trackPageView", "/premium/overzicht/totaal-bespaard");
  await host.screenshot("premium-total-savings.png");
  expect(await host.seriousViolations()).toEqual([]);

  await totals.getByRole("button", { name: "Informatie" }).click();
  const sheet = host.module.getByTestId("purchase-stamps-info");
  await expect(sheet).toContainText("30 extra Zwindels gespaard.");
  await host.screenshot("premium-total-savings-info.png");
  expect(await host.seriousViolations()).toEqual([]);
  await sheet.getByRole("button", { name: "Sluiten" }).click();
  await totals.getByRole("button", { name: "Terug" }).click();
  await expect(screen(host.module, "korva-premium-status-screen")).toBeVisible();
});

test("the calculator shows the host's range for the answers given", async ({ openMenu }) => {
  const host = await openMenu();
  expect((await host.send("pushTo", calculatorPath)).kind).toBe("result");
  const calculator = screen(host.module, "calculate-premium-savings-screen");
  await expect(calculator).toBeVisible();
  await host.waitForCall("trackPageView", "/premium/bereken-je-voordeel");
  const amount = calculator.getByLabel("Hoeveel geef je wekelijks uit aan boodschappen?");
  // An amount with cents must bring up the message. The next `fill` replaces the whole text, so
  // the field then holds 60 and not both entries.
  await amount.fill("12,50");
  await expect(calculator.getByTestId("amount-message")).toHaveText("Vul alleen hele euro's in");
  await amount.fill("60");
  await calculator.getByRole("combobox", { name: /bio artikelen/ }).click();
  // Names are matched as substrings unless `exact` is set, so another option containing this text
  // would match too.
  await calculator.getByRole("option", { name: "3 tot 6", exact: true }).click();
  await calculator.getByRole("combobox", { name: /Zovadiru/ }).click();
  await calculator.getByRole("option", { name: "Wekelijks", exact: true }).click();
  await calculator.getByRole("group", { name: "Spaar jij Zwindels?" }).getByText("Ja").click();
  await calculator.getByRole("button", { name: "Berekenen", exact: true }).click();
  const call = await host.waitForCall("calculatePremiumSavings");
  // Compares the complete request. The text "60" has become a number, "3 tot 6" has become
  // THREE_SIX, "Wekelijks" WEEKLY and "Ja" true. `airmilesActive` is sent as false although the
  // test answers nothing about it.
  expect(JSON.parse(call.args as string)).toEqual({
    amountSpentPerWeek: 60,
    bioFrequency: "THREE_SIX",
    zovadIruFrequency: "WEEKLY",
    purchaseStampsActive: true,
    airmilesActive: false,
  });
  await expect(calculator.getByTestId("calculator-result")).toContainText("€90 - 140");
  await host.screenshot("premium-calculator.png");
  expect(await host.seriousViolations()).toEqual([]);
});

test.describe("the cancellation", () => {
  test("without a date window cancels at the end date, and Verder returns to the menu", async ({
    openMenu,
  }) => {
    const host = await openMenu(subscriber(withoutWindow));
    const status = await openStatus(host);
    await status.getByRole("button", { name: "Premium stopzetten" }).click();
    const modal = screen(host.module, "korva-premium-cancel-modal-screen");
    await expect(modal).toHaveAttribute("data-state", "ready");
    await host.screenshot("premium-cancel-modal.png");
    expect(await host.seriousViolations()).toEqual([]);
    await modal.getByRole("button", { name: "Ja, opzeggen" }).click();
    // The shopper picked no date, so the second argument must be the subscription's `endDate`.
    await host.waitForCall("cancelSubscription", ["OMNI", "2025-01-14"]);
    const success = screen(host.module, "korva-premium-cancel-success-screen");
    await expect(success).toContainText("Vanaf 14 januari 2025 is je Mijn Korva Premium");
    await host.screenshot("premium-cancel-success.png");
    expect(await host.seriousViolations()).toEqual([]);
    // Entered at the menu: back to it.
    await success.getByRole("button", { name: "Verder" }).click();
    await expect(screen(host.module, "overview-screen")).toBeVisible();
    // With the menu underneath, the module has a page to return to and must not ask the host to
    // close it. The next test covers the opposite case.
    expect(await host.calls("closeProfile")).toEqual([]);
  });

  test("with a date window sends the date chosen, and Verder closes a module entered at the status page", async ({
    openModule,
  }) => {
    const host = await openModule(subscriber());
    await host.routeTo(statusPath);
    // Makes the status page the entry path. The `closeProfile` expected at the end rests on this
    // entry; after an entry at the menu, Verder goes back there.
    expect((await host.send("updateEntryPath", statusPath)).kind).toBe("result");
    const status = screen(host.module, "korva-premium-status-screen");
    await expect(status).toHaveAttribute("data-state", "loaded");
    await status.getByRole("button", { name: "Premium stopzetten" }).click();
    await screen(host.module, "korva-premium-cancel-modal-screen")
      .getByRole("button", { name: "Ja, opzeggen" })
      .click();
    const dates = screen(host.module, "korva-premium-cancel-date-modal-screen");
    await expect(dates).toHaveAttribute("data-state", "ready");
    // The latest date is chosen beforehand, so the test has to pick the other one to show that the
    // choice itself reaches the host.
    await expect(
      dates.getByRole("radio", { name: "14 januari 2025 (einde abonnement)" }),
    ).toBeChecked();
    await host.screenshot("premium-cancel-date.png");
    expect(await host.seriousViolations()).toEqual([]);
    await dates.getByText("15 juni 2024 (1 maand opzegtermijn)").click();
    await dates.getByRole("button", { name: "Premium opzeggen" }).click();
    await host.waitForCall("cancelSubscription", ["OMNI", "2024-06-15"]);
    const success = screen(host.module, "korva-premium-cancel-success-screen");
    await expect(success).toContainText("Vanaf 15 juni 2024 is je");
    await success.getByRole("button", { name: "Verder" }).click();
    await host.waitForCall("closeProfile");
  });

  test("the host answering false shows the red bar and a second press works; a double press sends once", async ({
    openMenu,
    page,
  }) => {
    // `subscriber(withoutWindow)` yields a function, which is called with the defaults `d` so that
    // a fixed reply of false can be added to its result.
    const host = await openMenu((d) => ({
      ...subscriber(withoutWindow)(d),
      fixedReplies: { cancelSubscription: false },
    }));
    const status = await openStatus(host);
    await status.getByRole("button", { name: "Premium stopzetten" }).click();
    const modal = screen(host.module, "korva-premium-cancel-modal-screen");
    const quit = modal.getByRole("button", { name: "Ja, opzeggen" });
    await quit.click();
    const bar = host.module.getByTestId("snack-bar");
    await expect(bar).toHaveText("Oeps er is iets mis gegaan");
    await expect(bar).toHaveAttribute("data-kind", "error");
    await host.screenshot("premium-cancel-refused.png");
    // The refused cancellation leaves the modal open, so the `quit` locator can be pressed again
    // below.
    await expect(modal).toBeVisible();

    // The fixed refusal has to go before the second attempt, which is meant to succeed.
    await page.evaluate(() => window.devHost!.setScenario({ fixedReplies: {} }));
    // The reply takes 600 ms, so the second click of the double press is meant to land while the
    // first call is still out.
    await host.setBehaviour("cancelSubscription", { kind: "late", delayMs: 600 });
    await quit.dblclick();
    await expect(screen(host.module, "korva-premium-cancel-success-screen")).toBeVisible();
    // Two calls in all: the refused one and one for the double press. A count of 3 would mean that
    // both clicks were sent.
    expect(await host.calls("cancelSubscription")).toHaveLength(2);
  });
});
