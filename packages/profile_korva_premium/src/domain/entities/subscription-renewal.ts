import { type JsonMap, jsonObject, readJson } from "@profile/profile_shared";
import * as v from "valibot";

/** The next renewal of a subscription; `date` is "yyyy-MM-dd", kept as text. */
export class SubscriptionRenewal {
  readonly date: string;

  constructor(init: { date: string }) {
    this.date = init.date;
  }

  /** Reads a renewal object; `date` is required. */
  static fromJson(map: unknown): SubscriptionRenewal {
    return readJson("SubscriptionRenewal", SubscriptionRenewalSchema, map);
  }

  /** The renewal object. */
  toJson(): JsonMap {
    return { date: this.date };
  }
}

/** Schema of a renewal object, giving a {@link SubscriptionRenewal}. */
export const SubscriptionRenewalSchema = v.pipe(
  jsonObject({ date: v.string() }),
  v.transform((json) => new SubscriptionRenewal(json)),
);
