import { type JsonMap, jsonObject, putPresent, readJson } from "@profile/profile_shared";
import * as v from "valibot";

/** The window in which the member may choose an end date; dates are "yyyy-MM-dd" texts. */
export class SubscriptionCancellation {
  /** Earliest possible end (one month's notice). */
  readonly earliestDate: string | null;
  /** Latest possible end (the end of the subscription). */
  readonly latestDate: string | null;

  constructor(init: { earliestDate?: string | null; latestDate?: string | null } = {}) {
    this.earliestDate = init.earliestDate ?? null;
    this.latestDate = init.latestDate ?? null;
  }

  /** Reads a window object; both dates are optional. */
  static fromJson(map: unknown): SubscriptionCancellation {
    return readJson("SubscriptionCancellation", SubscriptionCancellationSchema, map);
  }

  /** The window object; a window without dates is an empty object. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "earliestDate", this.earliestDate);
    putPresent(map, "latestDate", this.latestDate);
    return map;
  }
}

/** Schema of a window object, giving a {@link SubscriptionCancellation}. */
export const SubscriptionCancellationSchema = v.pipe(
  jsonObject({ earliestDate: v.nullish(v.string()), latestDate: v.nullish(v.string()) }),
  v.transform((json) => new SubscriptionCancellation(json)),
);
