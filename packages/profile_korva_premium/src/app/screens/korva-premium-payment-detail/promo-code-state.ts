import type { SubscriptionAvailable } from "../../../domain/entities/subscription-available";

/** The offer the payment detail shows, priced with the promo code the shopper entered. */
export abstract class PromoCodeState {}

/** The first offer is on its way. */
export class PromoCodeLoading extends PromoCodeState {
  override toString(): string {
    return "PromoCodeLoading";
  }
}

/** The PREMIUM offer, priced with `promoCode` (null: the offer without a code). */
export class PromoCodeAvailable extends PromoCodeState {
  constructor(
    readonly subscription: SubscriptionAvailable,
    readonly promoCode: string | null,
  ) {
    super();
  }

  override toString(): string {
    return "PromoCodeAvailable";
  }
}

/**
 * Fetching the offer for `promoCode` failed; `subscription` is the offer without a code when one
 * was fetched before (null otherwise: there is nothing to buy yet).
 */
export class PromoCodeUnavailable extends PromoCodeState {
  constructor(
    readonly subscription: SubscriptionAvailable | null,
    readonly promoCode: string | null,
    readonly exception: unknown,
  ) {
    super();
  }

  // The code and the failure stay out of text forms (and so out of logs).
  override toString(): string {
    return "PromoCodeUnavailable";
  }
}
