/*
 * Asks the host for premium savings figures and turns its JSON replies into the premium package's
 * classes. That package is imported here for its types only; each method first awaits the shared
 * loader and takes the classes from the result, which keeps the package out of the start-up code.
 * `callHost` then makes the call, with fixed figures as the answer when there is no host.
 */
import type { MethodChannel } from "@profile/platform";
import type {
  PremiumSavingsQuery,
  PremiumSavingsRepository,
  PremiumSavingsResult,
  TotalPremiumSavings,
} from "@profile/profile_korva_premium";
import { callHost, type ErrorHelper } from "@profile/profile_shared";
import { premiumPackage } from "./feature-packages";

type Premium = Awaited<ReturnType<typeof premiumPackage>>;

/** Premium savings through "calculatePremiumSavings" and "getTotalPremiumSavings". */
export class PremiumSavingsBridgeRepository implements PremiumSavingsRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  /** Sends the query as compact JSON text; without a host: 150 in store, 200 to 250 with subscriptions. */
  async calculatePremiumSavings(query: PremiumSavingsQuery): Promise<PremiumSavingsResult> {
    // This runtime class hides the type-only import of the same name inside the method. If the
    // load fails, the method rejects before the host is asked, and a later call loads anew.
    const { PremiumSavingsResult } = await premiumPackage();
    return callHost(this.channel, this.errorHelper, {
      method: "calculatePremiumSavings",
      args: JSON.stringify(query.toJson()),
      read: (json) => PremiumSavingsResult.fromJson(json),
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
    const premium = await premiumPackage();
    return callHost(this.channel, this.errorHelper, {
      method: "getTotalPremiumSavings",
      read: (json) => premium.TotalPremiumSavings.fromJson(json),
      fallback: () => noHostTotal(premium),
    });
  }
}

function noHostTotal({ Money, TotalPremiumSavings }: Premium): TotalPremiumSavings {
  // Amount and text come from one number, so they cannot differ: euros(60) gives amount 60 and
  // "€60,-".
  const euros = (amount: number) => new Money({ amount, formatted: `€${amount},-` });
  // Each figure is written out by itself; the total is not summed, so changing a part leaves it as
  // it is.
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
