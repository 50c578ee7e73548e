import type { CustomException } from "@profile/profile_shared";
import type { SubscriptionInfo } from "../../../domain/entities/subscription-info";

/** What a {@link PremiumSubscriptionCubit} holds. */
export abstract class PremiumSubscriptionState {}

/** The subscription is being read. */
export class PremiumSubscriptionLoading extends PremiumSubscriptionState {
  override toString(): string {
    return "PremiumSubscriptionLoading";
  }
}

/** The member has a subscription. */
export class PremiumSubscriptionFound extends PremiumSubscriptionState {
  constructor(readonly info: SubscriptionInfo) {
    super();
  }

  override toString(): string {
    return "PremiumSubscriptionFound";
  }
}

/** The host answered that the member has no subscription. */
export class PremiumSubscriptionNotFound extends PremiumSubscriptionState {
  override toString(): string {
    return "PremiumSubscriptionNotFound";
  }
}

/** Reading the subscription failed; {@link PremiumSubscriptionCubit.retry} reads it again. */
export class PremiumSubscriptionError extends PremiumSubscriptionState {
  constructor(readonly exception: CustomException) {
    super();
  }

  // The exception's message may quote the host: only its type.
  override toString(): string {
    return `PremiumSubscriptionError { type: ${this.exception.type} }`;
  }
}

/** The host cancelled the subscription. */
export class PremiumSubscriptionCancelled extends PremiumSubscriptionState {
  override toString(): string {
    return "PremiumSubscriptionCancelled";
  }
}
