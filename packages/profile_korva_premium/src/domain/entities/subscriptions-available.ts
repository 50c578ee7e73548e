import { type JsonMap, jsonObject, readJson } from "@profile/profile_shared";
import * as v from "valibot";
import { type SubscriptionAvailable, SubscriptionAvailableSchema } from "./subscription-available";

/** The host's answer to "fetchSubscriptionsAvailable": the offers, in the host's order. */
export class SubscriptionsAvailable {
  readonly subscriptions: readonly SubscriptionAvailable[];

  constructor(init: { subscriptions: readonly SubscriptionAvailable[] }) {
    this.subscriptions = init.subscriptions;
  }

  /** Reads the offers answer; the list is required and holds objects only. */
  static fromJson(map: unknown): SubscriptionsAvailable {
    return readJson("SubscriptionsAvailable", SubscriptionsAvailableSchema, map);
  }

  /** The offers object. */
  toJson(): JsonMap {
    return { subscriptions: this.subscriptions.map((s) => s.toJson()) };
  }
}

/** Schema of the offers answer, giving a {@link SubscriptionsAvailable}. */
const SubscriptionsAvailableSchema = v.pipe(
  jsonObject({ subscriptions: v.array(SubscriptionAvailableSchema) }),
  v.transform((json) => new SubscriptionsAvailable(json)),
);
