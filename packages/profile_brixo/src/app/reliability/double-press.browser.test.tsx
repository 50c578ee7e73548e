import { renderScreen, type Scenario, type ScreenFixture } from "@profile/dev_host/testing";
import type { CodecValue } from "@profile/platform";
import { describe, expect, it } from "vitest";
import type { Locator } from "vitest/browser";
import {
  activeSubscription,
  consumer,
  type Shopper,
  scenarioOf,
  subscriber,
} from "../../../test/every-screen";

// Every button that changes something at the host and every row that opens a host screen,
// tapped in a burst: the host gets the call once. Three ways: twice in one go (two clicks in the
// same task, before any render) while the call is held open, as a slow host would; three taps
// 40 and 400 ms apart with a host that answers at once (a tap within a second of the last is the
// same gesture); and three taps 400 and 40 ms apart while the call is held. A button that opens
// a confirmation first is tapped so too, and so is the confirmation's button.

const stateChanging = [
  "putMember",
  "unsubscribeMember",
  "addMembership",
  "removeMembership",
  "addSubscription",
  "cancelSubscription",
  "startIDealPaymentFlow",
  "routeTo",
  "closeProfile",
  "closeAppOnboarding",
] as const;

interface PressCase {
  /** Where the module opens. */
  path: string;
  shopper: Shopper;
  scenario?: Partial<Scenario>;
  /** What the shopper does before the double tap (fill a field, open a dialog). */
  prepare?: (f: ScreenFixture) => Promise<unknown>;
  /** The button tapped twice. */
  button: (f: ScreenFixture) => Locator;
  /** The confirmation's button, tapped twice after the first double tap. */
  confirm?: (f: ScreenFixture) => Locator;
  /** The call the taps make, held open until both taps are done, and its answer. */
  sends: { method: (typeof stateChanging)[number]; answer: CodecValue } | null;
}

const pi = "/overview/personal_information/";
const premium = "/overview/premium/";
const registration = "/overview/registration/";
const byTestId = (f: ScreenFixture, id: string) => f.screen.getByTestId(id);
const settled = (f: ScreenFixture, id: string) =>
  expect.element(byTestId(f, id)).not.toHaveAttribute("data-state", "loading");

/** The personal-information overview, then the edit screen its `button` opens. */
const edit = (button: string, testId: string) => async (f: ScreenFixture) => {
  await expect
    .element(byTestId(f, "personal-information-screen"))
    .toHaveAttribute("data-state", "loaded");
  await f.screen.getByRole("button", { name: button }).click();
  await expect.element(byTestId(f, testId)).toHaveAttribute("data-state", "none");
};

async function toCancellation(f: ScreenFixture): Promise<void> {
  await expect
    .element(byTestId(f, "korva-premium-status-screen"))
    .toHaveAttribute("data-state", "loaded");
  await f.screen.getByRole("button", { name: "Premium stopzetten" }).click();
  await expect
    .element(byTestId(f, "korva-premium-cancel-modal-screen"))
    .toHaveAttribute("data-state", "ready");
}

const savingsMember = (memberships: string[]) => ({
  member: { ...subscriber(), memberships: ["PREMIUM", ...memberships] },
  subscription: activeSubscription(),
});

/** The sales page's first "activate" button, for a member who may not buy yet. */
const activate = (f: ScreenFixture) =>
  byTestId(f, "korva-premium-sales-screen")
    .getByRole("button", { name: /Activeer/ })
    .first();
const optinButton = (name: string) => (f: ScreenFixture) =>
  byTestId(f, "korva-premium-optin-modal-screen").getByRole("button", { name, exact: true });

const cases: Record<string, PressCase> = {
  "save on the personal data": {
    path: pi,
    shopper: "consumer",
    prepare: edit("Wijzig persoonsgegevens", "change-personal-information-screen"),
    button: (f) => f.screen.getByRole("button", { name: "Opslaan" }),
    sends: { method: "putMember", answer: true },
  },
  "save on the address": {
    path: pi,
    shopper: "consumer",
    prepare: edit("Wijzig adresgegevens", "change-address-screen"),
    button: (f) => f.screen.getByRole("button", { name: "Opslaan" }),
    sends: { method: "putMember", answer: true },
  },
  "save on the company data": {
    path: pi,
    shopper: "business",
    prepare: edit("Wijzig bedrijfsgegevens", "change-company-information-screen"),
    button: (f) => f.screen.getByRole("button", { name: "Opslaan" }),
    sends: { method: "putMember", answer: true },
  },
  "delete the profile": {
    path: `${pi}unsubscribe/`,
    shopper: "consumer",
    prepare: async (f) => {
      await settled(f, "unsubscribe-profile-screen");
      await f.screen.getByLabelText("Wachtwoord", { exact: true }).fill("mijn-geheim");
      await expect.element(f.screen.getByRole("button", { name: "Verwijderen" })).toBeEnabled();
    },
    button: (f) => f.screen.getByRole("button", { name: "Verwijderen" }),
    sends: { method: "unsubscribeMember", answer: true },
  },
  "[regression] sign out, and its confirmation": {
    path: "/overview/",
    shopper: "consumer",
    prepare: (f) => settled(f, "overview-screen"),
    button: (f) => byTestId(f, "overview-screen").getByRole("button", { name: "Uitloggen" }),
    confirm: (f) => f.screen.getByRole("dialog").getByRole("button", { name: "Uitloggen" }),
    sends: { method: "routeTo", answer: true },
  },
  "order the delivery bundle": {
    path: "/overview/b2bundle_sales/",
    shopper: "business",
    button: (f) => f.screen.getByRole("button", { name: "Bestel nu jouw Bezorgbundel" }),
    sends: { method: "routeTo", answer: true },
  },
  "submit the loyalty activation (without the full registration)": {
    path: "/overview/registration/loyalty/",
    shopper: "signedOut",
    scenario: { featureFlags: { "new-profile-registration-full-flow": false } },
    prepare: (f) => settled(f, "activate-loyalty-screen"),
    button: (f) => f.screen.getByRole("button", { name: "Naar de laatste stap!" }),
    sends: { method: "routeTo", answer: true },
  },
  "submit the registration form (the host has no call for it)": {
    path: "/overview/registration/register/",
    shopper: "signedOut",
    prepare: (f) => settled(f, "registration-screen"),
    button: (f) => f.screen.getByRole("button", { name: "Klaar" }),
    sends: null,
  },
  "confirm the iDEAL payment": {
    path: `${premium}korva_premium_ideal_payment/`,
    shopper: "consumer",
    prepare: async (f) => {
      const pay = byTestId(f, "korva-premium-ideal-payment-screen");
      await expect.element(pay).toHaveAttribute("data-state", "loaded");
      await pay.getByRole("combobox", { name: "Kies je bank" }).click();
      await pay.getByRole("option", { name: "ING" }).click();
      await pay.getByRole("checkbox").click();
    },
    button: (f) => f.screen.getByRole("button", { name: "Bevestigen" }),
    sends: { method: "startIDealPaymentFlow", answer: JSON.stringify({ id: "p-5" }) },
  },
  "cancel the subscription": {
    path: `${premium}korva_premium_status/`,
    shopper: "subscriber",
    scenario: {
      subscription: { ...activeSubscription(), cancellation: { earliestDate: "2024-06-15" } },
    },
    prepare: toCancellation,
    button: (f) => f.screen.getByRole("button", { name: "Ja, opzeggen" }),
    sends: { method: "cancelSubscription", answer: true },
  },
  "confirm the cancellation date": {
    path: `${premium}korva_premium_status/`,
    shopper: "subscriber",
    prepare: async (f) => {
      await toCancellation(f);
      await f.screen.getByRole("button", { name: "Ja, opzeggen" }).click();
      await expect
        .element(byTestId(f, "korva-premium-cancel-date-modal-screen"))
        .toHaveAttribute("data-state", "ready");
    },
    button: (f) => f.screen.getByRole("button", { name: "Premium opzeggen" }),
    sends: { method: "cancelSubscription", answer: true },
  },
  "switch the faster saving on, and its confirmation": {
    path: `${premium}korva_premium_savings_settings/`,
    shopper: "subscriber",
    scenario: savingsMember(["PURCHASE_STAMPS_OPT"]),
    prepare: (f) => settled(f, "korva-premium-savings-settings-screen"),
    button: (f) => f.screen.getByRole("switch"),
    confirm: (f) => byTestId(f, "alert-dialog").getByRole("button", { name: "Bevestigen" }),
    sends: { method: "addMembership", answer: true },
  },
  "switch the faster saving off, and its confirmation": {
    path: `${premium}korva_premium_savings_settings/`,
    shopper: "subscriber",
    scenario: savingsMember(["PURCHASE_STAMPS_OPT", "DIGITAL_KORVA_STAMPS_BOOSTER"]),
    prepare: (f) => settled(f, "korva-premium-savings-settings-screen"),
    button: (f) => f.screen.getByRole("switch"),
    confirm: (f) => byTestId(f, "alert-dialog").getByRole("button", { name: "Bevestigen" }),
    sends: { method: "removeMembership", answer: true },
  },
  "activate the saving campaigns": {
    path: `${premium}korva_premium_savings_settings/`,
    shopper: "subscriber",
    scenario: savingsMember([]),
    prepare: (f) => settled(f, "korva-premium-savings-settings-screen"),
    button: (f) => f.screen.getByRole("button", { name: "Activeer digitaal sparen >" }),
    sends: { method: "addSubscription", answer: true },
  },
  "log in from the premium opt-in": {
    path: `${premium}korva_premium_sales/`,
    shopper: "signedOut",
    prepare: (f) => activate(f).click(),
    button: optinButton("Inloggen"),
    sends: { method: "routeTo", answer: true },
  },
  "sign up from the premium opt-in": {
    path: `${premium}korva_premium_sales/`,
    shopper: "signedOut",
    prepare: (f) => activate(f).click(),
    button: optinButton("Maak een profiel"),
    sends: { method: "routeTo", answer: true },
  },
  "add customer data from the premium opt-in": {
    path: `${premium}korva_premium_sales/`,
    shopper: "consumer",
    scenario: { member: consumer({ memberships: ["LOYALTY"] }) },
    prepare: (f) => activate(f).click(),
    button: optinButton("Toevoegen"),
    sends: { method: "routeTo", answer: true },
  },
  "add a loyalty card from the premium opt-in": {
    path: `${premium}korva_premium_sales/`,
    shopper: "consumer",
    scenario: { member: consumer({ loyaltyCards: [] }) },
    prepare: (f) => activate(f).click(),
    button: optinButton("Toevoegen"),
    sends: { method: "routeTo", answer: true },
  },
  "activate loyalty from the premium opt-in": {
    path: `${premium}korva_premium_sales/`,
    shopper: "consumer",
    scenario: { member: consumer({ memberships: ["WEBSHOP"] }) },
    prepare: (f) => activate(f).click(),
    button: optinButton("Activeer"),
    sends: { method: "routeTo", answer: true },
  },
};

const savings = `${premium}korva_premium_savings_settings/`;
const savingsScreen = "korva-premium-savings-settings-screen";

// Rows and links that open a host screen: where, for whom, on which loaded screen, the name of
// the button or link.
const hostScreens: [string, string, Shopper, string, string, Partial<Scenario>?][] = [
  ["a menu row", "/overview/", "consumer", "overview-screen", "Winkels"],
  ["log in from the menu", "/overview/", "signedOut", "overview-screen", "Inloggen"],
  ["a settings row", "/overview/settings/", "consumer", "settings-screen", "Cookie-instellingen"],
  ["the login data", pi, "consumer", "personal-information-screen", "Wijzig inloggegevens"],
  [
    "the forgotten password on the deletion",
    `${pi}unsubscribe/`,
    "consumer",
    "unsubscribe-profile-screen",
    "Wachtwoord vergeten >",
  ],
  [
    "log in from the onboarding",
    `${registration}onboarding/`,
    "signedOut",
    "app-onboarding-screen",
    "Inloggen",
  ],
  [
    "the terms on the onboarding",
    `${registration}onboarding/`,
    "signedOut",
    "app-onboarding-screen",
    "Bekijk de voorwaarden",
  ],
  [
    "the card scanner",
    `${registration}pluvocardScan/`,
    "signedOut",
    "pluvocard-scan-screen",
    "Ja, koppel mijn Verudovera",
  ],
  [
    "the privacy statement on the loyalty activation",
    `${registration}loyalty/`,
    "signedOut",
    "activate-loyalty-screen",
    "Wat doen we met je gegevens?",
  ],
  [
    "the privacy statement on the registration form",
    `${registration}register/`,
    "signedOut",
    "registration-screen",
    "Wat doen we met je gegevens?",
  ],
  [
    "the air-miles onboarding",
    savings,
    "subscriber",
    savingsScreen,
    "Activeer Mijn Korva Miles >",
    savingsMember(["PURCHASE_STAMPS_OPT"]),
  ],
  [
    "the purchase-stamps onboarding",
    savings,
    "subscriber",
    savingsScreen,
    "Activeer Zwindels >",
    savingsMember([]),
  ],
  [
    "the subscriptions on the premium status",
    `${premium}korva_premium_status/`,
    "subscriber",
    "korva-premium-status-screen",
    "Tot 50% korting op abonnementen",
  ],
];
for (const [name, path, shopper, testId, control, scenario] of hostScreens) {
  cases[`[regression] ${name}`] = {
    path,
    shopper,
    scenario,
    prepare: (f) => settled(f, testId),
    button: (f) => byTestId(f, testId).getByRole("button", { name: control, exact: true }),
    sends: { method: "routeTo", answer: true },
  };
}

/** How the taps come, and whether the host holds the call meanwhile. */
interface Burst {
  /** The waits between the taps, in ms; 0 for the same task. */
  gaps: readonly number[];
  holds: boolean;
}

const bursts: Record<string, Burst> = {
  "two taps in one task, with a host that holds the call": { gaps: [0], holds: true },
  "three taps 40 and 400 ms apart, with a host that answers at once": {
    gaps: [40, 400],
    holds: false,
  },
  "three taps 400 and 40 ms apart, with a host that holds the call": {
    gaps: [400, 40],
    holds: true,
  },
};

/**
 * Clicks on the button as it is at each tap, as a finger on the same spot would; on the element
 * of the first tap once the button is gone (its page leaving).
 */
async function tapBurst(button: Locator, gaps: readonly number[]): Promise<void> {
  await expect.element(button).toBeVisible();
  const first = button.element() as HTMLElement;
  first.click();
  for (const gap of gaps) {
    // The gap is what is tested: the taps of one gesture, not a wait for a state.
    if (gap > 0) await new Promise((resolve) => setTimeout(resolve, gap));
    ((button.elements()[0] as HTMLElement | undefined) ?? first).click();
  }
}

const sentSoFar = (f: ScreenFixture) =>
  f.channel.calls
    .filter((c) => (stateChanging as readonly string[]).includes(c.method))
    .map((c) => c.method);

describe.each(Object.entries(bursts))("%s sends one call", (_, burst) => {
  it.each(Object.entries(cases))("%s", async (_, c) => {
    const f = await renderScreen(c.path, {
      scenario: { ...scenarioOf(c.shopper), ...c.scenario },
    });
    await c.prepare?.(f);
    const held = c.sends && burst.holds ? f.channel.deferred(c.sends.method) : null;
    const before = sentSoFar(f).length;

    await tapBurst(c.button(f), burst.gaps);
    if (c.confirm) {
      await expect.poll(() => f.screen.getByRole("dialog").elements().length).toBe(1);
      await tapBurst(c.confirm(f), burst.gaps);
    }
    if (held && c.sends) {
      await expect.poll(() => held.calls.length).toBeGreaterThan(0);
      // A second call that is on its way would have been sent by now.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      for (const call of held.waiting) call.resolve(c.sends.answer);
    } else if (c.sends) {
      await expect.poll(() => sentSoFar(f).length).toBeGreaterThan(before);
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(sentSoFar(f).slice(before)).toEqual(c.sends ? [c.sends.method] : []);
  });
});
