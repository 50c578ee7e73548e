/*
 * Runs the savings calculator in a real browser against a simulated host whose replies each test
 * can set, delay or turn into errors. Tests open the calculator above the sales page, fill it in
 * through its visible labels, and then compare what the screen shows with the calls the host
 * received. Waiting is done through retrying assertions, because answers and page changes arrive
 * asynchronously. Together they follow the bloc through its input, loading and result states,
 * including late answers and failures.
 */
import { renderScreen, type ScreenFixture } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { subscriber } from "../../../../test/member-area-scenarios";

const salesPath = "/overview/premium/korva_premium_sales/";
const calculatorPath = `${salesPath}korva_premium_calculate_savings/`;

/**
 * Starts on the sales page and lets the host push the calculator, so there is a page underneath
 * and closing the calculator pops instead of closing the whole profile. The member has both
 * memberships, which the purchase test needs to reach the payment detail.
 */
async function openCalculator() {
  const f = await renderScreen(salesPath, {
    scenario: { member: subscriber(["WEBSHOP", "LOYALTY"]) },
  });
  await f.send("pushTo", calculatorPath);
  const screen = f.screen.getByTestId("calculate-premium-savings-screen");
  await expect.element(screen).toBeVisible();
  return { f, screen };
}

/**
 * The second element of a "track" call is a JSON string, parsed here so tests can compare single
 * fields. Other event names are filtered out first.
 */
function events(f: ScreenFixture): Record<string, unknown>[] {
  return f
    .calls("track")
    .map((c) => c.args as [string, string, string])
    .filter(([name]) => name === "component_interaction")
    .map(([, params]) => JSON.parse(params) as Record<string, unknown>);
}

async function choose(f: ScreenFixture, hint: string, option: string) {
  // A pattern lets the accessible name hold more than the hint, such as a chosen value. The
  // question mark is escaped because it would otherwise make the letter before it optional;
  // `replace` with a string handles the first one, and each hint has just one.
  await f.screen.getByRole("combobox", { name: new RegExp(hint.replace("?", "\\?")) }).click();
  await f.screen.getByRole("option", { name: option, exact: true }).click();
}

async function fillIn(f: ScreenFixture, amount: string) {
  await userEvent.fill(
    f.screen.getByLabelText("Hoeveel geef je wekelijks uit aan boodschappen?"),
    amount,
  );
  await choose(f, "Hoeveel bio artikelen koop je per week?", "1 tot 2");
  await choose(f, "Gebruik jij de Zovadiru?", "Om de week");
}

/**
 * `exact` matters: by default the name matches as a case-insensitive part, so "Berekenen" would
 * also find "Opnieuw berekenen".
 */
const submit = (f: ScreenFixture, label = "Berekenen") =>
  f.screen.getByRole("button", { name: label, exact: true });

describe("the savings calculator", () => {
  it("opens on the amount, reports its page, and checks the amount as it is typed", async () => {
    const { f } = await openCalculator();
    const amount = f.screen.getByLabelText("Hoeveel geef je wekelijks uit aan boodschappen?");
    await expect.element(amount).toHaveFocus();
    expect(f.calls("trackPageView").map((c) => c.args)).toContain("/premium/bereken-je-voordeel");
    const message = f.screen.getByTestId("amount-message");
    // 20 is the lowest amount accepted: 19 and -3 are too low, and "20,5" is rejected as not
    // whole. The empty field and 20 come after the failures, so they also prove that an earlier
    // message goes away.
    for (const [typed, shown] of [
      ["19", "Vul een bedrag van minimaal 20 euro in"],
      ["-3", "Vul een bedrag van minimaal 20 euro in"],
      ["20,5", "Vul alleen hele euro's in"],
      ["", ""],
      ["20", ""],
    ]) {
      await userEvent.fill(amount, typed as string);
      await expect.element(message).toHaveTextContent(shown as string);
    }
    // Eleven characters go in and ten stay, because the bloc cuts the text at `maxAmountLength`.
    await userEvent.fill(amount, "12345678901");
    await expect.element(amount).toHaveValue("1234567890");
  });

  it("is usable only with an amount and both choices, sends the answers and shows the range", async () => {
    const { f, screen } = await openCalculator();
    await expect.element(submit(f)).toHaveAttribute("data-state", "disabled");
    await userEvent.fill(
      f.screen.getByLabelText("Hoeveel geef je wekelijks uit aan boodschappen?"),
      "45",
    );
    await choose(f, "Hoeveel bio artikelen koop je per week?", "Geen");
    // The amount and one choice are not enough; only the second choice below enables the button.
    await expect.element(submit(f)).toHaveAttribute("data-state", "disabled");
    await choose(f, "Gebruik jij de Zovadiru?", "Niet");
    await expect.element(submit(f)).toHaveAttribute("data-state", "idle");
    await submit(f).click();
    await expect.element(screen).toHaveAttribute("data-state", "result");
    expect(f.calls("calculatePremiumSavings").map((c) => JSON.parse(c.args as string))).toEqual([
      {
        amountSpentPerWeek: 45,
        bioFrequency: "NONE",
        zovadIruFrequency: "NONE",
        purchaseStampsActive: false,
        airmilesActive: false,
      },
    ]);
    await expect.element(f.screen.getByTestId("calculator-result")).toHaveTextContent("€90 - 140");
    // The first "Ja" belongs to the purchase stamps, as the second request confirms. Changing an
    // answer leaves a shown result in place, so the button still reads "Opnieuw berekenen".
    await f.screen.getByRole("radio", { name: "Ja" }).first().click();
    await submit(f, "Opnieuw berekenen").click();
    await expect.poll(() => f.calls("calculatePremiumSavings")).toHaveLength(2);
    expect(
      JSON.parse(f.calls("calculatePremiumSavings")[1]!.args as string).purchaseStampsActive,
    ).toBe(true);
    expect(events(f).map((e) => e.component_reference)).toEqual(["berekenen", "opnieuw berekenen"]);
    expect(events(f)[1]).toMatchObject({
      component_action: "submit",
      component_type: "form",
      component_section: "sales premium",
      component_title: "bereken je premium voordeel",
      custom_screen_name: "/premium/bereken-je-voordeel",
      google_analytics_action: "button click - opnieuw berekenen",
    });
  });

  it("shows ??? for a bound the host left out", async () => {
    const { f } = await openCalculator();
    // Only the upper bound is sent, so the lower one shows as "???" while 150 still appears.
    f.channel.reply("calculatePremiumSavings", JSON.stringify({ inStoreMax: 150 }));
    await fillIn(f, "30");
    await submit(f).click();
    await expect.element(f.screen.getByTestId("calculator-result")).toHaveTextContent("€??? - 150");
  });

  it("[regression] a failure shows the error dialog and leaves the answers for another try", async () => {
    const { f, screen } = await openCalculator();
    f.channel.replyError("calculatePremiumSavings", { code: "500" });
    await fillIn(f, "30");
    await submit(f).click();
    await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
    await expect.element(screen).toHaveAttribute("data-state", "input");
    await f.screen.getByRole("button", { name: "Oke" }).click();
    // "idle" rather than "disabled" shows that the amount and both choices survived the failure.
    await expect.element(submit(f)).toHaveAttribute("data-state", "idle");
    await expect
      .element(f.screen.getByLabelText("Hoeveel geef je wekelijks uit aan boodschappen?"))
      .toHaveValue("30");
  });

  it("[regression] an answer for answers changed meanwhile is dropped, and a press while calculating sends nothing", async () => {
    const { f, screen } = await openCalculator();
    // Holds the host's answer back, so the test can act while the bloc is in its loading state.
    const pending = f.channel.deferred("calculatePremiumSavings");
    await fillIn(f, "30");
    await submit(f).click();
    await expect.element(submit(f)).toHaveAttribute("data-state", "loading");
    // Ignored by `submit` while a calculation is out; the single call counted at the end proves
    // it.
    await submit(f).click();
    // Changing 30 to 31 resets the pending question and puts the bloc back to awaiting input. When
    // the answer for 30 then arrives it is no longer the newest, so no result may appear.
    await userEvent.fill(
      f.screen.getByLabelText("Hoeveel geef je wekelijks uit aan boodschappen?"),
      "31",
    );
    pending.resolve(JSON.stringify({ inStoreMin: 1, inStoreMax: 2 }));
    await expect.element(submit(f)).toHaveAttribute("data-state", "idle");
    expect(screen.element().getAttribute("data-state")).toBe("input");
    expect(f.calls("calculatePremiumSavings")).toHaveLength(1);
  });

  it("the result's link starts the purchase above the calculator, and the close returns to the sales page", async () => {
    const { f, screen } = await openCalculator();
    await fillIn(f, "30");
    await submit(f).click();
    await f.screen.getByRole("button", { name: "Activeer Premium" }).click();
    // A member with everything complete goes to the first step of the purchase.
    const detail = f.screen.getByTestId("korva-premium-payment-detail-screen");
    await expect.element(detail).toBeVisible();
    // The purchase is pushed on top, so the calculator has to stay in the document underneath for
    // the way back.
    expect(screen.element().isConnected).toBe(true);
    // Both pages have a "Terug" button, so each click is scoped to its own page: first the payment
    // detail, then the calculator.
    await detail.getByRole("button", { name: "Terug" }).click();
    await screen.getByRole("button", { name: "Terug" }).click();
    await expect.element(screen).not.toBeInTheDocument();
    // The calculator's own events; the payment detail reports its close in its own section.
    const calculator = events(f).filter(
      (e) => e.component_section === events(f)[0]?.component_section,
    );
    // The order follows the user's path: calculate, follow the result's link, close.
    expect(calculator.map((e) => [e.component_action, e.component_type])).toEqual([
      ["submit", "form"],
      ["click", "link"],
      ["click", "close"],
    ]);
  });
});
