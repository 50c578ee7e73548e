/*
 * Forwards to the savings repository and hands back its promise unchanged; nothing is cached or
 * caught, so a failed read rejects for the caller.
 */
import type { TotalPremiumSavings } from "../entities/total-premium-savings";
import type { PremiumSavingsRepository } from "../repositories/premium-savings-repository";

/** What the subscription has saved so far ("getTotalPremiumSavings"). */
export class GetTotalPremiumSavingsUseCase {
  constructor(private readonly repository: PremiumSavingsRepository) {}

  call(): Promise<TotalPremiumSavings> {
    return this.repository.getTotalPremiumSavings();
  }
}
