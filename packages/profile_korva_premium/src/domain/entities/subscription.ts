import {
  type JsonMap,
  jsonInteger,
  jsonObject,
  putPresent,
  readJson,
} from "@profile/profile_shared";
import * as v from "valibot";
import {
  type SubscriptionCancellation,
  SubscriptionCancellationSchema,
} from "./subscription-cancellation";
import { type SubscriptionRenewal, SubscriptionRenewalSchema } from "./subscription-renewal";

/** The member's own subscription, as "fetchSubscription" answers it; dates are texts. */
export class Subscription {
  /** The host's status code (100, 200, 300, 310 and 390 mean something to the status rules). */
  readonly statusCode: number;
  readonly startDate: string;
  readonly cancellation: SubscriptionCancellation | null;
  readonly isActive: boolean;
  readonly isCancellable: boolean;
  readonly renewal: SubscriptionRenewal | null;
  /** End of the current period. */
  readonly endDate: string | null;

  constructor(init: {
    statusCode: number;
    startDate: string;
    cancellation?: SubscriptionCancellation | null;
    isActive: boolean;
    isCancellable: boolean;
    renewal?: SubscriptionRenewal | null;
    endDate?: string | null;
  }) {
    this.statusCode = init.statusCode;
    this.startDate = init.startDate;
    this.cancellation = init.cancellation ?? null;
    this.isActive = init.isActive;
    this.isCancellable = init.isCancellable;
    this.renewal = init.renewal ?? null;
    this.endDate = init.endDate ?? null;
  }

  /** Reads a subscription object; a shape fault throws `TypeMismatchError`. */
  static fromJson(map: unknown): Subscription {
    return readJson("Subscription", SubscriptionSchema, map);
  }

  /** The subscription object; the optional keys only when present. */
  toJson(): JsonMap {
    const map: JsonMap = { statusCode: this.statusCode, startDate: this.startDate };
    putPresent(map, "cancellation", this.cancellation?.toJson());
    map.isActive = this.isActive;
    map.isCancellable = this.isCancellable;
    putPresent(map, "renewal", this.renewal?.toJson());
    putPresent(map, "endDate", this.endDate);
    return map;
  }
}

/** Schema of a subscription object, giving a {@link Subscription}. */
const SubscriptionSchema = v.pipe(
  jsonObject({
    statusCode: jsonInteger,
    startDate: v.string(),
    cancellation: v.nullish(SubscriptionCancellationSchema),
    isActive: v.boolean(),
    isCancellable: v.boolean(),
    renewal: v.nullish(SubscriptionRenewalSchema),
    endDate: v.nullish(v.string()),
  }),
  v.transform((json) => new Subscription(json)),
);
