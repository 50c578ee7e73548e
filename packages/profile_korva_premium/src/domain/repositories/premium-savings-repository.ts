import { InjectionToken } from "@profile/platform";
import type { PremiumSavingsQuery } from "../entities/premium-savings-query";
import type { PremiumSavingsResult } from "../entities/premium-savings-result";
import type { TotalPremiumSavings } from "../entities/total-premium-savings";

/** What premium would save the shopper, and what it has saved. */
export interface PremiumSavingsRepository {
  /** The savings range for the shopper's answers in the calculator. */
  calculatePremiumSavings(query: PremiumSavingsQuery): Promise<PremiumSavingsResult>;
  /** What the subscription has saved so far. */
  getTotalPremiumSavings(): Promise<TotalPremiumSavings>;
}

/** Container token of {@link PremiumSavingsRepository}; the area's module binds its bridge. */
export const PremiumSavingsRepository = new InjectionToken<PremiumSavingsRepository>(
  "PremiumSavingsRepository",
);
