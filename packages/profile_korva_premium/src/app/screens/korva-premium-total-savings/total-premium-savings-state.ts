import type { CustomException } from "@profile/profile_shared";
import type { TotalPremiumSavings } from "../../../domain/entities/total-premium-savings";

/** What a {@link TotalPremiumSavingsCubit} holds. */
export abstract class TotalPremiumSavingsState {}

/** The totals are being read. */
export class TotalPremiumSavingsLoading extends TotalPremiumSavingsState {
  override toString(): string {
    return "TotalPremiumSavingsLoading";
  }
}

/** The totals the host sent. */
export class TotalPremiumSavingsAvailable extends TotalPremiumSavingsState {
  constructor(readonly status: TotalPremiumSavings) {
    super();
  }

  override toString(): string {
    return "TotalPremiumSavingsAvailable";
  }
}

/** Reading the totals failed; {@link TotalPremiumSavingsCubit.retry} reads them again. */
export class TotalPremiumSavingsError extends TotalPremiumSavingsState {
  constructor(readonly exception: CustomException) {
    super();
  }

  // The exception's message may quote the host: only its type.
  override toString(): string {
    return `TotalPremiumSavingsError { type: ${this.exception.type} }`;
  }
}
