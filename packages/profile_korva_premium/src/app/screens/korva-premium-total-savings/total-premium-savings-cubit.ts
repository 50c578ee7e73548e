import { Cubit, LatestRead } from "@profile/platform";
import { CustomException, CustomExceptionType } from "@profile/profile_shared";
import type { GetTotalPremiumSavingsUseCase } from "../../../domain/usecases/get-total-premium-savings-use-case";
import {
  TotalPremiumSavingsAvailable,
  TotalPremiumSavingsError,
  TotalPremiumSavingsLoading,
  type TotalPremiumSavingsState,
} from "./total-premium-savings-state";

/** What the member saved with premium so far ("getTotalPremiumSavings"), read once it starts. */
export class TotalPremiumSavingsCubit extends Cubit<TotalPremiumSavingsState> {
  readonly #reads = new LatestRead(this, (s) => this.emit(s), {
    what: "Reading the total premium savings",
    loading: () => new TotalPremiumSavingsLoading(),
    read: async () => new TotalPremiumSavingsAvailable(await this.getTotalPremiumSavings.call()),
    // Every failure, a reply of the wrong form too, ends in the error state.
    failed: (error) =>
      new TotalPremiumSavingsError(
        error instanceof CustomException
          ? error
          : new CustomException(CustomExceptionType.unknown, null),
      ),
  });

  constructor(private readonly getTotalPremiumSavings: GetTotalPremiumSavingsUseCase) {
    super(new TotalPremiumSavingsLoading());
  }

  protected override onStart(): void {
    void this.#reads.read();
  }

  /** Reads the totals again after a failed read (shows loading meanwhile). */
  retry(): void {
    void this.#reads.retry();
  }
}
