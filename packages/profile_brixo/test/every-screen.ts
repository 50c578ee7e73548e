// The module's screens and the shoppers that can reach them, for the tests that walk them all.
import { consumerNlMember, type Scenario } from "@profile/dev_host/testing/scenario";

type Json = Scenario["member"];

/** The secrets the walks look for: none may reach a log, an analytics event or a state text. */
export const secrets = {
  password: "Stored-Passw0rd-7731",
  token: "tok-5c0ff2e1-9a7b-4d3e",
  cookie: "presumed-cookie-40f1",
  email: "geheim.adres@example.com",
  phoneNumber: "0687654321",
} as const;

/** A consumer in the Netherlands whose member carries a password, a token and contact data. */
export function consumer(change: Json = {}): Json {
  return {
    ...consumerNlMember(),
    password: secrets.password,
    token: secrets.token,
    presumedMemberCookieValue: secrets.cookie,
    email: secrets.email,
    phoneNumber: secrets.phoneNumber,
    ...change,
  };
}

/** The same shopper as a business customer without the delivery bundle. */
const business = (): Json =>
  consumer({
    memberType: "B2B",
    companyName: "Bakkerij Jansen",
    chamberOfCommerceNumber: "12345678",
    subscriptions: [],
  });

/** The same shopper as a premium member. */
export const subscriber = (): Json =>
  consumer({ memberships: ["WEBSHOP", "LOYALTY", "PREMIUM", "PURCHASE_STAMPS_OPT"] });

/** A shopper who is not logged in, with the token the host still holds. */
const signedOut = (): Json => ({
  knownUser: false,
  memberType: "B2C",
  token: secrets.token,
  password: secrets.password,
});

/** An active subscription that can be cancelled from a date window. */
export const activeSubscription = (): Json => ({
  statusCode: 100,
  startDate: "2024-01-15",
  isActive: true,
  isCancellable: true,
  renewal: { date: "2025-01-15" },
  endDate: "2025-01-14",
  cancellation: { earliestDate: "2024-06-15", latestDate: "2025-01-14" },
});

export type Shopper = "consumer" | "business" | "subscriber" | "signedOut";

/** The scenario of each kind of shopper. */
export function scenarioOf(shopper: Shopper): Partial<Scenario> {
  switch (shopper) {
    case "consumer":
      return { member: consumer() };
    case "business":
      return { member: business() };
    case "subscriber":
      return { member: subscriber(), subscription: activeSubscription() };
    case "signedOut":
      return { member: signedOut() };
  }
}

/** One screen as a shopper reaches it. */
export interface ScreenCase {
  path: string;
  testId: string;
  shopper: Shopper;
  /** Where the module stands before the screen opens (the menu when absent). */
  base?: string;
  /** A screen that moves on by itself: the screen it lands on. */
  landsOn?: string;
}

const pi = "/overview/personal_information/";
const reg = "/overview/registration/";
const premium = "/overview/premium/";

/** Every screen of the module. */
export const everyScreen: ScreenCase[] = [
  {
    path: "/overview/",
    testId: "overview-screen",
    shopper: "consumer",
    base: "/overview/settings/",
  },
  { path: "/overview/settings/", testId: "settings-screen", shopper: "consumer" },
  { path: "/overview/b2bundle_sales/", testId: "b2bundle-sales-screen", shopper: "business" },
  { path: pi, testId: "personal-information-screen", shopper: "consumer" },
  {
    path: `${pi}change_personal_information/`,
    testId: "change-personal-information-screen",
    shopper: "consumer",
  },
  { path: `${pi}change_address/`, testId: "change-address-screen", shopper: "consumer" },
  {
    path: `${pi}change_company_information/`,
    testId: "change-company-information-screen",
    shopper: "business",
  },
  { path: `${pi}unsubscribe/`, testId: "unsubscribe-profile-screen", shopper: "consumer" },
  { path: `${pi}unsubscribe_success/`, testId: "unsubscribe-success-screen", shopper: "consumer" },
  { path: `${reg}onboarding/`, testId: "app-onboarding-screen", shopper: "signedOut" },
  { path: `${reg}pluvocardScan/`, testId: "pluvocard-scan-screen", shopper: "signedOut" },
  { path: `${reg}loyalty/`, testId: "activate-loyalty-screen", shopper: "signedOut" },
  { path: `${reg}register/`, testId: "registration-screen", shopper: "signedOut" },
  {
    path: `${premium}korva_premium_sales/`,
    testId: "korva-premium-sales-screen",
    shopper: "consumer",
  },
  {
    path: `${premium}korva_premium_sales/korva_premium_calculate_savings/`,
    testId: "calculate-premium-savings-screen",
    shopper: "consumer",
  },
  {
    path: `${premium}korva_premium_ideal_optin/`,
    testId: "korva-premium-optin-modal-screen",
    shopper: "consumer",
  },
  {
    path: `${premium}korva_premium_payment_detail/`,
    testId: "korva-premium-payment-detail-screen",
    shopper: "consumer",
  },
  {
    path: `${premium}korva_premium_payment_check/`,
    testId: "korva-premium-payment-check-screen",
    shopper: "consumer",
    landsOn: "korva-premium-payment-detail-screen",
  },
  {
    path: `${premium}korva_premium_ideal_payment/`,
    testId: "korva-premium-ideal-payment-screen",
    shopper: "consumer",
  },
  {
    path: `${premium}korva_premium_ideal_payment_success/`,
    testId: "korva-premium-ideal-payment-success-screen",
    shopper: "subscriber",
  },
  {
    path: `${premium}korva_premium_welcome/`,
    testId: "korva-premium-welcome-screen",
    shopper: "subscriber",
  },
  {
    path: `${premium}korva_premium_status/`,
    testId: "korva-premium-status-screen",
    shopper: "subscriber",
  },
  {
    path: `${premium}korva_premium_savings_settings/`,
    testId: "korva-premium-savings-settings-screen",
    shopper: "subscriber",
  },
  {
    path: `${premium}korva_premium_total_savings/`,
    testId: "korva-premium-total-savings-screen",
    shopper: "subscriber",
  },
  {
    path: `${premium}korva_premium_cancel_subscription/`,
    testId: "korva-premium-cancel-modal-screen",
    shopper: "subscriber",
  },
  {
    path: `${premium}korva_premium_cancel_date_subscription/`,
    testId: "korva-premium-cancel-date-modal-screen",
    shopper: "subscriber",
  },
  {
    path: `${premium}korva_premium_cancel_success_subscription/`,
    testId: "korva-premium-cancel-success-screen",
    shopper: "subscriber",
  },
];

/** The path of the page on top of the navigator's view. */
export const topRoute = (): string | null =>
  document.querySelector('[data-top="true"]')?.getAttribute("data-route") ?? null;

/**
 * Waits until `holds` is true, checking every few milliseconds. For loops of many steps, where
 * every `expect.poll` would keep its record alive until the test ends.
 */
export async function until(holds: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
  const start = performance.now();
  while (!holds()) {
    if (performance.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** The screen `testId` on top of the view, once it no longer loads. */
export function settledOnTop(testId: string): Element | null {
  const root = document.querySelector(`[data-top="true"] [data-testid="${testId}"]`);
  return root && root.getAttribute("data-state") !== "loading" ? root : null;
}
