/*
 * Relays each call straight to the route repository, so repeated calls are not filtered out here.
 */
import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Leaves the personal-information screen. */
export class ClosePersonalInformationUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closePersonalInformation();
  }
}
