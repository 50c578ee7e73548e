import { InjectionToken } from "@profile/platform";
import type { Subscription } from "../entities/subscription";
import type { SubscriptionsAvailable } from "../entities/subscriptions-available";

/** The shopper's premium subscription, the offers and cancellation. */
export interface SubscriptionsRepository {
  /** The shopper's subscription of kind `code` ("OMNI"), or null when there is none. */
  fetchSubscription(code: string): Promise<Subscription | null>;
  /**
   * Cancels the subscription of kind `code` as of `date` (a text from the subscription data).
   * @returns true when cancelled; false means the host did NOT cancel, and callers must show it
   *   as a failure
   */
  cancelSubscription(code: string, date: string): Promise<boolean>;
  /** The offers for kind `code`, priced with `promoCode` when given. */
  getSubscriptions(code: string, promoCode: string | null): Promise<SubscriptionsAvailable>;
}

/** Container token of {@link SubscriptionsRepository}; the area's module binds its bridge. */
export const SubscriptionsRepository = new InjectionToken<SubscriptionsRepository>(
  "SubscriptionsRepository",
);
