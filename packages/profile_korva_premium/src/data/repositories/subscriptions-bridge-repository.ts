import type { MethodChannel } from "@profile/platform";
import { callHost, type ErrorHelper } from "@profile/profile_shared";
import { MockSubscription } from "../../domain/entities/mock-subscription";
import { MockSubscriptionsAvailable } from "../../domain/entities/mock-subscriptions-available";
import { Subscription } from "../../domain/entities/subscription";
import { SubscriptionsAvailable } from "../../domain/entities/subscriptions-available";
import type { SubscriptionsRepository } from "../../domain/repositories/subscriptions-repository";

/** The premium subscription through "fetchSubscription", "cancelSubscription" and "fetchSubscriptionsAvailable". */
export class SubscriptionsBridgeRepository implements SubscriptionsRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  /** The subscription, or null when the host answers the JSON text "null". */
  async fetchSubscription(code: string): Promise<Subscription | null> {
    return callHost(this.channel, this.errorHelper, {
      method: "fetchSubscription",
      args: code,
      read: (json): Subscription | null => (json === null ? null : Subscription.fromJson(json)),
      fallback: () => MockSubscription.mock(),
    });
  }

  /**
   * Cancels as of `date`, passed on unchanged. The host's false comes back as false, which
   * callers show as a failed cancellation. Without a host: true; with a host that does not
   * implement the call: a `CustomException`, never a made-up success.
   */
  cancelSubscription(code: string, date: string): Promise<boolean> {
    return callHost(this.channel, this.errorHelper, {
      method: "cancelSubscription",
      args: [code, date],
      read: (cancelled) => cancelled,
      fallback: () => true,
    });
  }

  /** The offers; an absent promo code travels as null, so the list always has two elements. */
  async getSubscriptions(code: string, promoCode: string | null): Promise<SubscriptionsAvailable> {
    return callHost(this.channel, this.errorHelper, {
      method: "fetchSubscriptionsAvailable",
      args: [code, promoCode ?? null],
      read: (json) => SubscriptionsAvailable.fromJson(json),
      fallback: () => MockSubscriptionsAvailable.mockWithDiscount(),
    });
  }
}
