import { ReadCubit } from "@profile/platform";
import { CustomException } from "@profile/profile_shared";
import type { GetTotalPremiumSavingsUseCase } from "../../../domain/usecases/get-total-premium-savings-use-case";
import {
  TotalPremiumSavingsAvailable,
  TotalPremiumSavingsError,
  TotalPremiumSavingsLoading,
  type TotalPremiumSavingsState,
} from "./total-premium-savings-state";

/** What the member saved with premium so far ("getTotalPremiumSavings"), read once it starts. */
export class TotalPremiumSavingsCubit extends ReadCubit<TotalPremiumSavingsState> {
  constructor(private readonly getTotalPremiumSavings: GetTotalPremiumSavingsUseCase) {
    super(new TotalPremiumSavingsLoading(), "Reading the total premium savings");
  }

  protected override onStart(): void {
    void this.load();
  }

  /** Reads the totals again after a failed read (shows loading meanwhile). */
  retry(): void {
    void this.reload();
  }

  protected override async read(): Promise<TotalPremiumSavingsState> {
    return new TotalPremiumSavingsAvailable(await this.getTotalPremiumSavings.call());
  }

  // Every failure, a reply of the wrong form too, ends in the error state.
  protected override failed(error: unknown): TotalPremiumSavingsState {
    return new TotalPremiumSavingsError(CustomException.of(error));
  }
}
