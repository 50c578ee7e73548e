import { type JsonMap, jsonInteger, jsonObject, readJson } from "@profile/profile_shared";
import * as v from "valibot";
import { type SubscriptionPrice, SubscriptionPriceSchema } from "./subscription-price";

/** One subscription that can be bought; the payment screens use the one coded "PREMIUM". */
export class SubscriptionAvailable {
  readonly code: string;
  readonly description: string;
  /** Length in months. */
  readonly duration: number;
  /** The price to pay, with a given promo code applied. */
  readonly price: SubscriptionPrice;
  readonly priceBeforeDiscount: SubscriptionPrice;

  constructor(init: {
    code: string;
    description: string;
    duration: number;
    price: SubscriptionPrice;
    priceBeforeDiscount: SubscriptionPrice;
  }) {
    this.code = init.code;
    this.description = init.description;
    this.duration = init.duration;
    this.price = init.price;
    this.priceBeforeDiscount = init.priceBeforeDiscount;
  }

  /** Reads an offer object; every key is required. */
  static fromJson(map: unknown): SubscriptionAvailable {
    return readJson("SubscriptionAvailable", SubscriptionAvailableSchema, map);
  }

  /** The offer object. */
  toJson(): JsonMap {
    return {
      code: this.code,
      description: this.description,
      duration: this.duration,
      price: this.price.toJson(),
      priceBeforeDiscount: this.priceBeforeDiscount.toJson(),
    };
  }
}

/** Schema of an offer object, giving a {@link SubscriptionAvailable}. */
export const SubscriptionAvailableSchema = v.pipe(
  jsonObject({
    code: v.string(),
    description: v.string(),
    duration: jsonInteger,
    price: SubscriptionPriceSchema,
    priceBeforeDiscount: SubscriptionPriceSchema,
  }),
  v.transform((json) => new SubscriptionAvailable(json)),
);
