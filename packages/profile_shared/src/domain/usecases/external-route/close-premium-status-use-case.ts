/*
 * Forwards one call to one repository close, adding no condition or error handling around it.
 */
import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Leaves the premium status screen. */
export class ClosePremiumStatusUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closePremiumStatus();
  }
}
