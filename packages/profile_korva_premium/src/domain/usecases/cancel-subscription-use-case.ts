import type { SubscriptionsRepository } from "../repositories/subscriptions-repository";

/** Cancels the subscription of kind `code` as of `endDate` ("cancelSubscription"). */
export class CancelSubscriptionUseCase {
  constructor(private readonly repository: SubscriptionsRepository) {}

  /** @returns the host's answer; false means nothing was cancelled */
  call(code: string, endDate: string): Promise<boolean> {
    return this.repository.cancelSubscription(code, endDate);
  }
}
