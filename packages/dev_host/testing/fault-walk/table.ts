// The fault walk's table: every screen, every host method it waits on, and what the shopper
// meets when the host fails it. `walk.ts` plays each row under every fault, on both platforms.
import { expect } from "vitest";
import { page } from "vitest/browser";
import { activeSubscription } from "../../src/ready-members";
import { consumerNlMember, defaultScenario } from "../../src/scenario";
import {
  closeErrorDialog,
  onTopPage,
  pass,
  reaches,
  type WalkContext,
  type WalkRow,
  type WalkScreen,
  waitFor,
} from "./walk";

/** The button (or link) named `name` on the screen. */
function control(name: string | RegExp): (c: WalkContext) => Promise<HTMLElement> {
  return async (c) => {
    const el = page.elementLocator(await c.screen());
    const button = el.getByRole("button", { name, exact: true });
    const target =
      button.elements().length > 0 ? button : el.getByRole("link", { name, exact: true });
    return target.element() as HTMLElement;
  };
}

/** Taps the button (or link) named `name` on the screen, after closing an error dialog. */
function tap(name: string | RegExp): (c: WalkContext) => Promise<void> {
  return async (c) => {
    await closeErrorDialog();
    await page.elementLocator(await control(name)(c)).click({ timeout: 3000 });
  };
}

/** Types `text` into the field labelled `label`, and lets its debounce pass. */
function fill(label: string, text: string, debounceMs = 300): (c: WalkContext) => Promise<void> {
  return async (c) => {
    const el = await c.screen();
    await page.elementLocator(el).getByLabelText(label, { exact: true }).fill(text);
    await pass(debounceMs);
  };
}

function steps(...all: ((c: WalkContext) => Promise<void>)[]): (c: WalkContext) => Promise<void> {
  return async (c) => {
    for (const step of all) await step(c);
  };
}

/** A normal answer leads to the page with `testId`. */
function leadsTo(testId: string): (c: WalkContext) => Promise<void> {
  return async (c) => {
    await waitFor(`"${testId}" on top`, () => onTopPage(c.f, testId));
  };
}

const pi = "/overview/personal_information/";
const registration = "/overview/registration/";
const signedOut = { member: { knownUser: false } };
/** Read as the module starts; not implemented or a text other than "be" is region nl. */
const regionRead = { notImplemented: "neutral", malformed: "neutral" } as const;

function businessMember() {
  return {
    ...consumerNlMember(),
    memberType: "B2B",
    subscriptions: [],
    companyName: "Bakkerij Jansen B.V.",
    chamberOfCommerceNumber: "12345678",
    companyAllowsCustomOffers: true,
  };
}

const premium = "/overview/premium/";
/** A premium member with purchase stamps and an active subscription. */
const subscriber = {
  member: {
    ...consumerNlMember(),
    memberships: ["WEBSHOP", "LOYALTY", "PREMIUM", "PURCHASE_STAMPS_OPT"],
  },
  subscription: activeSubscription(),
};

/** Picks the bank and gives the consent on the iDEAL page. */
async function chooseBank(c: WalkContext): Promise<void> {
  const el = page.elementLocator(await c.screen());
  await el.getByRole("checkbox").click({ timeout: 3000 });
  await el.getByRole("combobox", { name: "Kies je bank" }).click({ timeout: 3000 });
  await page.getByRole("option", { name: "Rabobank" }).click({ timeout: 3000 });
  await pass(0);
}

/** Fills the savings calculator in. */
async function fillCalculator(c: WalkContext): Promise<void> {
  const el = page.elementLocator(await c.screen());
  await el.getByLabelText("Hoeveel geef je wekelijks uit aan boodschappen?").fill("80");
  for (const [hint, option] of [
    [/Hoeveel bio artikelen koop je per week\?/, "1 tot 2"],
    [/Gebruik jij de Zovadiru\?/, "Om de week"],
  ] as const) {
    await el.getByRole("combobox", { name: hint }).click({ timeout: 3000 });
    await page.getByRole("option", { name: option, exact: true }).click({ timeout: 3000 });
  }
  await pass(0);
}

/** Flips the switch named `name`. */
function toggle(name: string): (c: WalkContext) => Promise<void> {
  return async (c) => {
    const el = page.elementLocator(await c.screen());
    await el.getByRole("switch", { name }).click({ timeout: 3000 });
    await pass(0);
  };
}

/** The payment still open at the bank: its checks end under the time-out dialog. */
async function atTheBank(): Promise<"ended"> {
  const timeoutDialog = () => document.querySelector('dialog[open] [data-dialog="timeout"]');
  // The checks of a pending payment are a moment apart.
  for (let i = 0; i < 10 && !timeoutDialog(); i++) await pass(500);
  await waitFor("the time-out dialog", timeoutDialog);
  return "ended";
}

/** Presses `name` in the confirmation the screen opened. */
function confirm(name: string): (c: WalkContext) => Promise<void> {
  return async () => {
    const onTop = () =>
      [...document.querySelectorAll<HTMLDialogElement>('dialog[data-top="true"]')].find(
        (d) => d.open,
      );
    const dialog = await waitFor("the confirmation", onTop);
    const button = [...dialog.querySelectorAll("button")].find(
      (b) => b.textContent?.trim() === name,
    );
    expect(button, `"${name}" in the confirmation`).toBeDefined();
    // A press in the page's own terms: the dialog may still be playing its entrance.
    button?.click();
    await pass(0);
    await waitFor("the confirmation closed", () => onTop() !== dialog);
  };
}

export const screens = {
  root: { area: "account", path: "/", testId: "main-root", ready: ["regionAvailable"], via: null },
  menu: {
    area: "account",
    path: "/overview/",
    testId: "overview-screen",
    ready: ["loaded"],
    via: null,
  },
  settings: {
    area: "account",
    path: "/overview/settings/",
    testId: "settings-screen",
    ready: ["loaded"],
  },
  bundle: {
    area: "account",
    path: "/overview/b2bundle_sales/",
    testId: "b2bundle-sales-screen",
    ready: ["loaded"],
  },
  personalInformation: {
    area: "account",
    path: pi,
    testId: "personal-information-screen",
    ready: ["loaded"],
  },
  changePersonal: {
    area: "account",
    path: `${pi}change_personal_information/`,
    testId: "change-personal-information-screen",
    ready: ["none"],
    via: pi,
  },
  changeCompany: {
    area: "account",
    path: `${pi}change_company_information/`,
    testId: "change-company-information-screen",
    ready: ["none"],
    via: pi,
    scenario: { member: businessMember() },
  },
  changeAddress: {
    area: "account",
    path: `${pi}change_address/`,
    testId: "change-address-screen",
    ready: ["none"],
    via: pi,
  },
  unsubscribe: {
    area: "account",
    path: `${pi}unsubscribe/`,
    testId: "unsubscribe-profile-screen",
    ready: ["loaded"],
    via: pi,
  },
  onboarding: {
    area: "registration",
    path: `${registration}onboarding/`,
    testId: "app-onboarding-screen",
    ready: ["loaded"],
    // A modal of the host's: skipping hands the shopper back.
    wayOut: /^Overslaan$/,
    scenario: signedOut,
  },
  cardQuestion: {
    area: "registration",
    path: `${registration}pluvocardScan/`,
    testId: "pluvocard-scan-screen",
    ready: ["loaded"],
    scenario: signedOut,
  },
  loyalty: {
    area: "registration",
    path: `${registration}loyalty/`,
    testId: "activate-loyalty-screen",
    ready: ["loaded"],
    scenario: signedOut,
  },
  register: {
    area: "registration",
    path: `${registration}register/`,
    testId: "registration-screen",
    ready: ["loaded"],
    scenario: signedOut,
  },
  sales: {
    area: "purchase",
    path: `${premium}korva_premium_sales/`,
    testId: "korva-premium-sales-screen",
    ready: ["loaded"],
  },
  calculator: {
    area: "purchase",
    path: `${premium}korva_premium_sales/korva_premium_calculate_savings/`,
    testId: "calculate-premium-savings-screen",
    ready: ["input"],
  },
  optin: {
    area: "purchase",
    path: `${premium}korva_premium_ideal_optin/`,
    testId: "korva-premium-optin-modal-screen",
    ready: [],
    scenario: signedOut,
  },
  paymentCheck: {
    area: "purchase",
    path: `${premium}korva_premium_payment_check/`,
    testId: "korva-premium-payment-check-screen",
    // It only waits for the member, then forwards.
    ready: ["loading"],
    // Where the host's way to the payment detail lands, as the module's first page.
    via: null,
  },
  paymentDetail: {
    area: "purchase",
    path: `${premium}korva_premium_payment_detail/`,
    testId: "korva-premium-payment-detail-screen",
    ready: ["loaded"],
  },
  idealPayment: {
    area: "purchase",
    path: `${premium}korva_premium_ideal_payment/`,
    testId: "korva-premium-ideal-payment-screen",
    ready: ["loaded"],
  },
  welcome: {
    area: "memberArea",
    path: `${premium}korva_premium_welcome/`,
    testId: "korva-premium-welcome-screen",
    ready: ["active"],
    scenario: subscriber,
  },
  status: {
    area: "memberArea",
    path: `${premium}korva_premium_status/`,
    testId: "korva-premium-status-screen",
    ready: ["loaded"],
    scenario: subscriber,
  },
  savingsSettings: {
    area: "memberArea",
    path: `${premium}korva_premium_savings_settings/`,
    testId: "korva-premium-savings-settings-screen",
    ready: ["loaded"],
    scenario: subscriber,
  },
  totalSavings: {
    area: "memberArea",
    path: `${premium}korva_premium_total_savings/`,
    testId: "korva-premium-total-savings-screen",
    ready: ["loaded"],
    scenario: subscriber,
  },
  cancel: {
    area: "memberArea",
    path: `${premium}korva_premium_cancel_subscription/`,
    testId: "korva-premium-cancel-modal-screen",
    ready: ["ready"],
    scenario: subscriber,
  },
  cancelDate: {
    area: "memberArea",
    path: `${premium}korva_premium_cancel_date_subscription/`,
    testId: "korva-premium-cancel-date-modal-screen",
    ready: ["ready"],
    scenario: subscriber,
  },
} as const satisfies Record<string, WalkScreen>;

type WalkScreenName = keyof typeof screens;

type Row = WalkRow & { readonly screen: WalkScreenName };

export const rows: readonly Row[] = [
  // --- the root page and the menu
  {
    screen: "root",
    method: "fetchRegion",
    when: "start",
    fails: "placeholder",
    faults: { notImplemented: "neutral", malformed: "neutral" },
  },
  {
    screen: "menu",
    method: "fetchRegion",
    when: "start",
    fails: ["dialog", "placeholder"],
    faults: { notImplemented: "neutral", malformed: "neutral" },
  },
  { screen: "menu", method: "getMember", when: "open", fails: ["dialog", "placeholder"] },
  {
    screen: "menu",
    method: "fetchMember",
    when: { act: "retry after a failed read", run: tap("Probeer opnieuw") },
    setup: { getMember: { kind: "error", code: "500" } },
    readyBefore: ["error"],
    fails: ["dialog", "placeholder"],
  },
  { screen: "menu", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  {
    screen: "menu",
    method: "routeTo",
    when: { act: 'tap "Winkels"', run: tap("Winkels") },
    handOver: control("Winkels"),
    fails: "dialog",
  },
  // --- settings and the delivery bundle
  {
    screen: "settings",
    method: "fetchRegion",
    // The menu below once put its own error dialog over this page.
    mended: ["never"],
    when: "start",
    fails: "placeholder",
    faults: { notImplemented: "neutral", malformed: "neutral" },
  },
  {
    screen: "settings",
    method: "routeTo",
    when: { act: 'tap "Cookie-instellingen"', run: tap("Cookie-instellingen") },
    handOver: control("Cookie-instellingen"),
    fails: "dialog",
  },
  {
    screen: "bundle",
    method: "routeTo",
    scenario: { member: businessMember() },
    when: { act: "tap the order button", run: tap("Bestel nu jouw Bezorgbundel") },
    handOver: control("Bestel nu jouw Bezorgbundel"),
    fails: "dialog",
  },
  // --- personal information
  { screen: "personalInformation", method: "getMember", when: "open", fails: "placeholder" },
  {
    screen: "personalInformation",
    method: "fetchMember",
    when: { act: "retry after a failed read", run: tap("Probeer opnieuw") },
    setup: { getMember: { kind: "error", code: "500" } },
    readyBefore: ["error"],
    fails: "placeholder",
  },
  {
    screen: "personalInformation",
    method: "routeTo",
    when: { act: 'tap "Wijzig inloggegevens"', run: tap("Wijzig inloggegevens") },
    handOver: control("Wijzig inloggegevens"),
    fails: "dialog",
  },
  { screen: "changePersonal", method: "getMember", when: "open", fails: "placeholder" },
  {
    screen: "changePersonal",
    method: "fetchMember",
    when: { act: "retry after a failed read", run: tap("Probeer opnieuw") },
    setup: { getMember: { kind: "error", code: "500" } },
    readyBefore: ["error"],
    fails: "placeholder",
  },
  { screen: "changePersonal", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  {
    screen: "changePersonal",
    method: "putMember",
    // A save answered after the shopper left once closed the module.
    mended: ["lateAfterClose"],
    when: { act: "save", run: steps(fill("Voornaam", "Anne", 0), tap("Opslaan")) },
    fails: "dialog",
    answered: leadsTo("personal-information-screen"),
  },
  { screen: "changeCompany", method: "getMember", when: "open", fails: "placeholder" },
  {
    screen: "changeCompany",
    method: "putMember",
    // A save answered after the shopper left once closed the module.
    mended: ["lateAfterClose"],
    when: { act: "save", run: tap("Opslaan") },
    fails: "dialog",
    answered: leadsTo("personal-information-screen"),
  },
  { screen: "changeAddress", method: "getMember", when: "open", fails: "placeholder" },
  {
    screen: "changeAddress",
    method: "hasActiveOrderOutsideOfLeadtime",
    when: "open",
    fails: "neutral",
    scenario: { hasActiveOrderOutsideOfLeadtime: true },
  },
  {
    screen: "changeAddress",
    method: "lookupAddress",
    when: { act: "type a house number", run: fill("Huisnummer", "5") },
    fails: { text: "Er is helaas iets mis gegaan. Probeer het later nog eens." },
  },
  {
    screen: "changeAddress",
    method: "postalAvailability",
    when: { act: "type a house number", run: fill("Huisnummer", "5") },
    fails: { text: "Er is helaas iets mis gegaan. Probeer het later nog eens." },
  },
  {
    screen: "changeAddress",
    method: "putMember",
    // A save answered after the shopper left once closed the module.
    mended: ["lateAfterClose"],
    when: { act: "save", run: tap("Opslaan") },
    fails: "dialog",
    answered: leadsTo("personal-information-screen"),
  },
  // The list of what the shopper loses waits for the member; without it the deletion still works.
  { screen: "unsubscribe", method: "getMember", when: "open", fails: "neutral" },
  {
    screen: "unsubscribe",
    method: "checkUnsubscribeBlockers",
    when: "open",
    fails: "placeholder",
  },
  {
    screen: "unsubscribe",
    method: "unsubscribeMember",
    // A deletion answered after the shopper left once opened its success page.
    mended: ["lateAfterClose"],
    when: {
      act: "delete with the password",
      run: steps(fill("Wachtwoord", "mijn-geheim", 900), tap("Verwijderen")),
    },
    fails: { text: "Er is helaas iets mis gegaan. Probeer het later nog eens." },
    answered: leadsTo("unsubscribe-success-screen"),
  },
  // --- registration and onboarding
  {
    screen: "onboarding",
    method: "fetchRegion",
    when: "start",
    fails: "placeholder",
    faults: regionRead,
  },
  // Only a known member arriving matters here (it closes the onboarding); none is no news.
  { screen: "onboarding", method: "getMember", when: "open", fails: "neutral" },
  { screen: "onboarding", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  {
    screen: "onboarding",
    method: "routeTo",
    // A host screen not opened once went without a word.
    mended: ["error", "notImplemented", "malformed", "wrongType"],
    when: { act: 'tap "Inloggen"', run: tap("Inloggen") },
    handOver: control("Inloggen"),
    fails: "dialog",
  },
  {
    screen: "onboarding",
    method: "routeTo",
    // A host screen not opened once went without a word.
    mended: ["error", "notImplemented", "malformed", "wrongType"],
    when: { act: "open the terms", run: tap("Bekijk de voorwaarden") },
    handOver: control("Bekijk de voorwaarden"),
    fails: "dialog",
  },
  {
    screen: "cardQuestion",
    method: "fetchRegion",
    when: "start",
    fails: "placeholder",
    faults: regionRead,
  },
  { screen: "cardQuestion", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  {
    screen: "cardQuestion",
    method: "routeTo",
    // A host screen not opened once went without a word.
    mended: ["error", "notImplemented", "malformed", "wrongType"],
    when: { act: "open the card scanner", run: tap("Ja, koppel mijn Verudovera") },
    handOver: control("Ja, koppel mijn Verudovera"),
    fails: "dialog",
  },
  { screen: "loyalty", method: "fetchRegion", when: "start", fails: "neutral" },
  { screen: "loyalty", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  {
    screen: "loyalty",
    method: "isFeatureFlagEnabled",
    when: { act: "go on to the last step", run: tap("Naar de laatste stap!") },
    fails: "dialog",
    // A host without flags has the short flow: the host's own registration opens.
    faults: { notImplemented: "neutral" },
    answered: leadsTo("registration-screen"),
  },
  {
    screen: "loyalty",
    method: "routeTo",
    // A host screen not opened once went without a word.
    mended: ["error", "notImplemented", "malformed", "wrongType"],
    scenario: { featureFlags: { "new-profile-registration-full-flow": false } },
    when: { act: "go on to the host's registration", run: tap("Naar de laatste stap!") },
    handOver: control("Naar de laatste stap!"),
    fails: "dialog",
  },
  {
    screen: "loyalty",
    method: "routeTo",
    // A host screen not opened once went without a word.
    mended: ["error", "notImplemented", "malformed", "wrongType"],
    when: { act: "open the privacy statement", run: tap("Wat doen we met je gegevens?") },
    handOver: control("Wat doen we met je gegevens?"),
    fails: "dialog",
  },
  { screen: "register", method: "fetchRegion", when: "start", fails: "neutral" },
  { screen: "register", method: "getMember", when: "open", fails: ["dialog", "placeholder"] },
  {
    screen: "register",
    method: "fetchMember",
    when: { act: "retry after a failed read", run: tap("Probeer opnieuw") },
    setup: { getMember: { kind: "error", code: "500" } },
    readyBefore: ["error"],
    fails: ["dialog", "placeholder"],
  },
  { screen: "register", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  // The rules' verdict is advice while typing; without it the form stays as it is.
  {
    screen: "register",
    method: "validatePassword",
    when: { act: "type a password", run: fill("Wachtwoord", "geheimwachtwoord1", 900) },
    fails: "neutral",
  },
  {
    screen: "register",
    method: "routeTo",
    // A host screen not opened once went without a word.
    mended: ["error", "notImplemented", "malformed", "wrongType"],
    when: { act: "open the privacy statement", run: tap("Wat doen we met je gegevens?") },
    handOver: control("Wat doen we met je gegevens?"),
    fails: "dialog",
  },
  // --- the premium purchase
  // The purchase pages read the subscription (and the payment pages the member) to tell a
  // payment in progress: a failed read without one is no news, the page offers premium as ever
  // (the host decides the purchase itself). The sales page shows the member's own offer.
  { screen: "sales", method: "getMember", when: "open", fails: "placeholder" },
  { screen: "sales", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  { screen: "sales", method: "fetchSubscription", when: "open", fails: "neutral" },
  {
    screen: "calculator",
    method: "calculatePremiumSavings",
    when: { act: "calculate", run: steps(fillCalculator, tap("Berekenen")) },
    fails: "dialog",
    answered: (c) => reaches(screens.calculator, "result")(c),
  },
  {
    screen: "optin",
    method: "routeTo",
    when: { act: 'tap "Inloggen"', run: tap("Inloggen") },
    handOver: control("Inloggen"),
    fails: "dialog",
    // The host's login opened: the modal has done its work.
    answered: leadsTo("overview-screen"),
  },
  {
    screen: "paymentCheck",
    method: "getMember",
    // A member answered after the shopper closed once replaced the pages behind the module.
    mended: ["lateAfterClose"],
    when: "open",
    fails: "placeholder",
    answered: leadsTo("korva-premium-payment-detail-screen"),
  },
  { screen: "paymentDetail", method: "getMember", when: "open", fails: "neutral" },
  { screen: "paymentDetail", method: "fetchSubscription", when: "open", fails: "neutral" },
  {
    screen: "paymentDetail",
    method: "fetchSubscriptionsAvailable",
    when: "open",
    fails: "placeholder",
  },
  { screen: "idealPayment", method: "getMember", when: "open", fails: "neutral" },
  { screen: "idealPayment", method: "fetchSubscription", when: "open", fails: "neutral" },
  {
    screen: "idealPayment",
    method: "fetchIDealPaymentIssuers",
    when: "open",
    fails: "placeholder",
  },
  {
    screen: "idealPayment",
    method: "startIDealPaymentFlow",
    when: { act: "pay with a bank", run: steps(chooseBank, tap("Bevestigen")) },
    fails: "dialog",
    // At the bank: the page waits for the host's payment update under the time-out dialog.
    answered: atTheBank,
  },
  {
    screen: "idealPayment",
    method: "fetchIDealPaymentStatus",
    when: {
      act: "come back from the bank",
      run: async (c) => {
        await c.f.send("updatePremiumPayment", JSON.stringify(["OPEN", "p-1"]));
        await pass(0);
      },
    },
    fails: "dialog",
    // A text that is not JSON is a status text like any: one the rules do not know leaves the
    // decision to the subscription, here none.
    faults: { malformed: "neutral" },
    // While it is checked the time-out dialog is up: its button hands the shopper back.
    wayOut: /^(Terug|Winkel verder)$/,
    // Still open at the bank after its checks: the time-out dialog.
    answered: atTheBank,
  },
  // --- the premium member area
  // Not known as active: the welcome stays, its button leads to the menu, not the status page.
  { screen: "welcome", method: "getMember", when: "open", fails: { state: "inactive" } },
  { screen: "welcome", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  { screen: "status", method: "getMember", when: "open", fails: "placeholder" },
  { screen: "status", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  { screen: "status", method: "fetchSubscription", when: "open", fails: "placeholder" },
  {
    screen: "status",
    method: "routeTo",
    when: { act: "open the subscriptions", run: tap("Tot 50% korting op abonnementen") },
    handOver: control("Tot 50% korting op abonnementen"),
    fails: "dialog",
  },
  { screen: "savingsSettings", method: "getMember", when: "open", fails: "placeholder" },
  {
    screen: "savingsSettings",
    method: "addSubscription",
    when: { act: "activate the saving campaigns", run: tap("Activeer digitaal sparen >") },
    fails: "dialog",
  },
  {
    screen: "savingsSettings",
    method: "addMembership",
    when: {
      act: "switch the booster on",
      run: steps(toggle("2x zo snel sparen staat uit"), confirm("Bevestigen")),
    },
    fails: "dialog",
  },
  {
    screen: "savingsSettings",
    method: "removeMembership",
    scenario: {
      member: {
        ...subscriber.member,
        memberships: [...subscriber.member.memberships, "DIGITAL_KORVA_STAMPS_BOOSTER"],
      },
    },
    when: {
      act: "switch the booster off",
      run: steps(toggle("2x zo snel sparen staat aan"), confirm("Bevestigen")),
    },
    fails: "dialog",
  },
  {
    screen: "savingsSettings",
    method: "routeTo",
    when: { act: "open the air-miles onboarding", run: tap("Activeer Mijn Korva Miles >") },
    handOver: control("Activeer Mijn Korva Miles >"),
    fails: "dialog",
  },
  { screen: "totalSavings", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  // Only the start date comes from the subscription: without it the date reads "...".
  { screen: "totalSavings", method: "fetchSubscription", when: "open", fails: "neutral" },
  { screen: "totalSavings", method: "getTotalPremiumSavings", when: "open", fails: "placeholder" },
  {
    screen: "totalSavings",
    method: "routeTo",
    // Nothing saved with the loyalty box: its row offers the link.
    scenario: {
      totalPremiumSavings: {
        ...defaultScenario().totalPremiumSavings,
        zovadIruDiscountAmount: { amount: 0, formatted: "€ 0,00" },
      },
    },
    when: { act: 'tap "Bekijk mijn Pluvo Box"', run: tap("Bekijk mijn Pluvo Box") },
    handOver: control("Bekijk mijn Pluvo Box"),
    fails: "dialog",
  },
  { screen: "cancel", method: "fetchSubscription", when: "open", fails: "placeholder" },
  { screen: "cancelDate", method: "fetchSubscription", when: "open", fails: "placeholder" },
  {
    screen: "cancel",
    method: "cancelSubscription",
    // No date to choose: the cancellation goes at once.
    scenario: {
      subscription: { ...activeSubscription(), cancellation: { earliestDate: "2024-06-15" } },
    },
    when: { act: "cancel", run: tap("Ja, opzeggen") },
    fails: { text: "Oeps er is iets mis gegaan" },
    answered: leadsTo("korva-premium-cancel-success-screen"),
  },
  {
    screen: "cancelDate",
    method: "cancelSubscription",
    when: { act: "cancel as of the chosen date", run: tap("Premium opzeggen") },
    fails: { text: "Oeps er is iets mis gegaan" },
    answered: leadsTo("korva-premium-cancel-success-screen"),
  },
];
