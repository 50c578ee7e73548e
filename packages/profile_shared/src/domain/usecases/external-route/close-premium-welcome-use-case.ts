import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Leaves the premium welcome screen for the status screen. */
export class ClosePremiumWelcomeUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closePremiumWelcome();
  }
}
