import type { CodecValue } from "@profile/platform";
import type { HostMethod } from "./methods";

/** A JSON object as the channel carries it. */
export type JsonObject = { [key: string]: CodecValue };

/** One canned answer of "lookupAddress": used when every field of `when` equals the request's. */
export interface AddressLookupResult {
  /** Fields of the asked address; zip codes compare without blanks and case. */
  when: { zipCode?: string; houseNumber?: string; city?: string; street?: string };
  /** The lookup JSON answered; the asked address's own fields fill in what it leaves out. */
  reply: JsonObject;
  /** The "postalAvailability" answer for this zip code; the scenario's default when absent. */
  postalAvailable?: boolean | null;
}

/** Everything the stand-in host answers from. Every field can be edited while the module runs. */
export interface Scenario {
  /** The member JSON of "getMember" and "fetchMember"; "putMember" and the membership calls change it. */
  member: JsonObject;
  /** The "fetchRegion" answer ("nl" or "be"; any other text is sent as it is). */
  region: string;
  /** "isFeatureFlagEnabled" per key; a key not listed is on. */
  featureFlags: Record<string, boolean>;
  /** The "checkUnsubscribeBlockers" JSON. */
  unsubscribeBlockers: JsonObject;
  /** The "hasActiveOrderOutsideOfLeadtime" answer. */
  hasActiveOrderOutsideOfLeadtime: boolean;
  /** Passwords "validatePassword" refuses by its blacklist rule (its length rules are 10..200). */
  passwordBlacklist: string[];
  /** "lookupAddress" answers, first match wins. */
  addressLookups: AddressLookupResult[];
  /** The "lookupAddress" answer when no result matches. */
  addressLookupFallback: JsonObject;
  /** The "postalAvailability" answer for a zip code that no lookup result names. */
  postalAvailability: boolean | null;
  /**
   * After a membership or subscription change ("addMembership", "removeMembership",
   * "addSubscription") and after the profile's deletion ("unsubscribeMember", which signs the
   * shopper out) the host sends the changed member with "updateMember", as the app does.
   */
  pushMemberChanges: boolean;
  /**
   * The "fetchSubscription" JSON; null is answered as the text "null" (no subscription). A
   * "cancelSubscription" answered true ends it at the chosen date.
   */
  subscription: JsonObject | null;
  /** The "fetchSubscriptionsAvailable" JSON. */
  subscriptionsAvailable: JsonObject;
  /** The "calculatePremiumSavings" JSON. */
  premiumSavings: JsonObject;
  /** The "getTotalPremiumSavings" JSON. */
  totalPremiumSavings: JsonObject;
  /** The "fetchIDealPaymentIssuers" JSON. */
  paymentIssuers: JsonObject;
  /** The "startIDealPaymentFlow" JSON. */
  payment: JsonObject;
  /** The "fetchIDealPaymentStatus" answer; settling the payment in play sets it. */
  paymentStatus: string;
  /**
   * Promo codes "fetchSubscriptionsAvailable" accepts, each with the PREMIUM price it gives
   * (whole period and per month, in euros); any other code gets the error reply "BAD_USER_INPUT".
   */
  promoCodes: Record<string, { fullDuration: number; monthly: number }>;
  /** The payment "startIDealPaymentFlow" started last: its id, bank and promo code. */
  startedPayment: { id: string; bankId: number; promoCode: string | null } | null;
  /** A fixed reply value per method that replaces the computed one (and its side effects). */
  fixedReplies: Partial<Record<HostMethod, CodecValue>>;
}

const money = (amount: number, formatted: string): JsonObject => ({ amount, formatted });

/** The member of a shopper who is not logged in. */
export const signedOutMember = (): JsonObject => ({ knownUser: false });

/** A consumer in the Netherlands who is logged in: the member the host starts with. */
export function consumerNlMember(): JsonObject {
  return {
    address: {
      city: "Utrecht",
      country: "NLD",
      houseNumber: "12",
      houseNumberExtra: "bis",
      street: "Oudegracht",
      zipCode: "3511AB",
    },
    pluvoServicesEnabled: true,
    dateOfBirth: "1990-04-17",
    email: "sanne.devries@example.com",
    gender: "female",
    knownUser: true,
    loyaltyCards: [{ id: "2620000000017", type: "PL" }],
    memberId: 100001,
    memberType: "B2C",
    memberships: ["WEBSHOP", "LOYALTY", "PURCHASE_STAMPS_OPT"],
    name: { firstName: "Sanne", initials: "S.", middleName: "de", surname: "Vries", title: "" },
    phoneNumber: "0612345678",
    presumedMemberCookieValue: "",
    subscriptions: ["KORVA_NEWSLETTER"],
    token: "dev-session-token",
    webshopDiscountEnabled: false,
  };
}

/** The scenario a fresh host answers from. */
export function defaultScenario(): Scenario {
  return {
    member: consumerNlMember(),
    region: "nl",
    featureFlags: {},
    unsubscribeBlockers: { count: 0, unsubscribeBlockers: [] },
    hasActiveOrderOutsideOfLeadtime: false,
    passwordBlacklist: ["Wachtwoord123", "Welkom12345"],
    addressLookups: [
      {
        when: { zipCode: "3511AB" },
        reply: { city: "Utrecht", country: "NLD", street: "Oudegracht", postalCode: "3511 AB" },
      },
      {
        when: { zipCode: "9999ZZ" },
        reply: { city: "Grensdorp", country: "NLD", street: "Buitenweg", postalCode: "9999 ZZ" },
        postalAvailable: false,
      },
      {
        when: { zipCode: "2000" },
        reply: {
          city: "Antwerpen",
          country: "BEL",
          cityOptions: ["Antwerpen"],
          streetOptions: ["Groenplaats", "Meir", "Suikerrui"],
        },
      },
    ],
    addressLookupFallback: { cityOptions: [], streetOptions: [] },
    postalAvailability: true,
    pushMemberChanges: true,
    subscription: null,
    subscriptionsAvailable: {
      subscriptions: [
        {
          code: "PREMIUM",
          description: "Premium abonnement",
          duration: 12,
          price: { fullDuration: money(10, "€ 10,00"), monthly: money(0.83, "€ 0,83") },
          priceBeforeDiscount: {
            fullDuration: money(10, "€ 10,00"),
            monthly: money(0.83, "€ 0,83"),
          },
        },
      ],
    },
    premiumSavings: {
      inStoreMin: 90,
      inStoreMax: 140,
      withSubscriptionsMin: 180,
      withSubscriptionsMax: 240,
    },
    totalPremiumSavings: {
      lastUpdated: "2024-05-01",
      bioDiscountAmount: money(24.5, "€ 24,50"),
      zovadIruDiscountAmount: money(12, "€ 12,00"),
      zovadIruDiscountPremiumExclusiveAmount: money(4, "€ 4,00"),
      additionalAirmilesObtained: 120,
      additionalPurchaseStampsObtained: 30,
      addtionalPurchaseStampsPurchaseAmount: money(30, "€ 30,00"),
      additionalPurchaseStampsInterest: money(1.5, "€ 1,50"),
      additionalSavingsStampsObtained: 15,
      totalSavedAmount: money(72, "€ 72,00"),
      totalAdditionalStamps: 45,
    },
    paymentIssuers: {
      issuers: [
        { id: 10, name: "ABN-Amro" },
        { id: 20, name: "Rabobank" },
        { id: 30, name: "ING" },
      ],
    },
    payment: { id: "dev-payment-0001" },
    paymentStatus: "OPEN",
    promoCodes: {
      WELKOM5: { fullDuration: 5, monthly: 0.42 },
      GRATIS: { fullDuration: 0, monthly: 0 },
    },
    startedPayment: null,
    fixedReplies: {},
  };
}
