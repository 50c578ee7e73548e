import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Asks the host to close the module. */
export class CloseProfileUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closeProfile();
  }
}
