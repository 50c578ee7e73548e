/*
 * Builds the sample members a scenario can start from, each paired with the region and
 * subscription that fit it. The variants spread the Dutch consumer from ./scenario and override
 * fields, so whatever they don't name carries over from there. The active subscription is shared
 * with payment-play, which gives it to a member whose payment succeeded.
 */
import { consumerNlMember, type JsonObject, type Scenario, signedOutMember } from "./scenario";

/** A member to start from, with the region and subscription that belong to it. */
interface ReadyMember {
  /**
   * The tests look members up by this id, so it must stay unique and stable.
   */
  id: string;
  label: string;
  /**
   * These three belong together: the Belgian member needs region "be", and a premium member needs
   * a subscription. The rest of a scenario has to come from elsewhere.
   */
  scenario: Pick<Scenario, "member" | "region" | "subscription">;
}

/**
 * The spread comes first so the Belgian values win. `address` and `name` are replaced whole, not
 * merged, so a sub-field left out here would be missing, not inherited.
 */
function consumerBe(): JsonObject {
  return {
    ...consumerNlMember(),
    address: {
      city: "Antwerpen",
      country: "BEL",
      houseNumber: "7",
      street: "Meir",
      zipCode: "2000",
    },
    email: "lotte.peeters@example.be",
    memberId: 200001,
    memberships: ["LOYALTY"],
    name: { firstName: "Lotte", initials: "L.", middleName: "", surname: "Peeters", title: "" },
    phoneNumber: "0470123456",
  };
}

/**
 * The argument becomes the member's `subscriptions` list: `[]` gives a business without the
 * bundle, `["BEZORGBUNDEL"]` one with it.
 */
function business(subscriptions: string[]): JsonObject {
  // Takes the two personal fields out of the copy. An override in the object below could only
  // change their values, not remove the keys.
  const { gender: _gender, dateOfBirth: _dateOfBirth, ...consumer } = consumerNlMember();
  return {
    ...consumer,
    address: {
      city: "Rotterdam",
      country: "NLD",
      houseNumber: "40",
      street: "Coolsingel",
      zipCode: "3011AD",
    },
    email: "inkoop@bakkerij-jansen.example.com",
    industrySector: { code: "10", description: "Horeca" },
    memberId: 300001,
    memberType: "B2B",
    memberships: ["WEBSHOP"],
    name: { firstName: "Pieter", initials: "P.", middleName: "", surname: "Jansen", title: "" },
    subscriptions,
    companyName: "Bakkerij Jansen B.V.",
    addressInvoice: {
      city: "Rotterdam",
      country: "NLD",
      houseNumber: "1",
      street: "Postbus",
      zipCode: "3000AA",
    },
    chamberOfCommerceNumber: "12345678",
    companyAllowsCustomOffers: true,
    businessActivities: [{ isMainSbi: true, sbiCode: "1071" }],
  };
}

/** An active premium subscription (status code 100), as the host answers it after a payment. */
export const activeSubscription = (): JsonObject => ({
  statusCode: 100,
  startDate: "2024-01-15",
  cancellation: { earliestDate: "2024-06-15", latestDate: "2025-01-14" },
  isActive: true,
  isCancellable: true,
  renewal: { date: "2025-01-15" },
  endDate: "2025-01-14",
});

/** The members the scenario editor offers; each call builds new objects. */
export function readyMembers(): ReadyMember[] {
  // The premium entry needs both halves, the "PREMIUM" membership and the active subscription, the
  // same pair `settledScenario` produces for a paid payment.
  return [
    {
      id: "loggedOut",
      label: "Logged out",
      scenario: { member: signedOutMember(), region: "nl", subscription: null },
    },
    {
      id: "consumerNl",
      label: "Consumer nl",
      scenario: { member: consumerNlMember(), region: "nl", subscription: null },
    },
    {
      id: "consumerBe",
      label: "Consumer be",
      scenario: { member: consumerBe(), region: "be", subscription: null },
    },
    {
      id: "business",
      label: "Business customer",
      scenario: { member: business([]), region: "nl", subscription: null },
    },
    {
      id: "businessWithBundle",
      label: "Business customer with BEZORGBUNDEL",
      scenario: { member: business(["BEZORGBUNDEL"]), region: "nl", subscription: null },
    },
    {
      id: "premium",
      label: "Premium subscriber",
      scenario: {
        member: {
          ...consumerNlMember(),
          memberships: ["WEBSHOP", "LOYALTY", "PURCHASE_STAMPS_OPT", "PREMIUM"],
        },
        region: "nl",
        subscription: activeSubscription(),
      },
    },
  ];
}
