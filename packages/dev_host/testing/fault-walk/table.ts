// The fault walk's table: every screen, every host method it waits on, and what the shopper
// meets when the host fails it. `walk.ts` plays each row under every fault, on both platforms.
import type { HostMethod } from "@profile/profile_shared";
import { consumerNlMember } from "../../src/scenario";
import { page } from "vitest/browser";
import {
  closeErrorDialog,
  onTopPage,
  pass,
  type WalkContext,
  type WalkRow,
  type WalkScreen,
  waitFor,
} from "./walk";

/** Taps the button (or link) named `name` on the screen, after closing an error dialog. */
function tap(name: string | RegExp): (c: WalkContext) => Promise<void> {
  return async (c) => {
    await closeErrorDialog();
    const el = page.elementLocator(await c.screen());
    const button = el.getByRole("button", { name, exact: true });
    const target = button.elements().length > 0 ? button : el.getByRole("link", { name, exact: true });
    await target.click({ timeout: 3000 });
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

export const screens = {
  root: { path: "/", testId: "main-root", ready: ["regionAvailable"], via: null },
  menu: { path: "/overview/", testId: "overview-screen", ready: ["loaded"], via: null },
  settings: { path: "/overview/settings/", testId: "settings-screen", ready: ["loaded"] },
  bundle: {
    path: "/overview/b2bundle_sales/",
    testId: "b2bundle-sales-screen",
    ready: ["loaded"],
  },
  personalInformation: {
    path: pi,
    testId: "personal-information-screen",
    ready: ["loaded"],
  },
  changePersonal: {
    path: `${pi}change_personal_information/`,
    testId: "change-personal-information-screen",
    ready: ["none"],
    via: pi,
  },
  changeCompany: {
    path: `${pi}change_company_information/`,
    testId: "change-company-information-screen",
    ready: ["none"],
    via: pi,
    scenario: { member: businessMember() },
  },
  changeAddress: {
    path: `${pi}change_address/`,
    testId: "change-address-screen",
    ready: ["none"],
    via: pi,
  },
  unsubscribe: {
    path: `${pi}unsubscribe/`,
    testId: "unsubscribe-profile-screen",
    ready: ["loaded"],
    via: pi,
  },
  onboarding: {
    path: `${registration}onboarding/`,
    testId: "app-onboarding-screen",
    ready: ["loaded"],
    scenario: signedOut,
  },
  cardQuestion: {
    path: `${registration}pluvocardScan/`,
    testId: "pluvocard-scan-screen",
    ready: ["loaded"],
    scenario: signedOut,
  },
  loyalty: {
    path: `${registration}loyalty/`,
    testId: "activate-loyalty-screen",
    ready: ["loaded"],
    scenario: signedOut,
  },
  register: {
    path: `${registration}register/`,
    testId: "registration-screen",
    ready: ["loaded"],
    scenario: signedOut,
  },
} as const satisfies Record<string, WalkScreen>;

export type WalkScreenName = keyof typeof screens;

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
  { screen: "menu", method: "fetchRegion", when: "start", fails: ["dialog", "placeholder"], faults: { notImplemented: "neutral", malformed: "neutral" } },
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
    fails: "dialog",
  },
  // --- settings and the delivery bundle
  {
    screen: "settings",
    method: "fetchRegion",
    when: "start",
    fails: "placeholder",
    faults: { notImplemented: "neutral", malformed: "neutral" },
  },
  {
    screen: "settings",
    method: "routeTo",
    when: { act: 'tap "Cookie-instellingen"', run: tap("Cookie-instellingen") },
    fails: "dialog",
  },
  {
    screen: "bundle",
    method: "routeTo",
    scenario: { member: businessMember() },
    when: { act: "tap the order button", run: tap("Bestel nu jouw Bezorgbundel") },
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
    when: { act: "save", run: steps(fill("Voornaam", "Anne", 0), tap("Opslaan")) },
    fails: "dialog",
    answered: leadsTo("personal-information-screen"),
  },
  { screen: "changeCompany", method: "getMember", when: "open", fails: "placeholder" },
  {
    screen: "changeCompany",
    method: "putMember",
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
    when: {
      act: "delete with the password",
      run: steps(fill("Wachtwoord", "mijn-geheim", 900), tap("Verwijderen")),
    },
    fails: { text: "Er is helaas iets mis gegaan. Probeer het later nog eens." },
    answered: leadsTo("unsubscribe-success-screen"),
  },
  // --- registration and onboarding
  { screen: "onboarding", method: "fetchRegion", when: "start", fails: "placeholder", faults: regionRead },
  // Only a known member arriving matters here (it closes the onboarding); none is no news.
  { screen: "onboarding", method: "getMember", when: "open", fails: "neutral" },
  { screen: "onboarding", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  {
    screen: "onboarding",
    method: "routeTo",
    when: { act: 'tap "Inloggen"', run: tap("Inloggen") },
    fails: "dialog",
  },
  { screen: "cardQuestion", method: "fetchRegion", when: "start", fails: "placeholder", faults: regionRead },
  { screen: "cardQuestion", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  {
    screen: "cardQuestion",
    method: "routeTo",
    when: { act: "open the card scanner", run: tap("Ja, koppel mijn Verudovera") },
    fails: "dialog",
  },
  { screen: "loyalty", method: "fetchRegion", when: "start", fails: "neutral" },
  { screen: "loyalty", method: "isFeatureFlagEnabled", when: "open", fails: "neutral" },
  {
    screen: "loyalty",
    method: "isFeatureFlagEnabled",
    when: { act: "go on to the last step", run: tap("Naar de laatste stap!") },
    fails: "dialog",
    answered: leadsTo("registration-screen"),
  },
  {
    screen: "loyalty",
    method: "routeTo",
    scenario: { featureFlags: { "new-profile-registration-full-flow": false } },
    when: { act: "go on to the host's registration", run: tap("Naar de laatste stap!") },
    fails: "dialog",
  },
  { screen: "register", method: "fetchRegion", when: "start", fails: "neutral" },
  { screen: "register", method: "getMember", when: "open", fails: "placeholder" },
  {
    screen: "register",
    method: "fetchMember",
    when: { act: "retry after a failed read", run: tap("Probeer opnieuw") },
    setup: { getMember: { kind: "error", code: "500" } },
    readyBefore: ["error"],
    fails: "placeholder",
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
    when: { act: "open the privacy statement", run: tap("Wat doen we met je gegevens?") },
    fails: "dialog",
  },
];

/** The methods no screen waits on: sent without waiting, their failure only logged. */
export const outOfWalk: readonly { method: HostMethod; why: string }[] = [
  { method: "track", why: "an analytics event, sent and forgotten" },
  { method: "trackPageView", why: "a page view, sent and forgotten" },
  { method: "closeProfile", why: "hands the shopper back to the host; never answered" },
  { method: "closeAppOnboarding", why: "hands the shopper back to the host; never answered" },
];
