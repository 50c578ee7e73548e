/** The subscription kind every subscription and payment call sends first. */
export const subscriptionKindOmni = "OMNI";

/** The code of the one subscription the purchase sells. */
export const premiumSubscriptionCode = "PREMIUM";
