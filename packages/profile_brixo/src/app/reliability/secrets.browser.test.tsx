/*
 * Walks the screens through real clicks and input while their output is recorded, then searches
 * the recording for secrets. The search is not in the tests: the hook before a test starts the
 * capture, open renders a screen and stores its fixture, and the hook after the test stops the
 * capture and compares. A test body therefore holds just the route through the screens and the
 * waits that prove a step took effect. A test that skips open leaves no fixture, and its output is
 * not searched.
 */
import { renderScreen, type ScreenFixture } from "@profile/dev_host/testing";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { type Shopper, scenarioOf, secrets, topRoute } from "../../../test/every-screen";
import {
  analyticsOf,
  type Captured,
  captureOutputs,
  linesHolding,
} from "../../../test/secret-capture";

// Every screen, driven as a shopper would, by a member whose JSON carries a password, a token, a
// cookie value and contact data: no console line, developer-log line, analytics event or state
// text holds any of them, nor a password typed into a field, nor what a save sent the host.

const typed = {
  deletePassword: "Typed-Delete-Secret-41",
  registerPassword: "Typed-Register-Secret-52",
  phoneNumber: "0611223344",
  email: "typed.nieuw@example.com",
} as const;

/**
 * Replaced before each test, so a test's lines are not mixed with those of the one before.
 */
let capture: ReturnType<typeof captureOutputs>;
let fixture: ScreenFixture | undefined;
/**
 * Summed over the tests of this file and printed at the end on request; no assertion reads it.
 */
const totals = { lines: 0, secretsFound: 0 };

// The capture starts before the test renders anything, so what a screen writes while it starts up
// is recorded too.
beforeEach(() => {
  fixture = undefined;
  capture = captureOutputs();
});

afterEach(() => {
  // Stopped ahead of the early return below, so the capture also ends when no screen was rendered.
  const captured: Captured = capture.stop();
  const f = fixture;
  // Undefined when rendering failed: that test has already failed, and there is no host to read
  // calls or analytics from.
  if (!f) return;
  // What a save sent becomes a search term itself. After two saves, both payloads are looked for
  // as whole texts, next to the separate secrets.
  const payloads = f.calls("putMember").map((c) => String(c.args));
  // Three of the sources come from the capture; the analytics events are read from the fixture,
  // which is why the search needs one.
  const lines = [...captured.console, ...captured.devLog, ...captured.states, ...analyticsOf(f)];
  // The full set is searched after each test, whether or not that test typed the values, so a new
  // entry in typed is covered without further work.
  const found = linesHolding(lines, [
    ...Object.values(secrets),
    ...Object.values(typed),
    ...payloads,
  ]);
  // Counted before the assertion, so a test that fails on a found secret still adds to the
  // figures.
  totals.lines += lines.length;
  totals.secretsFound += found.length;
  // Compared with an empty list instead of a count of 0, so a failure prints the entries found.
  expect(found).toEqual([]);
});

// Runs after the last capture has been stopped, so this console line is not part of what was
// searched.
afterAll(() => {
  if (import.meta.env.VITE_PRINT_FIGURES) console.info(JSON.stringify(totals));
});

/**
 * The fixture is stored once rendering has resolved. Calling renderScreen directly in a test would
 * leave it undefined, and the hook after the test would return without searching.
 */
async function open(path: string, shopper: Shopper, entryPath?: string): Promise<ScreenFixture> {
  const f = await renderScreen(path, { scenario: scenarioOf(shopper), entryPath });
  fixture = f;
  return f;
}

/**
 * Looser than waiting for "loaded": another state, such as an error, ends the wait as well.
 */
const loaded = (f: ScreenFixture, testId: string) =>
  expect.element(f.screen.getByTestId(testId)).not.toHaveAttribute("data-state", "loading");

describe("no secret leaves the module", () => {
  it("on the menu, its sign-out dialog and the settings", async () => {
    const f = await open("/overview/", "consumer");
    await expect
      .element(f.screen.getByTestId("overview-screen"))
      .toHaveAttribute("data-state", "loaded");
    await f.screen.getByRole("button", { name: "Uitloggen" }).click();
    // Cancelling keeps the member signed in and clears the dialog, so the menu's settings button
    // can be clicked next.
    await f.screen.getByRole("button", { name: "Annuleer" }).click();
    await f.screen.getByRole("button", { name: "App instellingen" }).click();
    const settings = f.screen.getByTestId("settings-screen");
    await expect.element(settings).toHaveAttribute("data-state", "loaded");
    await settings.getByRole("button", { name: "Cookie-instellingen" }).click();
    // The cookie settings are handed to the host as a route call. The module's own settings screen
    // stays, and its back button is used next.
    await expect.poll(() => f.calls("routeTo")).toHaveLength(1);
    await settings.getByRole("button", { name: "Terug" }).click();
    await expect.poll(topRoute).toBe("/overview/");
  });

  it("on the personal information, its three edit screens saved, and the deletion", async () => {
    const f = await open("/overview/personal_information/", "consumer");
    const list = f.screen.getByTestId("personal-information-screen");
    await expect.element(list).toHaveAttribute("data-state", "loaded");

    await list.getByRole("button", { name: "Wijzig persoonsgegevens" }).click();
    const personal = f.screen.getByTestId("change-personal-information-screen");
    // The edit screens report "none" once they can be filled in, where the list reports "loaded".
    await expect.element(personal).toHaveAttribute("data-state", "none");
    await userEvent.fill(
      personal.getByRole("textbox", { name: "Telefoonnummer" }).element(),
      typed.phoneNumber,
    );
    await personal.getByRole("button", { name: "Opslaan" }).click();
    // The list locator is used again below, so the edit screen has to be gone before the next
    // button on the list is clicked.
    await expect.element(personal).not.toBeInTheDocument();

    await list.getByRole("button", { name: "Wijzig adresgegevens" }).click();
    const address = f.screen.getByTestId("change-address-screen");
    await expect.element(address).toHaveAttribute("data-state", "none");
    // The postcode is left as the form holds it. The new house number has to yield the street and
    // town before the save, so the address lookup is part of what is recorded.
    await userEvent.fill(address.getByRole("textbox", { name: "Huisnummer" }).element(), "14");
    await expect
      .element(address.getByRole("textbox", { name: "Straat, Plaats" }))
      .toHaveValue("Oudegracht, Utrecht");
    await address.getByRole("button", { name: "Opslaan" }).click();
    await expect.element(address).not.toBeInTheDocument();
    // One call from the personal details and one from the address. Both payloads are search terms
    // once the test ends.
    await expect.poll(() => f.calls("putMember")).toHaveLength(2);

    await list.getByRole("button", { name: "Profiel en gegevens verwijderen" }).click();
    const deletion = f.screen.getByTestId("unsubscribe-profile-screen");
    await expect.element(deletion).toHaveAttribute("data-state", "loaded");
    await userEvent.fill(
      deletion.getByLabelText("Wachtwoord", { exact: true }).element(),
      typed.deletePassword,
    );
    await deletion.getByRole("button", { name: "Verwijderen" }).click();
    const done = f.screen.getByTestId("unsubscribe-success-screen");
    await expect.element(done).toBeVisible();
    await done.getByRole("button", { name: "Sluiten" }).click();
    await expect.poll(topRoute).toBe("/overview/");
    // Shows that the typed password did reach the host, unchanged and once. Without this, finding
    // it nowhere in the output would prove little.
    expect(f.calls("unsubscribeMember").map((c) => c.args)).toEqual([typed.deletePassword]);
  });

  it("on a failed deletion, whose host error quotes the password", async () => {
    const f = await open("/overview/personal_information/unsubscribe/", "consumer");
    const deletion = f.screen.getByTestId("unsubscribe-profile-screen");
    await expect.element(deletion).toHaveAttribute("data-state", "loaded");
    // A host that quotes what it was sent in its error.
    f.channel.replyError("unsubscribeMember", { code: "403", message: typed.deletePassword });
    await userEvent.fill(
      deletion.getByLabelText("Wachtwoord", { exact: true }).element(),
      typed.deletePassword,
    );
    // The error reply is already in place, so this click makes the call that fails with the typed
    // password as its message.
    await deletion.getByRole("button", { name: "Verwijderen" }).click();
    // The screen shows its own fixed text. Waiting for it makes sure the failure was handled
    // before the capture stops.
    await expect.element(deletion.getByText("Het wachtwoord is niet geldig.")).toBeVisible();
  });

  it("on the company information of a business customer, saved", async () => {
    const f = await open("/overview/personal_information/", "business");
    const list = f.screen.getByTestId("personal-information-screen");
    await expect.element(list).toHaveAttribute("data-state", "loaded");
    await list.getByRole("button", { name: "Wijzig bedrijfsgegevens" }).click();
    const company = f.screen.getByTestId("change-company-information-screen");
    await expect.element(company).toHaveAttribute("data-state", "none");
    await company.getByRole("radio", { name: "Minder dan 5 personen" }).click();
    await company.getByRole("button", { name: "Opslaan" }).click();
    await expect.element(company).not.toBeInTheDocument();
    // Read once, without polling: this relies on the save call being made before the screen
    // closes, which was awaited above.
    expect(f.calls("putMember")).toHaveLength(1);
  });

  it("on the delivery-bundle offer, ordered", async () => {
    const f = await open("/overview/b2bundle_sales/", "business");
    // No state is awaited first; the click itself waits for the button to appear.
    await f.screen.getByRole("button", { name: "Bestel nu jouw Bezorgbundel" }).click();
    // The outer list is the calls and the inner one the arguments: a single call, with the route
    // name and null.
    await expect
      .poll(() => f.calls("routeTo").map((c) => c.args))
      .toEqual([["purchaseDeliveryBundle", null]]);
  });

  it("through the onboarding, the card question, the loyalty activation and the registration form", async () => {
    const f = await open("/overview/registration/onboarding/", "signedOut");
    const welcome = f.screen.getByTestId("app-onboarding-screen");
    await expect.element(welcome).toHaveAttribute("data-state", "loaded");
    await welcome.getByRole("button", { name: "Profiel aanmaken" }).click();
    const question = f.screen.getByTestId("pluvocard-scan-screen");
    await expect.element(question).toHaveAttribute("data-state", "loaded");
    await question.getByRole("button", { name: "Nee, maak een digitale Verudovera aan" }).click();
    const activation = f.screen.getByTestId("activate-loyalty-screen");
    await expect.element(activation).toHaveAttribute("data-state", "loaded");
    await activation.getByRole("button", { name: "Naar de laatste stap!" }).click();

    const screen = f.screen.getByTestId("registration-screen");
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    const form = f.screen.getByTestId("registration-form");
    await form.getByRole("radio", { name: "Mevrouw" }).click();
    await form.getByLabelText("Voornaam").fill("Sanne");
    await form.getByLabelText("Achternaam").fill("de Vries");
    await form.getByLabelText("E-mailadres").fill(typed.email);
    await form.getByLabelText("Wachtwoord").fill(typed.registerPassword);
    // Filling the field is enough to send the password to the host for validation, before the form
    // is submitted. The arguments are compared as JSON text, so their shape does not matter, but a
    // second call would fail the test.
    await expect
      .poll(() => f.calls("validatePassword").map((c) => JSON.stringify(c.args)))
      .toEqual([expect.stringContaining(typed.registerPassword)]);
    await form.getByRole("textbox", { name: "Postcode" }).fill("3511AB");
    await form.getByRole("textbox", { name: "Huisnummer" }).fill("12");
    await expect
      .element(form.getByRole("textbox", { name: "Straat, Plaats" }))
      .toHaveValue("Oudegracht, Utrecht");
    // No date of birth has been filled in, so the form answers with its validation message and the
    // walk ends there, with the typed password and e-mail address still in the form.
    await screen.getByRole("button", { name: "Klaar" }).click();
    await expect.element(form.getByText("Vul een geldige geboortedatum in.")).toBeVisible();
  });

  it("through a premium purchase: sales, calculator, opt-in, payment, welcome", async () => {
    const f = await open("/overview/", "consumer");
    await loaded(f, "overview-screen");
    // From here several screens are opened by a host message instead of a button, which reaches
    // them without walking the links between.
    await f.send("pushTo", "/overview/premium/korva_premium_sales/");
    const sales = f.screen.getByTestId("korva-premium-sales-screen");
    await expect.element(sales).toHaveAttribute("data-state", "loaded");

    await f.send(
      "pushTo",
      "/overview/premium/korva_premium_sales/korva_premium_calculate_savings/",
    );
    const calculator = f.screen.getByTestId("calculate-premium-savings-screen");
    await userEvent.fill(
      calculator.getByLabelText("Hoeveel geef je wekelijks uit aan boodschappen?"),
      "30",
    );
    await calculator.getByRole("combobox", { name: /Hoeveel bio artikelen/ }).click();
    // The options are looked up from the whole screen, not inside the calculator, and by exact
    // name so a longer option containing the same text does not match.
    await f.screen.getByRole("option", { name: "1 tot 2", exact: true }).click();
    await calculator.getByRole("combobox", { name: /Gebruik jij de Zovadiru/ }).click();
    await f.screen.getByRole("option", { name: "Om de week", exact: true }).click();
    await calculator.getByRole("button", { name: "Berekenen", exact: true }).click();
    await expect.element(calculator.getByTestId("calculator-result")).toBeVisible();
    // Removes the calculator through the navigator itself, without its back button.
    f.app.navigator.pop();

    await f.send("pushTo", "/overview/premium/korva_premium_ideal_optin/");
    const optin = f.screen.getByTestId("korva-premium-optin-modal-screen");
    await optin.getByRole("button", { name: "Sluiten" }).click();
    await expect.element(optin).not.toBeInTheDocument();

    await f.send("pushTo", "/overview/premium/korva_premium_payment_check/");
    const detail = f.screen.getByTestId("korva-premium-payment-detail-screen");
    await expect.element(detail).toHaveAttribute("data-state", "loaded");
    await detail.getByRole("button", { name: "Heeft u een promocode? Voeg dan hier toe" }).click();
    await detail.getByRole("textbox", { name: "Vul hier je actiecode in" }).fill("WELKOM5");
    await detail.getByRole("button", { name: "Wissel in" }).click();
    // The discount row shows that the code was accepted before the walk goes on to paying.
    await expect.element(detail.getByTestId("receipt-discount")).toBeVisible();
    // Found by role alone, so this works as long as the screen has a single checkbox.
    await detail.getByRole("checkbox").click();
    await detail.getByRole("button", { name: "Naar betalen" }).click();

    const pay = f.screen.getByTestId("korva-premium-ideal-payment-screen");
    await expect.element(pay).toHaveAttribute("data-state", "loaded");
    await pay.getByRole("combobox", { name: "Kies je bank" }).click();
    await pay.getByRole("option", { name: "ING" }).click();
    await pay.getByRole("checkbox").click();
    await pay.getByRole("button", { name: "Bevestigen" }).click();
    await expect.poll(() => f.calls("startIDealPaymentFlow")).toHaveLength(1);

    // Set before the message below goes out, so what the module then asks the host is answered for
    // a paid subscriber and agrees with the "PAID" in the message.
    f.host.setScenario({ member: scenarioOf("subscriber").member!, paymentStatus: "PAID" });
    // The payload is one string holding a JSON list of two texts, not two arguments.
    await f.send("updatePremiumPayment", JSON.stringify(["PAID", "dev-payment-0001"]));
    const success = f.screen.getByTestId("korva-premium-ideal-payment-success-screen");
    await success.getByRole("button", { name: "Volgende" }).click();
    const welcome = f.screen.getByTestId("korva-premium-welcome-screen");
    await expect.element(welcome).toHaveAttribute("data-state", "active");
    await welcome.getByRole("button", { name: "Ontdek Premium" }).click();
    await expect
      .element(f.screen.getByTestId("korva-premium-status-screen"))
      .toHaveAttribute("data-state", "loaded");
  });

  it("through the member area: status, savings settings, total savings and the cancellation", async () => {
    const f = await open("/overview/premium/korva_premium_status/", "subscriber");
    // This locator is used again for the cancellation, after the two pages pushed on top have been
    // closed with their back buttons.
    const status = f.screen.getByTestId("korva-premium-status-screen");
    await expect.element(status).toHaveAttribute("data-state", "loaded");

    await f.send("pushTo", "/overview/premium/korva_premium_savings_settings/");
    const savings = f.screen.getByTestId("korva-premium-savings-settings-screen");
    await expect.element(savings).toHaveAttribute("data-state", "loaded");
    await savings.getByRole("switch").click();
    // The switch alone does not complete the change: the dialog has to be confirmed before the
    // membership call is expected. It is looked up from the whole screen, not within the settings.
    await f.screen.getByTestId("alert-dialog").getByRole("button", { name: "Bevestigen" }).click();
    await expect.poll(() => f.calls("addMembership")).toHaveLength(1);
    await savings.getByRole("button", { name: "Terug" }).click();

    await f.send("pushTo", "/overview/premium/korva_premium_total_savings/");
    // Hides the file's own totals inside this test; the hook after the test still adds to the
    // outer one.
    const totals = f.screen.getByTestId("korva-premium-total-savings-screen");
    await expect.element(totals).toHaveAttribute("data-state", "loaded");
    await totals.getByRole("button", { name: "Informatie" }).click();
    // The information panel is closed first, so the back button of the page beneath can be
    // clicked.
    await f.screen
      .getByTestId("purchase-stamps-info")
      .getByRole("button", { name: "Sluiten" })
      .click();
    await totals.getByRole("button", { name: "Terug" }).click();

    await status.getByRole("button", { name: "Premium stopzetten" }).click();
    const modal = f.screen.getByTestId("korva-premium-cancel-modal-screen");
    await modal.getByRole("button", { name: "Ja, opzeggen" }).click();
    const dates = f.screen.getByTestId("korva-premium-cancel-date-modal-screen");
    // The dates screen reports "ready", not "loaded", when it can be confirmed.
    await expect.element(dates).toHaveAttribute("data-state", "ready");
    await dates.getByRole("button", { name: "Premium opzeggen" }).click();
    const done = f.screen.getByTestId("korva-premium-cancel-success-screen");
    await done.getByRole("button", { name: "Verder" }).click();
    // Checks that the two dialogs led to exactly one cancellation.
    await expect.poll(() => f.calls("cancelSubscription")).toHaveLength(1);
  });
});
