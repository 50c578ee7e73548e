/*
 * Passes the savings calculator's answers to the repository as one PremiumSavingsQuery and returns
 * the repository's promise, so a rejection there reaches the caller.
 */
import type { BioFrequency } from "../entities/bio-frequency";
import { PremiumSavingsQuery } from "../entities/premium-savings-query";
import type { PremiumSavingsResult } from "../entities/premium-savings-result";
import type { ZovadIruFrequency } from "../entities/zovad-iru-frequency";
import type { PremiumSavingsRepository } from "../repositories/premium-savings-repository";

/** What premium would save for the calculator's answers ("calculatePremiumSavings"). */
export class CalculatePremiumSavingsUseCase {
  constructor(private readonly repository: PremiumSavingsRepository) {}

  call(answers: {
    amountSpentPerWeek: number;
    bioFrequency: BioFrequency;
    zovadIruFrequency: ZovadIruFrequency;
    purchaseStampsActive: boolean;
    airmilesActive: boolean;
  }): Promise<PremiumSavingsResult> {
    // The query is built on each call and the class keeps no answers, so overlapping calls cannot
    // mix their input.
    return this.repository.calculatePremiumSavings(new PremiumSavingsQuery(answers));
  }
}
