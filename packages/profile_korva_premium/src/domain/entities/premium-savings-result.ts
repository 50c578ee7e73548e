import {
  type JsonMap,
  jsonInteger,
  jsonObject,
  putPresent,
  readJson,
} from "@profile/profile_shared";
import * as v from "valibot";

/** The calculator's answer: benefit ranges in whole euros, each possibly absent. */
export class PremiumSavingsResult {
  readonly inStoreMin: number | null;
  readonly inStoreMax: number | null;
  /** Including partner subscriptions. */
  readonly withSubscriptionsMin: number | null;
  readonly withSubscriptionsMax: number | null;

  constructor(
    init: {
      inStoreMin?: number | null;
      inStoreMax?: number | null;
      withSubscriptionsMin?: number | null;
      withSubscriptionsMax?: number | null;
    } = {},
  ) {
    this.inStoreMin = init.inStoreMin ?? null;
    this.inStoreMax = init.inStoreMax ?? null;
    this.withSubscriptionsMin = init.withSubscriptionsMin ?? null;
    this.withSubscriptionsMax = init.withSubscriptionsMax ?? null;
  }

  /** Reads the "calculatePremiumSavings" answer; every key is optional. */
  static fromJson(map: unknown): PremiumSavingsResult {
    return readJson("PremiumSavingsResult", PremiumSavingsResultSchema, map);
  }

  /** The answer object, present keys only. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "inStoreMin", this.inStoreMin);
    putPresent(map, "inStoreMax", this.inStoreMax);
    putPresent(map, "withSubscriptionsMin", this.withSubscriptionsMin);
    putPresent(map, "withSubscriptionsMax", this.withSubscriptionsMax);
    return map;
  }
}

/** Schema of the calculator's answer, giving a {@link PremiumSavingsResult}. */
const PremiumSavingsResultSchema = v.pipe(
  jsonObject({
    inStoreMin: v.nullish(jsonInteger),
    inStoreMax: v.nullish(jsonInteger),
    withSubscriptionsMin: v.nullish(jsonInteger),
    withSubscriptionsMax: v.nullish(jsonInteger),
  }),
  v.transform((json) => new PremiumSavingsResult(json)),
);
