/*
 * Fetches premium savings figures from the host over a method channel. Both methods hand
 * `callHost` the channel method's name, a `read` that turns the reply into an entity, and a
 * `fallback` with fixed figures for running without a host. The class holds nothing but the
 * channel and error helper it was given, so its calls don't depend on each other's order.
 */
import type { MethodChannel } from "@profile/platform";
import { callHost, type ErrorHelper } from "@profile/profile_shared";
import { Money } from "../../domain/entities/money";
import type { PremiumSavingsQuery } from "../../domain/entities/premium-savings-query";
import { PremiumSavingsResult } from "../../domain/entities/premium-savings-result";
import { TotalPremiumSavings } from "../../domain/entities/total-premium-savings";
import type { PremiumSavingsRepository } from "../../domain/repositories/premium-savings-repository";

/** Premium savings through "calculatePremiumSavings" and "getTotalPremiumSavings". */
export class PremiumSavingsBridgeRepository implements PremiumSavingsRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  /** Sends the query as compact JSON text; without a host: 150 in store, 200 to 250 with subscriptions. */
  async calculatePremiumSavings(query: PremiumSavingsQuery): Promise<PremiumSavingsResult> {
    return callHost(this.channel, this.errorHelper, {
      method: "calculatePremiumSavings",
      args: JSON.stringify(query.toJson()),
      read: (json) => PremiumSavingsResult.fromJson(json),
      // `inStoreMin` is left out here, so users of the result must cope with a missing lower
      // bound.
      fallback: () =>
        new PremiumSavingsResult({
          inStoreMax: 150,
          withSubscriptionsMin: 200,
          withSubscriptionsMax: 250,
        }),
    });
  }

  /** What premium has saved; without a host, a fixed total of €500,-. */
  async getTotalPremiumSavings(): Promise<TotalPremiumSavings> {
    return callHost(this.channel, this.errorHelper, {
      method: "getTotalPremiumSavings",
      read: (json) => TotalPremiumSavings.fromJson(json),
      fallback: noHostTotal,
    });
  }
}

/**
 * Builds a new object on each call. Every figure is a constant, the total included, so changing
 * one amount does not move `totalSavedAmount`. The bridge test repeats these figures by hand and
 * must change with them.
 */
function noHostTotal(): TotalPremiumSavings {
  const euros = (amount: number) => new Money({ amount, formatted: `€${amount},-` });
  return new TotalPremiumSavings({
    lastUpdated: "2021-12-20",
    bioDiscountAmount: euros(100),
    zovadIruDiscountAmount: euros(100),
    zovadIruDiscountPremiumExclusiveAmount: euros(60),
    additionalAirmilesObtained: 50,
    additionalPurchaseStampsObtained: 50,
    addtionalPurchaseStampsPurchaseAmount: euros(100),
    additionalPurchaseStampsInterest: euros(60),
    additionalSavingsStampsObtained: 50,
    totalSavedAmount: euros(500),
    totalAdditionalStamps: 50,
  });
}
