/*
 * Hands the close to the repository given at construction, with no arguments and no result.
 */
import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Leaves the premium sales screen. */
export class ClosePremiumSalesUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closePremiumSales();
  }
}
