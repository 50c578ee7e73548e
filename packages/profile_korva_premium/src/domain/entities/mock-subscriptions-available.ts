/*
 * Builds a fixed sample answer as a tree of entities, from the answer through its offer and the
 * two prices down to the amounts.
 */
import { Money } from "./money";
import { SubscriptionAvailable } from "./subscription-available";
import { SubscriptionPrice } from "./subscription-price";
import { SubscriptionsAvailable } from "./subscriptions-available";

/** The offers used when no host answers. */
export const MockSubscriptionsAvailable = {
  /** A new answer each call with one discounted "PREMIUM" offer. */
  mockWithDiscount(): SubscriptionsAvailable {
    // The monthly amounts are twelfths cut to cents: 8 / 12 = 0.666… becomes 0.66, and 10 / 12 =
    // 0.833… becomes 0.83. A test compares the written JSON text, so values and texts must change
    // together there.
    return new SubscriptionsAvailable({
      subscriptions: [
        new SubscriptionAvailable({
          code: "PREMIUM",
          description: "Premium abonnement",
          duration: 12,
          price: new SubscriptionPrice({
            fullDuration: new Money({ amount: 8, formatted: "€ 8,00" }),
            monthly: new Money({ amount: 0.66, formatted: "€ 0,66" }),
          }),
          priceBeforeDiscount: new SubscriptionPrice({
            fullDuration: new Money({ amount: 10, formatted: "€ 10,00" }),
            monthly: new Money({ amount: 0.83, formatted: "€ 0,83" }),
          }),
        }),
      ],
    });
  },
} as const;
