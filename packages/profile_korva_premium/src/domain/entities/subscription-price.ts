import { type JsonMap, jsonObject, readJson } from "@profile/profile_shared";
import * as v from "valibot";
import { type Money, MoneySchema } from "./money";

/** The price of an offer, for the whole period and per month. */
export class SubscriptionPrice {
  readonly fullDuration: Money;
  readonly monthly: Money;

  constructor(init: { fullDuration: Money; monthly: Money }) {
    this.fullDuration = init.fullDuration;
    this.monthly = init.monthly;
  }

  /** Reads a price object; both keys are required. */
  static fromJson(map: unknown): SubscriptionPrice {
    return readJson("SubscriptionPrice", SubscriptionPriceSchema, map);
  }

  /** The price object. */
  toJson(): JsonMap {
    return { fullDuration: this.fullDuration.toJson(), monthly: this.monthly.toJson() };
  }
}

/** Schema of a price object, giving a {@link SubscriptionPrice}. */
export const SubscriptionPriceSchema = v.pipe(
  jsonObject({ fullDuration: MoneySchema, monthly: MoneySchema }),
  v.transform((json) => new SubscriptionPrice(json)),
);
