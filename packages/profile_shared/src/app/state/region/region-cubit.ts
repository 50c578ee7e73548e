import { Cubit, logFailure, type Subscription } from "@profile/platform";
import type { RegionRepository } from "../../../domain/repositories/region-repository";
import { RegionAvailable, RegionError, RegionLoading, type RegionState } from "./region-state";

/**
 * The shopper's region for a screen; follows the host's pushes. The region is read once for the
 * module: a holder made after the answer has it at once. Closing it ends its repository.
 */
export class RegionCubit extends Cubit<RegionState> {
  #subscription: Subscription | undefined;

  constructor(private readonly repository: RegionRepository) {
    super(new RegionLoading());
  }

  /** Takes the module's region (the host is asked "fetchRegion" when nobody has yet) and follows it. */
  protected override onStart(): void {
    this.#follow();
  }

  /** After a failed read: back to loading, and the host is asked again. */
  retry(): void {
    if (!(this.state instanceof RegionError) || this.isClosed) return;
    this.emit(new RegionLoading());
    this.#follow();
  }

  protected override onClose(): void {
    this.#subscription?.cancel();
    this.repository.dispose();
  }

  #follow(): void {
    this.#subscription = this.repository.region.listen(
      (region) => this.emit(new RegionAvailable(region)),
      {
        onError: (error) => {
          logFailure("RegionCubit: reading the region", error);
          this.emit(new RegionError());
        },
      },
    );
  }
}
