import type { JsonMap } from "@profile/profile_shared";
import type { BioFrequency } from "./bio-frequency";
import type { ZovadIruFrequency } from "./zovad-iru-frequency";

/** The savings calculator's question to the host; written only, never read. */
export class PremiumSavingsQuery {
  /** Groceries per week, in whole euros. */
  readonly amountSpentPerWeek: number;
  readonly bioFrequency: BioFrequency;
  readonly zovadIruFrequency: ZovadIruFrequency;
  readonly purchaseStampsActive: boolean;
  readonly airmilesActive: boolean;

  constructor(init: {
    amountSpentPerWeek: number;
    bioFrequency: BioFrequency;
    zovadIruFrequency: ZovadIruFrequency;
    purchaseStampsActive: boolean;
    airmilesActive: boolean;
  }) {
    this.amountSpentPerWeek = init.amountSpentPerWeek;
    this.bioFrequency = init.bioFrequency;
    this.zovadIruFrequency = init.zovadIruFrequency;
    this.purchaseStampsActive = init.purchaseStampsActive;
    this.airmilesActive = init.airmilesActive;
  }

  /** The question object: all five keys, frequencies as their member names. */
  toJson(): JsonMap {
    return {
      amountSpentPerWeek: this.amountSpentPerWeek,
      bioFrequency: this.bioFrequency.name,
      zovadIruFrequency: this.zovadIruFrequency.name,
      purchaseStampsActive: this.purchaseStampsActive,
      airmilesActive: this.airmilesActive,
    };
  }
}
