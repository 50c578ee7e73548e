import { Cubit, logFailure, type Subscription } from "@profile/platform";
import type { RegionRepository } from "../../../domain/repositories/region-repository";
import { RegionAvailable, RegionLoading, type RegionState } from "./region-state";

/** The shopper's region for a screen; follows the host's pushes. Closing it ends its repository. */
export class RegionCubit extends Cubit<RegionState> {
  #subscription: Subscription | undefined;

  constructor(private readonly repository: RegionRepository) {
    super(new RegionLoading());
  }

  /** Asks the host "fetchRegion" and follows the region from then on. */
  protected override onStart(): void {
    this.#subscription = this.repository.region.listen(
      (region) => this.emit(new RegionAvailable(region)),
      {
        // There is no error state: the holder stays loading and the failure is only logged.
        onError: (error) => logFailure("RegionCubit: reading the region", error),
      },
    );
  }

  protected override onClose(): void {
    this.#subscription?.cancel();
    this.repository.dispose();
  }
}
