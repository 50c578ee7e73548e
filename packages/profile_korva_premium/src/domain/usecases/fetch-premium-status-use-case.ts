import {
  MemberExtension,
  type MemberRepository,
  MembershipCode,
  TypeMismatchError,
} from "@profile/profile_shared";
import type { Subscription } from "../entities/subscription";
import { SubscriptionStatus } from "../entities/subscription-status";
import type { IDealPaymentRepository } from "../repositories/i-deal-payment-repository";
import type { SubscriptionsRepository } from "../repositories/subscriptions-repository";
import { subscriptionKindOmni } from "./subscription-kind";

// A fault in the code (or a reply of the wrong type) is not a payment that could not be checked.
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof TypeMismatchError
  );
}

/** The payment status texts the rules tell apart; compared exactly, case included. */
function statusOfPayment(reply: string): SubscriptionStatus | undefined {
  switch (reply) {
    case "OPEN":
    case "TIMEOUT":
      return SubscriptionStatus.pending;
    case "FAILURE":
      return SubscriptionStatus.failed;
    case "CANCELLED":
    case "EXPIRED":
      return SubscriptionStatus.cancelled;
    default:
      return undefined;
  }
}

// Held codes: 200, 300 and 310, whether the subscription is active or not.
const heldCodes: readonly number[] = [200, 300, 310];

function statusOfSubscription(
  subscription: Subscription | null,
  fallback: SubscriptionStatus,
): SubscriptionStatus {
  if (subscription === null) return fallback;
  const { statusCode, isActive } = subscription;
  if (statusCode === 100 && !isActive) return SubscriptionStatus.pending;
  if ((statusCode === 100 || statusCode === 390) && isActive) return SubscriptionStatus.active;
  if (heldCodes.includes(statusCode)) return SubscriptionStatus.onHold;
  return fallback;
}

/**
 * The member's premium status, decided from the memberships, the status of a known iDEAL
 * payment, then the subscription. Calls may overlap: the payment id is an argument, not a field.
 */
export class FetchPremiumStatusUseCase {
  constructor(
    private readonly payments: IDealPaymentRepository,
    private readonly members: Pick<MemberRepository, "getMember">,
    private readonly subscriptions: SubscriptionsRepository,
  ) {}

  /**
   * @param opts.paymentId the payment to ask about, when one is known
   * @returns `active` for a "PREMIUM" member (nothing else is asked); else the payment's status
   *   when it decides, else the subscription's. A failed payment-status read makes the fallback
   *   `failed`; a failed member or subscription read (or a programming error) fails the call.
   */
  async call(opts: { paymentId?: string | null } = {}): Promise<SubscriptionStatus> {
    const member = await this.members.getMember();
    if (MemberExtension.hasMembership(member, MembershipCode.premium)) {
      return SubscriptionStatus.active;
    }
    let fallback = SubscriptionStatus.none;
    const paymentId = opts.paymentId ?? null;
    if (paymentId !== null) {
      try {
        const decided = statusOfPayment(await this.payments.fetchIDealPaymentStatus(paymentId));
        if (decided !== undefined) return decided;
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        fallback = SubscriptionStatus.failed;
      }
    }
    const subscription = await this.subscriptions.fetchSubscription(subscriptionKindOmni);
    return statusOfSubscription(subscription, fallback);
  }
}
