import type { Subscription } from "../entities/subscription";
import type { SubscriptionsRepository } from "../repositories/subscriptions-repository";

/** The member's subscription of kind `code`, or null when there is none ("fetchSubscription"). */
export class FetchSubscriptionUseCase {
  constructor(private readonly repository: SubscriptionsRepository) {}

  call(code: string): Promise<Subscription | null> {
    return this.repository.fetchSubscription(code);
  }
}
