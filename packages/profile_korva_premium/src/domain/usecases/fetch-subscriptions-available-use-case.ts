import type { SubscriptionsAvailable } from "../entities/subscriptions-available";
import type { SubscriptionsRepository } from "../repositories/subscriptions-repository";

/** The offers of kind `code`, priced with `promoCode` when given ("fetchSubscriptionsAvailable"). */
export class FetchSubscriptionsAvailableUseCase {
  constructor(private readonly repository: SubscriptionsRepository) {}

  call(code: string, promoCode: string | null = null): Promise<SubscriptionsAvailable> {
    return this.repository.getSubscriptions(code, promoCode);
  }
}
