import { BaseBloc } from "@profile/profile_shared";
import type { GetHasActiveOrderStateUseCase } from "../../domain/usecases/get-has-active-order-state-use-case";

/** Asks whether an address change could miss an active order (the address-change warning). */
export class CheckOrderBloc extends BaseBloc {
  constructor(private readonly getHasActiveOrderState: GetHasActiveOrderStateUseCase) {
    super();
  }

  /** The host's answer, unchanged; failures reach the caller. */
  checkActiveOrderOutsideOfLeadtime(): Promise<boolean> {
    return this.getHasActiveOrderState.call();
  }

  /** Nothing to release. */
  override dispose(): void {}
}
