import { Subscription } from "./subscription";
import { SubscriptionCancellation } from "./subscription-cancellation";
import { SubscriptionRenewal } from "./subscription-renewal";

/** The subscription used when no host answers: active and cancellable. */
export const MockSubscription = {
  /** A new fixed subscription each call. */
  mock(): Subscription {
    return new Subscription({
      statusCode: 100,
      startDate: "2021-09-02",
      cancellation: new SubscriptionCancellation({
        earliestDate: "2022-11-02",
        latestDate: "2022-11-11",
      }),
      isActive: true,
      isCancellable: true,
      renewal: new SubscriptionRenewal({ date: "2022-09-02" }),
      endDate: "2022-09-01",
    });
  },
} as const;
