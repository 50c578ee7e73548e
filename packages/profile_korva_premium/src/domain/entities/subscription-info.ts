import type { Subscription } from "./subscription";
import { SubscriptionCancellationInfo } from "./subscription-cancellation-info";

/** What the status and cancel screens show of the member's subscription. */
export class SubscriptionInfo {
  readonly startDate: string;
  readonly isCancellable: boolean;
  readonly renewalDate: string | null;
  /** The empty text when the subscription has no end date. */
  readonly endDate: string;
  /** Always present when built from a subscription; absent only in route defaults. */
  readonly cancellation: SubscriptionCancellationInfo | null;

  constructor(init: {
    startDate: string;
    isCancellable: boolean;
    renewalDate?: string | null;
    endDate: string;
    cancellation?: SubscriptionCancellationInfo | null;
  }) {
    this.startDate = init.startDate;
    this.isCancellable = init.isCancellable;
    this.renewalDate = init.renewalDate ?? null;
    this.endDate = init.endDate;
    this.cancellation = init.cancellation ?? null;
  }

  /** A new view of `subscription`, always with a cancellation window (dates possibly absent). */
  static fromSubscription(subscription: Subscription): SubscriptionInfo {
    return new SubscriptionInfo({
      startDate: subscription.startDate,
      isCancellable: subscription.isCancellable,
      renewalDate: subscription.renewal?.date ?? null,
      endDate: subscription.endDate ?? "",
      cancellation: new SubscriptionCancellationInfo({
        earliestDate: subscription.cancellation?.earliestDate ?? null,
        latestDate: subscription.cancellation?.latestDate ?? null,
      }),
    });
  }
}
