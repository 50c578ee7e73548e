import { Cubit, LatestAnswer, logFailure } from "@profile/platform";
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
  readonly #reads = new LatestAnswer();

  constructor(private readonly getTotalPremiumSavings: GetTotalPremiumSavingsUseCase) {
    super(new TotalPremiumSavingsLoading());
  }

  protected override onStart(): void {
    void this.#read();
  }

  /** Reads the totals again after a failed read (shows loading meanwhile). */
  retry(): void {
    if (this.isClosed) return;
    this.emit(new TotalPremiumSavingsLoading());
    void this.#read();
  }

  async #read(): Promise<void> {
    const read = this.#reads.ask();
    let next: TotalPremiumSavingsState;
    try {
      next = new TotalPremiumSavingsAvailable(await this.getTotalPremiumSavings.call());
    } catch (error) {
      // Every failure, a reply of the wrong form too, ends in the error state.
      logFailure("Reading the total premium savings", error);
      next = new TotalPremiumSavingsError(
        error instanceof CustomException
          ? error
          : new CustomException(CustomExceptionType.unknown, null),
      );
    }
    if (this.#reads.isNewest(read)) this.emit(next);
  }
}
