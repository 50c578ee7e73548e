// The member's code values this area compares, as exact texts. They are spelled here rather than
// taken from the shared package's door, which would make start-up carry them for this area.

/** `Member.gender` values. */
export const Gender = { male: "male", female: "female", irrelevant: "irrelevant" } as const;

/** `Address.country` values. */
export const CountryCode = { netherlands: "NLD", belgium: "BEL" } as const;

/** `MemberUnsubscribeBlocker.reason` values. */
export const UnsubscribeBlockerReason = {
  activeDeliveryBundle: "ACTIVE_DELIVERY_BUNDLE",
  activePremiumSubscription: "ACTIVE_PREMIUM_SUBSCRIPTION",
  positivePurchaseStampBalance: "POSITIVE_PURCHASE_STAMP_BALANCE",
} as const;
