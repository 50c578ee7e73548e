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

// Every button that changes something at the host, tapped twice in one go (two clicks in the
// same task, before any render): the host gets the call once. The call is held open meanwhile,
// as a slow host would, so the second tap meets the first one still in flight. A button that
// opens a confirmation first is double-tapped too, and so is the confirmation's button.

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

/** Two clicks in one task: no render, no answer and no timer comes between them. */
async function doubleTap(button: Locator): Promise<void> {
  await expect.element(button).toBeVisible();
  const element = button.element() as HTMLElement;
  element.click();
  element.click();
}

const sentSoFar = (f: ScreenFixture) =>
  f.channel.calls
    .filter((c) => (stateChanging as readonly string[]).includes(c.method))
    .map((c) => c.method);

describe("a double tap sends one call", () => {
  it.each(Object.entries(cases))("%s", async (_, c) => {
    const f = await renderScreen(c.path, {
      scenario: { ...scenarioOf(c.shopper), ...c.scenario },
    });
    await c.prepare?.(f);
    const held = c.sends ? f.channel.deferred(c.sends.method) : null;
    const before = sentSoFar(f).length;

    await doubleTap(c.button(f));
    if (c.confirm) {
      await expect.poll(() => f.screen.getByRole("dialog").elements().length).toBe(1);
      await doubleTap(c.confirm(f));
    }
    if (held && c.sends) {
      await expect.poll(() => held.calls.length).toBeGreaterThan(0);
      // A second call that is on its way would have been sent by now.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      for (const call of held.waiting) call.resolve(c.sends.answer);
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(sentSoFar(f).slice(before)).toEqual(c.sends ? [c.sends.method] : []);
  });
});
