import { ReadCubit } from "@profile/platform";
import type { SubscriptionAvailable } from "../../../domain/entities/subscription-available";
import type { FetchSubscriptionsAvailableUseCase } from "../../../domain/usecases/fetch-subscriptions-available-use-case";
import {
  premiumSubscriptionCode,
  subscriptionKindOmni,
} from "../../../domain/usecases/subscription-kind";
import {
  PromoCodeAvailable,
  PromoCodeLoading,
  type PromoCodeState,
  PromoCodeUnavailable,
} from "./promo-code-state";

/** The host's offers hold no PREMIUM subscription: there is nothing to buy. */
export class NoPremiumOfferError extends Error {
  override readonly name = "NoPremiumOfferError";
}

/**
 * The PREMIUM offer of the payment detail: fetched without a code when it starts, then again
 * for every code the shopper submits. The newest fetch decides what shows; a code already being
 * fetched is not asked again. Every failure ends as {@link PromoCodeUnavailable}.
 */
export class PromoCodeCubit extends ReadCubit<PromoCodeState, [promoCode: string | null]> {
  /** The offer without a code, once fetched. */
  #default: SubscriptionAvailable | null = null;
  #inFlight: { promoCode: string | null; done: Promise<void> } | undefined;

  constructor(private readonly fetchSubscriptionsAvailable: FetchSubscriptionsAvailableUseCase) {
    super(new PromoCodeLoading(), "Fetching the premium offer");
  }

  protected override onStart(): void {
    void this.fetchSubscriptions(null);
  }

  /** Fetches the offer priced with `promoCode`; resolves once its state is emitted (or dropped). */
  fetchSubscriptions(promoCode: string | null): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (this.#inFlight?.promoCode === promoCode) return this.#inFlight.done;
    const done = this.load(promoCode).finally(() => {
      if (this.#inFlight?.done === done) this.#inFlight = undefined;
    });
    this.#inFlight = { promoCode, done };
    return done;
  }

  /** The retry after the first offer could not be fetched. */
  retry(): Promise<void> {
    return this.fetchSubscriptions(null);
  }

  protected override async read(promoCode: string | null): Promise<PromoCodeState> {
    const offers = await this.fetchSubscriptionsAvailable.call(subscriptionKindOmni, promoCode);
    const premium = offers.subscriptions.find((s) => s.code === premiumSubscriptionCode);
    if (!premium) throw new NoPremiumOfferError("The host offers no PREMIUM subscription");
    // The offer without a code is kept even when a newer fetch overtook this one.
    if (promoCode === null) this.#default = premium;
    return new PromoCodeAvailable(premium, promoCode);
  }

  protected override failed(error: unknown, promoCode: string | null): PromoCodeState {
    return new PromoCodeUnavailable(this.#default, promoCode, error);
  }
}
