import { Cubit, devLog, type Subscription } from "@profile/platform";
import type { RegionRepository } from "../../../domain/repositories/region-repository";
import { RegionAvailable, RegionLoading, type RegionState } from "./region-state";

/** The shopper's region for a screen; follows the host's pushes. Closing it ends its repository. */
export class RegionCubit extends Cubit<RegionState> {
  readonly #subscription: Subscription;

  constructor(private readonly repository: RegionRepository) {
    super(new RegionLoading());
    this.#subscription = repository.region.listen(
      (region) => this.emit(new RegionAvailable(region)),
      {
        // There is no error state: the holder stays loading and the failure is only logged.
        onError: (error) => devLog(`RegionCubit: the region could not be read: ${String(error)}`),
      },
    );
  }

  protected override onClose(): void {
    this.#subscription.cancel();
    this.repository.dispose();
  }
}
