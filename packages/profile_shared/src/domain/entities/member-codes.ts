// The codes the module compares on a member, always as exact, case-sensitive text.

/** Membership codes; the module itself adds or removes only `digitalKorvaStampsBooster`. */
export const MembershipCode = {
  webshop: "WEBSHOP",
  loyalty: "LOYALTY",
  premium: "PREMIUM",
  digitalSavings: "DIGITAL_SAVINGS",
  digitalKorvaStampsBooster: "DIGITAL_KORVA_STAMPS_BOOSTER",
  purchaseStampsOpt: "PURCHASE_STAMPS_OPT",
  nurtovo: "NURTOVO",
  debitCardTokenizationTst: "DEBIT_CARD_TOKENIZATION_TST",
} as const;

/** Subscription codes of the member. */
export const SubscriptionCode = {
  korvaNewsletter: "KORVA_NEWSLETTER",
  bezorgbundel: "BEZORGBUNDEL",
} as const;

/** `Member.memberType` values. */
export const MemberType = { b2c: "B2C", b2b: "B2B" } as const;

/** `Member.gender` values. */
export const Gender = { male: "male", female: "female", irrelevant: "irrelevant" } as const;

/** `LoyaltyCard.type` values: the chain's own card and the air-miles card. */
export const LoyaltyCardType = { pluvo: "PL", airmiles: "AM" } as const;

/** `Address.country` values. */
export const CountryCode = { netherlands: "NLD", belgium: "BEL" } as const;
