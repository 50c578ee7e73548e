import type { MemberState } from "@profile/profile_shared";
import type { PremiumSubscriptionState } from "../../state/premium-subscription/premium-subscription-state";

/** The carousel's two promotions, in their order. */
export const PremiumPromotion = { zwindels: 0, subscriptions: 1 } as const;
/** One of {@link PremiumPromotion}. */
export type PremiumPromotion = (typeof PremiumPromotion)[keyof typeof PremiumPromotion];

/**
 * What the status page shows: the member (benefits card), the subscription (status card),
 * whether the total-savings row is on, and the carousel's current promotion.
 */
export class KorvaPremiumStatusState {
  constructor(
    readonly member: MemberState,
    readonly subscription: PremiumSubscriptionState,
    readonly totalSavingsEnabled: boolean,
    readonly promotion: PremiumPromotion,
  ) {}

  with(change: {
    member?: MemberState;
    subscription?: PremiumSubscriptionState;
    totalSavingsEnabled?: boolean;
    promotion?: PremiumPromotion;
  }): KorvaPremiumStatusState {
    return new KorvaPremiumStatusState(
      change.member ?? this.member,
      change.subscription ?? this.subscription,
      change.totalSavingsEnabled ?? this.totalSavingsEnabled,
      change.promotion ?? this.promotion,
    );
  }

  toString(): string {
    return `KorvaPremiumStatusState { member: ${this.member}, subscription: ${this.subscription}, totalSavingsEnabled: ${this.totalSavingsEnabled}, promotion: ${this.promotion} }`;
  }
}
