/*
 * Turns a plain `call()` into the repository's cancel-success close, keeping no state of its own
 * between calls.
 */
import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Leaves the premium cancellation success screen. */
export class CloseCancelSuccessSubscriptionUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closeCancelSuccessSubscription();
  }
}
