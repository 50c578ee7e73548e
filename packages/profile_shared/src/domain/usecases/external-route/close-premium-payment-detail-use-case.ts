/*
 * Leaves the closing itself to the route repository and returns nothing the caller could wait on.
 */
import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Leaves the premium payment detail. */
export class ClosePremiumPaymentDetailUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closePremiumPaymentDetail();
  }
}
